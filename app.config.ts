import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds set these in the build environment (see README):
//   EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_DOWNLOAD_URL  backend and file-store addresses (https)
//   EXPO_UPDATES_URL                               where over-the-air updates are served
//   EXPO_UPDATES_CODE_SIGNING_CERT                 path of the public certificate updates are signed for
//   GOOGLE_SERVICES_JSON                           path of the Android Firebase config (never committed)
//   GOOGLE_SERVICES_PLIST                          path of the iOS Firebase config (never committed)
// Release signing of Android builds is read by Gradle itself (plugins/withReleaseSigning.js).
const updatesUrl = process.env.EXPO_UPDATES_URL;
const codeSigningCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERT;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;

// What each Android permission is for. Nothing else may reach the merged manifest: libraries ask
// for more than the app uses, and those are blocked below.
export const androidPermissions = [
  'android.permission.INTERNET', // the backend and the file store
  'android.permission.CAMERA', // the QR code reader
  'android.permission.POST_NOTIFICATIONS', // notifications on Android 13 and later (asked at run time)
  'android.permission.VIBRATE', // notifications vibrate on Android 7 and older
  'android.permission.WRITE_EXTERNAL_STORAGE', // downloads into the public folder, up to Android 9 only
];
// Also kept from the libraries: ACCESS_NETWORK_STATE (connectivity watcher), WAKE_LOCK and
// com.google.android.c2dm.permission.RECEIVE (Firebase messaging delivers push messages).
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO', // the QR reader records no sound
  'android.permission.SYSTEM_ALERT_WINDOW', // overlay windows are for development builds only
  'android.permission.READ_EXTERNAL_STORAGE', // files are picked through the system picker
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION', // every download shows its system notification
  'android.permission.ACCESS_WIFI_STATE', // the connectivity watcher needs no Wi-Fi details
  'android.permission.RECEIVE_BOOT_COMPLETED', // no notification is scheduled for later
  'com.google.android.gms.permission.AD_ID', // no advertising
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'OSKOR STUDENT',
  slug: 'oskor-student',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  // Updates are applied only when signed for the configured certificate; without one, none are.
  updates:
    updatesUrl && codeSigningCertificate
      ? {
          enabled: true,
          url: updatesUrl,
          checkAutomatically: 'NEVER',
          codeSigningCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false },
  android: {
    package: 'mn.oskor.student',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: androidPermissions,
    blockedPermissions: blockedAndroidPermissions,
    // nothing of the app's goes into device backups (the sign-in lives in the keystore anyway)
    allowBackup: false,
  },
  ios: {
    bundleIdentifier: 'mn.oskor.student',
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    supportsTablet: false,
    infoPlist: { NSCameraUsageDescription: 'QR код уншихад камер ашиглана.' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'oskor_dalvex_app' }],
    // no iOS URL scheme: nothing opens the app by a link
    './plugins/withoutUrlSchemes',
    // no Face ID: the stored sign-in is not behind biometrics
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-updates',
    [
      'expo-camera',
      {
        cameraPermission: 'QR код уншихад камер ашиглана.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // listed before expo-notifications so that its icon settings are the ones that stay
    './plugins/withNotificationIcon',
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification-icon.png',
        color: '#5e72e4', // colors.MyColor3
        // iOS hands push messages for a closed or background app to the background handler
        enableBackgroundRemoteNotifications: true,
      },
    ],
    './plugins/withDownloadStoragePermission',
    './plugins/withReleaseSigning',
  ],
});
