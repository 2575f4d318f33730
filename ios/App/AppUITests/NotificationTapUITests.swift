import XCTest

/// Taps on report notifications through the springboard, where Maestro cannot reach. The pushes
/// come from the host (scripts/ci/ios_ui_tests.mjs answers each request with `simctl push`),
/// to the Debug-CI build of the app, against the staging project.
final class NotificationTapUITests: XCTestCase {
    private let app = XCUIApplication()
    private let springboard = XCUIApplication(bundleIdentifier: "com.apple.springboard")
    private var signals: URL!

    override func setUpWithError() throws {
        continueAfterFailure = false
        guard let folder = ProcessInfo.processInfo.environment["PUSH_SIGNAL_DIR"] else {
            throw XCTSkip("The pushes come from the host: run node scripts/ci/ios_ui_tests.mjs")
        }
        signals = URL(fileURLWithPath: folder)
    }

    func testATapThatStartsTheAppOpensTheReport() throws {
        launchAllowingNotifications()
        app.terminate()
        try tapNotification(titled: "Quorvel CI cold start")
        XCTAssertTrue(app.wait(for: .runningForeground, timeout: 30))
        XCTAssertTrue(app.staticTexts["Student Report View"].waitForExistence(timeout: 60))
    }

    func testATapWhileTheAppRunsOpensTheReport() throws {
        launchAllowingNotifications()
        XCUIDevice.shared.press(.home)
        try tapNotification(titled: "Quorvel CI running")
        XCTAssertTrue(app.staticTexts["Student Report View"].waitForExistence(timeout: 60))
    }

    /// Starts the app and answers the system's notification prompt, which the start gate shows.
    private func launchAllowingNotifications() {
        app.launch()
        let allow = springboard.alerts.buttons["Allow"]
        if allow.waitForExistence(timeout: 20) { allow.tap() }
    }

    /// Asks the host for a push with this title, then taps its banner (or, once the banner has
    /// gone, the notification in the Notification Center).
    private func tapNotification(titled title: String) throws {
        let request = signals.appendingPathComponent("\(name.filter(\.isLetter)).request")
        try title.write(to: request, atomically: true, encoding: .utf8)
        let notification = springboard.descendants(matching: .any)
            .matching(NSPredicate(format: "label CONTAINS %@", title)).firstMatch
        if !notification.waitForExistence(timeout: 60) {
            let top = springboard.coordinate(withNormalizedOffset: CGVector(dx: 0.5, dy: 0.001))
            top.press(forDuration: 0.1, thenDragTo: springboard.coordinate(withNormalizedOffset: CGVector(dx: 0.5, dy: 0.7)))
            XCTAssertTrue(notification.waitForExistence(timeout: 10), "No notification \(title)")
        }
        notification.tap()
    }
}
