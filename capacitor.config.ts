// Capacitor shell settings (the native projects are generated where the SDKs are installed).
const config = {
  appId: 'com.vorbix.app',
  appName: 'Vorbix',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // A notification received while the app is open is shown as an in-app alert: sound only.
    PushNotifications: { presentationOptions: ['sound'] },
  },
};

export default config;
