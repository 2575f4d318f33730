import Capacitor
import UIKit

/// Capacitor's web view controller, with the app's own plugins registered once the bridge is up.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        bridge?.registerPluginInstance(WebViewCachePlugin())
    }
}
