import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Each family is one cut, declared with the weight that cut really has: Android then finds the family
// for the weight a text role asks for, instead of falling back to the system font or emboldening it.
const APP_FONTS = [
  { fontFamily: 'IRB', fontDefinitions: [{ path: './assets/fonts/Vazirmatn-Bold.ttf', weight: 700 }] },
  { fontFamily: 'IRM', fontDefinitions: [{ path: './assets/fonts/Vazirmatn-Medium.ttf', weight: 500 }] },
  { fontFamily: 'IRR', fontDefinitions: [{ path: './assets/fonts/Vazirmatn-Regular.ttf', weight: 400 }] },
  { fontFamily: 'IRL', fontDefinitions: [{ path: './assets/fonts/Vazirmatn-Light.ttf', weight: 300 }] },
];

// The platform decides the layout direction before any JavaScript runs, so on a right-to-left device
// language only the manifest keeps the very first launch left to right; screens set right to left.
const withLeftToRightLayout: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    for (const application of mod.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
    }
    return mod;
  });

// The development tools draw over other apps; the debug manifest asks for that permission itself, so
// the main manifest, and with it a release, leaves it out.
const OVERLAY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';
const withoutOverlayPermission: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const { manifest } = mod.modResults;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== OVERLAY_PERMISSION,
    );
    return mod;
  });

// Everything else the template or a library would ask for and the app never uses: no storage outside
// its own, no vibration, no advertising identifier.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

// Firebase takes its project from google-services.json at build time; the file stays out of the
// repository. An Android build without it has no Firebase and cannot start, so a release refuses it.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const withFirebase = existsSync(resolve(__dirname, googleServicesFile));
if (!withFirebase && process.env.EXPO_PUBLIC_RELEASE === '1') {
  throw new Error(`release build without ${googleServicesFile}`);
}
const FIREBASE_PLUGINS = withFirebase
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

const config: ExpoConfig = {
  name: 'Tavira',
  slug: 'tavira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'tavira',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tavira.app',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The preference store holds the mobile number, the searched plates and the status: no cloud backup.
    allowBackup: false,
    // Android 13 and later show notifications only with this permission, asked for at start-up.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(withFirebase ? { googleServicesFile } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    'expo-secure-store',
    // The native splash shows what the first screen draws: the picture at its own size on white.
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 150, backgroundColor: '#FFFFFF' },
    ],
    ['expo-font', { android: { fonts: APP_FONTS } }],
    'expo-image',
    ...FIREBASE_PLUGINS,
  ],
};

export default withoutOverlayPermission(withLeftToRightLayout(config));
