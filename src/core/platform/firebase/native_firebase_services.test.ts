/*
 * Checks the native Firebase adapter in plain Node, with the Firebase packages and react-native
 * replaced by mocks. The permission cases fall on both sides of API level 33: from there on the
 * system dialog decides the answer, below it the stored notification status is translated into a
 * name. Call counts are as important as answers here, since asking the wrong source could still
 * yield a plausible result.
 */
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { NativeFirebaseServices } from './native_firebase_services';

// The Firebase modules and the platform's permission dialog are native; Node has neither.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => undefined),
}));
// The adapter builds its table of status names from these numbers while it loads, so the mock has
// to carry them; without AuthorizationStatus the import itself would throw.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  // Its answer on Android, whatever the user chose.
  requestPermission: jest.fn(async () => 1),
}));
// Platform is a plain object here so that a test can replace its Version; the adapter reads it at
// each request, not at load.
jest.mock(
  'react-native',
  () => ({
    Platform: { OS: 'android', Version: 33 },
    PermissionsAndroid: {
      PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
      request: jest.fn(),
    },
  }),
  { virtual: true },
);

const askSystem = jest.mocked(PermissionsAndroid.request);
const notificationsOn = jest.mocked(hasPermission);

/**
 * clearAllMocks does not put a replaced property back, so each permission case sets its own level
 * instead of relying on the initial 33.
 */
function onApiLevel(level: number): void {
  jest.replaceProperty(Platform, 'Version', level);
}

describe('NativeFirebaseServices.initialize', () => {
  beforeEach(() => jest.clearAllMocks());

  it('creates the crash library, whose handlers for uncaught errors are then on before any render', async () => {
    await new NativeFirebaseServices().initialize();

    expect(getCrashlytics).toHaveBeenCalledTimes(1);
  });
});

describe('NativeFirebaseServices.requestNotificationPermission', () => {
  // Forgets earlier calls but keeps the mocks' implementations. The cases below level 33 need it:
  // the dialog has already been called by the cases before them, and their "not called" check
  // would fail.
  beforeEach(() => jest.clearAllMocks());

  // 33 is the first level that shows the dialog, 35 one beyond it; the dialog's text comes back
  // unchanged, whichever of the three it is.
  it.each([
    [33, 'granted'],
    [33, 'denied'],
    [35, 'never_ask_again'],
  ])('on API level %s asks the system for POST_NOTIFICATIONS and answers "%s"', async (level, answer) => {
    onApiLevel(level);
    askSystem.mockResolvedValue(answer as never);

    await expect(new NativeFirebaseServices().requestNotificationPermission()).resolves.toBe(answer);
    expect(askSystem).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // Messaging's mock would answer 1 whatever the user chose, so a call to it would mean the
    // answer was not the user's.
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // 32 is the last level without the dialog. The numeric status is looked up by name: 1 becomes
  // "authorized", 0 becomes "denied".
  it.each([
    [1, 'authorized'],
    [0, 'denied'],
  ])(
    'below API level 33 asks nobody and answers whether notifications are on (%s: "%s")',
    async (status, answer) => {
      onApiLevel(32);
      notificationsOn.mockResolvedValue(status as never);

      await expect(new NativeFirebaseServices().requestNotificationPermission()).resolves.toBe(answer);
      expect(askSystem).not.toHaveBeenCalled();
    },
  );
});
