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

// React Native's networking module, Expo's fetch and the image views take their OkHttp clients from
// OkHttpClientProvider, so a factory installed there first thing at start-up builds every one of them.
// They keep following redirects (a photo whose address redirects must load), but OkHttp sends the
// request on with the plate server's key (it drops only Authorization, and only against the previous hop)
// to whatever server the Location names: a network interceptor takes the app's credential headers off
// every hop to another server than the call's first request went to. The shared client asks Expo's fetch
// not to follow (redirect: 'manual'), follows a hop on the same server itself and refuses one to another
// (src/core/network/redirect_guard.ts): that stays the first barrier, this one is under it.
const CREDENTIAL_FILTER = 'CrossHostCredentialFilter';
const credentialFilterSource = (packageName: string) => `package ${packageName};

import java.io.IOException;
import okhttp3.HttpUrl;
import okhttp3.Interceptor;
import okhttp3.Request;
import okhttp3.Response;

/** Written by app.config.ts at prebuild: a redirect to another server goes on without the app's credentials. */
public final class ${CREDENTIAL_FILTER} implements Interceptor {
  // The headers the app adds for one server only: the plate server's key, each server's bearer token
  // (CREDENTIAL_HEADERS in src/data/remote/credentials; the filter's test sends each of those).
  private static final String[] CREDENTIAL_HEADERS = {"x-api-key", "authorization"};

  @Override
  public Response intercept(Interceptor.Chain chain) throws IOException {
    Request hop = chain.request();
    if (sameServer(chain.call().request().url(), hop.url())) return chain.proceed(hop);
    Request.Builder withoutCredentials = hop.newBuilder();
    for (String name : CREDENTIAL_HEADERS) withoutCredentials.removeHeader(name);
    return chain.proceed(withoutCredentials.build());
  }

  // The same host name on the same port: another port of one machine is another service.
  private static boolean sameServer(HttpUrl first, HttpUrl hop) {
    return first.host().equals(hop.host()) && first.port() == hop.port();
  }
}
`;
const CLIENT_FACTORY = 'CredentialFilteringClientFactory';
const clientFactorySource = (packageName: string) => `package ${packageName};

import android.app.Application;
import com.facebook.react.modules.network.OkHttpClientFactory;
import com.facebook.react.modules.network.OkHttpClientProvider;
import java.io.File;
import okhttp3.Cache;
import okhttp3.OkHttpClient;

/** Written by app.config.ts at prebuild: every OkHttp client of React Native filters its redirects. */
public final class ${CLIENT_FACTORY} implements OkHttpClientFactory {
  // React Native's own cache for its networking clients, one instance shared by all of them.
  private final Cache cache;

  private ${CLIENT_FACTORY}(Application application) {
    cache = new Cache(new File(application.getCacheDir(), "http-cache"), 10L * 1024 * 1024);
  }

  @Override
  public OkHttpClient createNewNetworkModuleClient() {
    return OkHttpClientProvider.createClientBuilder()
        .cache(cache)
        .addNetworkInterceptor(new ${CREDENTIAL_FILTER}())
        .build();
  }

  public static void install(Application application) {
    OkHttpClientProvider.setOkHttpClientFactory(new ${CLIENT_FACTORY}(application));
  }
}
`;
const INSTALL_CLIENT_FACTORY = `    ${CLIENT_FACTORY}.install(this)`;

const withCredentialFilter: ConfigPlugin = (expoConfig) => {
  const packageName = expoConfig.android?.package;
  if (packageName === undefined) throw new Error('the client factory needs android.package');
  const withSources = withDangerousMod(expoConfig, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/java', ...packageName.split('.'));
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${CREDENTIAL_FILTER}.java`), credentialFilterSource(packageName));
      writeFileSync(join(folder, `${CLIENT_FACTORY}.java`), clientFactorySource(packageName));
      return mod;
    },
  ]);
  return withMainApplication(withSources, (mod) => {
    const { contents } = mod.modResults;
    if (contents.includes(INSTALL_CLIENT_FACTORY)) return mod;
    // Before React Native starts, so that no client is made before the factory is there.
    const start = /\n\s*super\.onCreate\(\)\n/;
    if (!start.test(contents)) throw new Error('MainApplication.onCreate has no super.onCreate()');
    mod.modResults.contents = contents.replace(start, (line) => `${line}${INSTALL_CLIENT_FACTORY}\n`);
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

export default withCredentialFilter(withoutOverlayPermission(withLeftToRightLayout(config)));
