import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds set these in the build environment (see README):
//   EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_DOWNLOAD_URL  backend and file-store addresses (https)
//   EXPO_UPDATES_URL                               where over-the-air updates are served
//   EXPO_UPDATES_CODE_SIGNING_CERT                 path of the public certificate updates are signed for
//   GOOGLE_SERVICES_JSON                           path of the Firebase config (never committed)
const updatesUrl = process.env.EXPO_UPDATES_URL;
const codeSigningCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERT;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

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
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // the QR reader needs no microphone; overlay windows are for development builds only
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  ios: {
    bundleIdentifier: 'mn.oskor.student',
    supportsTablet: false,
    infoPlist: { NSCameraUsageDescription: 'QR код уншихад камер ашиглана.' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    ['./plugins/withMainComponentName', { name: 'oskor_dalvex_app' }],
    'expo-secure-store',
    'expo-updates',
    ['expo-camera', { cameraPermission: 'QR код уншихад камер ашиглана.', recordAudioAndroid: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
});
