import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The values the app needs at run time. They come from `.env`, and a value set in the
// environment at build time wins, so one build can be pointed at any server.
const CONFIG_KEYS = [
  'BASE_URL',
  'API_CLIENT_ID',
  'API_CLIENT_SECRET',
  'MEMBER_SITE_URL',
  'IP_ECHO_URL',
  'PLACEHOLDER_PHOTO_URL',
] as const;

/**
 * Expo's CLI has loaded `.env` into the environment before it reads this file (`@expo/env`),
 * leaving a value that the environment already had as it was.
 */
function appConfigValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of CONFIG_KEYS) values[key] = process.env[key] ?? '';
  return values;
}

const root = __dirname;
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  version: string;
};
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './google-services.json';
const hasFirebaseProject = existsSync(path.resolve(root, googleServicesFile));
const configValues = appConfigValues();
// A deployment's own CA (path of a PEM), trusted by the Android build for the BASE_URL host
// only. Unset, release builds trust the system roots alone (see README).
const deploymentCertificate = process.env.TRUSTED_CERT_PEM || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantyx',
  slug: 'vantyx-member',
  version: pkg.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.vantyx.member',
    versionCode: 3,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Only what the app uses: network, location, notifications, photo picking.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.CAMERA',
      // Pulled in by libraries for features the app does not use (background audio, vibration).
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.VIBRATE',
    ],
    ...(hasFirebaseProject ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Vantyx',
    themeColor: '#E63946',
  },
  plugins: [
    'expo-image',
    ['expo-secure-store', { configureAndroidBackup: true }],
    ['expo-audio', { microphonePermission: false }],
    'expo-asset',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Vantyx records the place of each sign-in for account security.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Pick a photo for your quote picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      './plugins/withTrustedCertificate',
      {
        developmentCertificate: './assets/certs/server.pem',
        deploymentCertificate,
        baseUrl: configValues.BASE_URL,
      },
    ],
    './plugins/withReleaseSigning',
    ...(hasFirebaseProject
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: {
    config: configValues,
  },
  experiments: {
    // Code that only screens loaded on demand share goes into chunks fetched with them,
    // not into one common chunk that every start loads.
    chunking: { mode: 'granular' },
  } as ExpoConfig['experiments'],
});
