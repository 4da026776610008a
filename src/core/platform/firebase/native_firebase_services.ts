import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { FirebaseServices } from './firebase_services';

// Crash reporting turns a report carrying this attribute into a fatal one.
const FATAL_ATTRIBUTE = 'com.firebase.crashlytics.reactnative.fatal';

const STATUS_NAMES: Readonly<Record<number, string>> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

// From this API level on, notifications show only once the user has allowed them.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * Android: the native SDK starts the default app from google-services.json. The crash library's own
 * handler for uncaught JavaScript errors stays on: such an error ends the app in a release build and
 * would otherwise go unreported.
 */
export class NativeFirebaseServices implements FirebaseServices {
  readonly isSupported = true;

  async initialize(): Promise<void> {
    getApp();
    // The crash library installs its handlers when its module is first created: from start-up on.
    getCrashlytics();
  }

  recordFatalError(error: Error, componentStack?: string): void {
    const crashlytics = getCrashlytics();
    if (componentStack !== undefined) log(crashlytics, componentStack);
    const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
    void setAttribute(crashlytics, FATAL_ATTRIBUTE, fatalTime).then(() =>
      recordError(crashlytics, error, 'RenderError'),
    );
  }

  async obtainAnalytics(): Promise<void> {
    getAnalytics(getApp());
  }

  /**
   * Messaging's own request answers "authorized" on Android without asking anybody, so the system's
   * dialog is asked for here; before Android 13 there is nothing to ask, and the answer is whether
   * the user left the app's notifications on.
   */
  async requestNotificationPermission(): Promise<string> {
    if (Platform.OS === 'android' && Platform.Version >= NOTIFICATION_PERMISSION_API_LEVEL) {
      return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    const status = await hasPermission(getMessaging());
    return STATUS_NAMES[status] ?? String(status);
  }
}
