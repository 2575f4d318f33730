import Capacitor
import UserNotifications

/// The app's one notification-center delegate, set before launch finishes: a tap that starts the
/// app reaches the delegate before Capacitor's bridge (and its notification router) exists, so the
/// relay keeps it and hands it to the router once the bridge is there. Capacitor is told not to
/// take the delegate itself (`ios.handleApplicationNotifications: false`), so every later tap and
/// foreground notification passes here too. A response reaches the router once per notification
/// id: the scene's launch response and the delegate's call for the same tap are one tap.
final class NotificationTapRelay: NSObject, UNUserNotificationCenterDelegate {
    static let shared = NotificationTapRelay()

    private weak var router: NotificationRouter?
    private var kept: [(response: UNNotificationResponse, done: () -> Void)] = []
    private var delivered: [String] = []
    private let remembered = 50

    func userNotificationCenter(_ center: UNUserNotificationCenter,
                                didReceive response: UNNotificationResponse,
                                withCompletionHandler completionHandler: @escaping () -> Void) {
        deliver(response, done: completionHandler)
    }

    func userNotificationCenter(_ center: UNUserNotificationCenter,
                                willPresent notification: UNNotification,
                                withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void) {
        guard let router = router else {
            completionHandler([])
            return
        }
        router.userNotificationCenter(center, willPresent: notification, withCompletionHandler: completionHandler)
    }

    /// A tap, from the delegate or from the scene's connection options.
    func deliver(_ response: UNNotificationResponse, done: @escaping () -> Void = {}) {
        let id = response.notification.request.identifier
        guard !delivered.contains(id) else {
            done()
            return
        }
        delivered.append(id)
        if delivered.count > remembered { delivered.removeFirst() }
        guard let router = router else {
            kept.append((response, done))
            return
        }
        router.userNotificationCenter(.current(), didReceive: response, withCompletionHandler: done)
    }

    /// The bridge exists: the kept taps go to its router, and every later one straight after.
    func handOver(to router: NotificationRouter) {
        self.router = router
        let waiting = kept
        kept = []
        for each in waiting {
            router.userNotificationCenter(.current(), didReceive: each.response, withCompletionHandler: each.done)
        }
    }
}
