/*
 * Runs the real `startApp` over a recording Firebase double and a fake platform, and checks the
 * order of its steps, the state they leave behind and how a failure stops them. `start` wraps the
 * steps in spies that still call the real code, and the spies and the double write to one shared
 * array, so a single comparison covers the whole sequence. The notifiers on `LocalData` and the
 * service locator belong to the process and outlive a test, so tests that depend on their content
 * set them first.
 */
import { installFakePlatform } from '@/core/platform/fake_platform';
import { firebaseServices } from '@/core/platform/firebase/firebase_services';
import { RecordingFirebaseServices } from '@/core/platform/firebase/recording_firebase_services';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import * as registryFilling from '@/di/injector';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';

import * as crashHook from './crash_hook';
import { startApp } from './start_app';

/**
 * In the order `loadAll` is expected to start them: the first test spreads this list into its
 * expected log.
 */
const LOADS = [
  'loadTalvexToken',
  'loadFinalToken',
  'loadUserMobileNumber',
  'loadFreeUsageCount',
  'loadRecentSearches',
  'loadUnlockedPlates',
  'loadSignedInStatus',
] as const;

/** Starts the app over fresh fakes; every step lands in one log, in the order it ran. */
async function start(permissionAnswer = 'authorized') {
  const order: string[] = [];
  const firebase = new RecordingFirebaseServices(order);
  firebase.permissionAnswer = permissionAnswer;
  for (const load of LOADS) {
    // Taken before the spy replaces it; read inside the mock, it would be the mock itself.
    const original = LocalData.prototype[load];
    jest.spyOn(LocalData.prototype, load).mockImplementation(async function (this: LocalData) {
      order.push(load);
      await original.call(this);
    });
  }
  const { injector } = registryFilling;
  jest.spyOn(registryFilling, 'injector').mockImplementation(() => {
    injector();
    // Logged after the real call, so the count includes what `injector` has just registered.
    order.push(`injector (registry ${serviceLocator.tokens().length})`);
  });
  const { installCrashHook } = crashHook;
  jest.spyOn(crashHook, 'installCrashHook').mockImplementation(() => {
    installCrashHook();
    order.push('installCrashHook');
  });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
    // Only the permission line joins the step log, so other console output cannot upset the exact
    // comparison of `order`.
    if (line.startsWith('Permission granted: ')) order.push(line);
  });
  await startApp({
    bindPlatform: async () => {
      order.push(`bind (registry ${serviceLocator.tokens().length})`);
      installFakePlatform();
      // Has to happen during binding, because `startApp` asks for the Firebase services right
      // after it.
      firebaseServices.install(firebase);
    },
  });
  return { order, firebase, lines };
}

/** Values a previous run could have left in the process-wide notifiers. */
function dirtyTheNotifiers() {
  // Each value differs from the one expected after an empty load, so a load that leaves its
  // notifier untouched is caught.
  LocalData.firstTokenNotifier.value = 'left over';
  LocalData.finalTokenNotifier.value = 'left over';
  LocalData.userMobileNumberNotifier.value = '09120000000';
  LocalData.freeUsageCount.value = 1;
  LocalData.recentSearchesNotifier.value = [new RecentSearch(12, 'ب', 345, 67)];
  LocalData.unlockedPlatesNotifier.value = new Set(['12_ب_345_67']);
  LocalData.statusNotifier.value = StatusEntity.fromJson({ products: [{ title: 'طلایی' }] });
}

// Without this a second `start` would take the earlier spy for the original, and each wrapped step
// would call itself endlessly.
afterEach(() => jest.restoreAllMocks());

describe('startApp', () => {
  it('runs the steps in order, each after the one before', async () => {
    // The expected log counts registrations: 0 while binding, 25 once `injector` has run.
    serviceLocator.reset();
    const { order } = await start();

    expect(order).toEqual([
      'bind (registry 0)',
      'initialize',
      'injector (registry 25)',
      'installCrashHook',
      'obtainAnalytics',
      ...LOADS,
      'requestNotificationPermission',
      'Permission granted: authorized',
    ]);
    expect(serviceLocator.isRegistered(LocalData)).toBe(true);
  });

  it('leaves every observable at its absent-key value after a first start on an empty store', async () => {
    dirtyTheNotifiers();
    await start();

    expect(LocalData.firstTokenNotifier.value).toBe('');
    expect(LocalData.finalTokenNotifier.value).toBeUndefined();
    expect(LocalData.userMobileNumberNotifier.value).toBe('');
    expect(LocalData.freeUsageCount.value).toBeUndefined();
    expect(LocalData.recentSearchesNotifier.value).toEqual([]);
    expect(LocalData.unlockedPlatesNotifier.value).toEqual(new Set());
    expect(LocalData.statusNotifier.value).toBeUndefined();
  });

  it.each(['authorized', 'denied', 'notDetermined'])(
    'logs the permission answer "%s" and finishes start-up',
    async (answer) => {
      const { order, lines } = await start(answer);

      expect(lines).toContain(`Permission granted: ${answer}`);
      expect(order.at(-1)).toBe(`Permission granted: ${answer}`);
    },
  );

  it('hands render errors to crash reporting once start-up installed the hook', async () => {
    const { firebase } = await start();
    const error = new Error('layout failed');

    crashHook.reportRenderError(error, '\n    in SplashScreen');

    expect(firebase.fatalErrors).toEqual([{ error, componentStack: '\n    in SplashScreen' }]);
  });

  it('stops at a failing step without running the later ones', async () => {
    const order: string[] = [];
    const firebase = new RecordingFirebaseServices(order);
    jest.spyOn(firebase, 'obtainAnalytics').mockRejectedValue(new Error('no analytics'));

    await expect(startApp({ bindPlatform: async () => firebaseServices.install(firebase) })).rejects.toThrow(
      'no analytics',
    );
    // The mocked `obtainAnalytics` records nothing, and the absent `requestNotificationPermission`
    // shows that start-up went no further.
    expect(order).toEqual(['initialize']);
  });
});
