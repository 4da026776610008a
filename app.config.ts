import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

// OkHttp follows a redirect itself and sends the request on with the app's x-api-key (it drops only
// Authorization) to whatever server the Location names. React Native's networking module and Expo's fetch
// take their client from OkHttpClientProvider, so a factory installed there first thing at start-up builds
// every such client without following: a 3xx reaches the JavaScript as an answer, and the shared client
// follows a hop on the same server itself and refuses one to another (src/core/network/redirect_guard.ts).
// The image views take the same client, so a photo whose address redirects does not load either.
const REDIRECT_FACTORY = 'RedirectStoppingClientFactory';
const redirectFactorySource = (packageName: string) => `package ${packageName};

import android.app.Application;
import com.facebook.react.modules.network.OkHttpClientFactory;
import com.facebook.react.modules.network.OkHttpClientProvider;
import java.io.File;
import okhttp3.Cache;
import okhttp3.OkHttpClient;

/** Written by app.config.ts at prebuild: every OkHttp client of React Native follows no redirect. */
public final class ${REDIRECT_FACTORY} implements OkHttpClientFactory {
  // React Native's own cache for its networking clients, one instance shared by all of them.
  private final Cache cache;

  private ${REDIRECT_FACTORY}(Application application) {
    cache = new Cache(new File(application.getCacheDir(), "http-cache"), 10L * 1024 * 1024);
  }

  @Override
  public OkHttpClient createNewNetworkModuleClient() {
    return OkHttpClientProvider.createClientBuilder()
        .cache(cache)
        .followRedirects(false)
        .followSslRedirects(false)
        .build();
  }

  public static void install(Application application) {
    OkHttpClientProvider.setOkHttpClientFactory(new ${REDIRECT_FACTORY}(application));
  }
}
`;
const INSTALL_REDIRECT_FACTORY = `    ${REDIRECT_FACTORY}.install(this)`;

const withRedirectsStopped: ConfigPlugin = (expoConfig) => {
  const packageName = expoConfig.android?.package;
  if (packageName === undefined) throw new Error('the redirect factory needs android.package');
  const withFactory = withDangerousMod(expoConfig, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'));
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${REDIRECT_FACTORY}.java`), redirectFactorySource(packageName));
      return mod;
    },
  ]);
  return withMainApplication(withFactory, (mod) => {
    const { contents } = mod.modResults;
    if (contents.includes(INSTALL_REDIRECT_FACTORY)) return mod;
    // Before React Native starts, so that no client is made before the factory is there.
    const start = /\n\s*super\.onCreate\(\)\n/;
    if (!start.test(contents)) throw new Error('MainApplication.onCreate has no super.onCreate()');
    mod.modResults.contents = contents.replace(start, (line) => `${line}${INSTALL_REDIRECT_FACTORY}\n`);
    return mod;
  });
};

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

export default withRedirectsStopped(withoutOverlayPermission(withLeftToRightLayout(config)));
