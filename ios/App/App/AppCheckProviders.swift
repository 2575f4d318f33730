import DeviceCheck
import FirebaseAppCheck
import FirebaseCore

/// App Check's provider of the iOS shell: App Attest where the device supports it, DeviceCheck
/// where it does not; the debug provider in Debug builds and on the simulator, which can attest
/// nothing (register its debug token, printed at launch, in the Firebase console).
final class AppCheckProviders: NSObject, AppCheckProviderFactory {
    func createProvider(with app: FirebaseApp) -> AppCheckProvider? {
        #if DEBUG || targetEnvironment(simulator)
        return AppCheckDebugProvider(app: app)
        #else
        if DCAppAttestService.shared.isSupported {
            return AppAttestProvider(app: app)
        }
        return DeviceCheckProvider(app: app)
        #endif
    }
}
