import FirebaseAuth
import Foundation

/// The set-up of the Debug-CI build (its compilation condition CI_BUILD); in every other build it
/// does nothing. Before Firebase: App Check's debug provider gets the CI's debug token (Info.plist's
/// AppCheckDebugToken, from ci.xcconfig) where each version of it looks, the environment and the
/// user defaults. After Firebase: phone sign-in skips app verification, so Firebase accepts the
/// project's fictional test numbers with their fixed codes and refuses every real number.
enum CiBuildSetup {
    static func beforeFirebase() {
        #if CI_BUILD
        guard let token = Bundle.main.object(forInfoDictionaryKey: "AppCheckDebugToken") as? String,
              !token.isEmpty else { return }
        setenv("AppCheckDebugToken", token, 1)
        for key in ["FIRAAppCheckDebugToken", "GACAppCheckDebugToken", "AppCheckCoreDebugToken"] {
            UserDefaults.standard.set(token, forKey: key)
        }
        #endif
    }

    static func afterFirebase() {
        #if CI_BUILD
        Auth.auth().settings?.isAppVerificationDisabledForTesting = true
        #endif
    }
}
