import type { ExpoConfig } from 'expo/config';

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
    'expo-splash-screen',
    'expo-font',
    'expo-image',
  ],
};

export default config;
