import FirebaseAuth
import Foundation

/// The set-up of the Debug-CI build (its compilation condition CI_BUILD), once Firebase is
/// configured; in every other build it does nothing. Phone sign-in skips app verification, so
/// Firebase accepts the project's fictional test numbers with their fixed codes and refuses every
/// real number; App Check's debug provider, which reads its token from the user defaults when it
/// asks for one, gets the CI's debug token (Info.plist's AppCheckDebugToken, from ci.xcconfig).
enum CiBuildSetup {
    static func apply() {
        #if CI_BUILD
        Auth.auth().settings?.isAppVerificationDisabledForTesting = true
        if let token = Bundle.main.object(forInfoDictionaryKey: "AppCheckDebugToken") as? String, !token.isEmpty {
            UserDefaults.standard.set(token, forKey: "FIRAAppCheckDebugToken")
        }
        #endif
    }
}
