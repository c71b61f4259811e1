// Capacitor shell settings (the native projects are generated where the SDKs are installed).
//
// Phone builds also need (see the README's "Phone builds"):
// - the device plugins of package.json, synced with `npx cap sync`: the Capacitor plugins,
//   @capacitor-community/file-opener (downloads open in the system viewer), capacitor-native-settings
//   (the app's page of the system settings) and the Cordova plugin cordova-plugin-networkinterface
//   (Wi-Fi and carrier IP address, through Capacitor's Cordova support);
// - the permissions of position, camera and photos, biometrics and notifications, with the iOS usage
//   texts below written into Info.plist.
export const IOS_USAGE_TEXTS = {
  NSLocationWhenInUseUsageDescription: 'Vorbix usa tu ubicación para registrar dónde fichas cuando tu empresa lo exige.',
  NSCameraUsageDescription: 'Vorbix usa la cámara para tu foto de perfil y para fotografiar los tickets de tus gastos.',
  NSPhotoLibraryUsageDescription: 'Vorbix accede a tus fotos para elegir tu foto de perfil o el ticket de un gasto.',
  NSFaceIDUsageDescription: 'Vorbix usa Face ID para que inicies sesión sin escribir tu contraseña.',
};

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
