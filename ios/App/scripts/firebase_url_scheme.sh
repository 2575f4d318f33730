#!/bin/sh
# Build phase of the App target: Firebase Auth's phone sign-in returns to the app through the URL
# scheme of its encoded iOS app id ("app-" and GOOGLE_APP_ID with ":" as "-"). The scheme comes
# from GoogleService-Info.plist, the one source of the app id, into the processed Info.plist of
# this build; the file is copied into the app beside it. Without the file or its app id the build
# stops here, instead of making an app that crashes at "Send OTP".
set -eu

plistbuddy="${PLISTBUDDY:-/usr/libexec/PlistBuddy}"
source_plist="${SRCROOT}/App/GoogleService-Info.plist"
shown="ios/App/App/GoogleService-Info.plist"

if [ ! -f "$source_plist" ]; then
  echo "error: $shown is missing: download it from the Firebase console (Project settings, the iOS app com.quorvel.parents) and put it there."
  exit 1
fi

app_id=$("$plistbuddy" -c "Print :GOOGLE_APP_ID" "$source_plist" 2>/dev/null || true)
if ! printf '%s' "$app_id" | grep -Eq '^[0-9]+:[0-9]+:ios:[0-9a-fA-F]+$'; then
  echo "error: $shown holds no iOS GOOGLE_APP_ID: download the iOS app's file again from the Firebase console."
  exit 1
fi

scheme="app-$(printf '%s' "$app_id" | tr ':' '-')"
info="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"
"$plistbuddy" -c "Delete :CFBundleURLTypes:0:CFBundleURLSchemes" "$info" >/dev/null 2>&1 || true
"$plistbuddy" -c "Add :CFBundleURLTypes:0:CFBundleURLSchemes array" \
  -c "Add :CFBundleURLTypes:0:CFBundleURLSchemes:0 string $scheme" "$info"
cp "$source_plist" "${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/GoogleService-Info.plist"
