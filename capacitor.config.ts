import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.parents',
  appName: 'Quorvel Parents',
  webDir: 'dist',
  // The main colour behind the web view, so nothing white shows before the splash paints.
  backgroundColor: '#208599',
  server: {
    androidScheme: 'https',
  },
  ios: {
    // The shell's own relay is the notification-center delegate from launch on, so that the tap
    // that starts the app is kept until the bridge exists; it hands every tap to Capacitor.
    handleApplicationNotifications: false,
  },
  plugins: {
    SystemBars: {
      // The app keeps its light look in dark mode: dark icons on the light screens.
      style: 'LIGHT',
    },
    SplashScreen: {
      // Start-up hides the native launch screen once the web splash has painted; if the page's
      // code never starts, it hides by itself after this long, showing the page's failure.
      launchAutoHide: true,
      launchShowDuration: 10000,
      launchFadeOutDuration: 0,
      backgroundColor: '#208599',
      showSpinner: false,
    },
    FirebaseAuthentication: {
      // The native SDK only verifies the number; the JavaScript SDK holds the signed-in user.
      skipNativeAuth: true,
      providers: ['phone'],
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/app-check': { symlink: true },
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
        swiftToolsVersion: '6.1',
        packageTraits: {
          '@capacitor-firebase/authentication': ['Lite'],
        },
      },
    },
  },
};

export default config;
