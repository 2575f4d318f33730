import UIKit
import Capacitor
import FirebaseCore
import FirebaseAuth
import UserNotifications

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        let bridgeController = CAPBridgeViewController()
        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = bridgeController
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)

        // The bridge exists once the controller's view has loaded: the tap that started the app
        // (kept by the relay, or handed over in the connection options) goes to its router now.
        bridgeController.loadViewIfNeeded()
        let relay = NotificationTapRelay.shared
        if let response = connectionOptions.notificationResponse {
            relay.deliver(response)
        }
        if let router = bridgeController.bridge?.notificationRouter {
            relay.handOver(to: router)
        }
    }

    // The badge of the app's icon goes when the parent comes back to the app.
    func sceneDidBecomeActive(_ scene: UIScene) {
        if #available(iOS 16.0, *) {
            UNUserNotificationCenter.current().setBadgeCount(0) { _ in }
        } else {
            UIApplication.shared.applicationIconBadgeNumber = 0
        }
    }

    // Every opened URL goes to Firebase Auth first: the reCAPTCHA fallback of phone sign-in
    // returns to the app through its URL scheme, and with scenes it reaches this delegate only.
    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        let others = URLContexts.filter { context in
            !(FirebaseApp.app() != nil && Auth.auth().canHandle(context.url))
        }
        if !others.isEmpty {
            SceneDelegateProxy.shared.scene(scene, openURLContexts: others)
        }
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
