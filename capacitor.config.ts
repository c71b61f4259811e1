// Capacitor shell settings (the native projects are generated where the SDKs are installed).
const config = {
  appId: 'com.vorbix.app',
  appName: 'Vorbix',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
