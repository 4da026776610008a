import { debugLog } from '@/core/log/debug_log';
import { firebaseServices } from '@/core/platform/firebase/firebase_services';
import { LocalData } from '@/data/local/local_storage';
import { injector } from '@/di/injector';
import { serviceLocator } from '@/di/service_locator';

import { installCrashHook } from './crash_hook';

export type StartAppDeps = {
  /** Binds the platform: installs its adapters and whatever must be ready before any platform call. */
  readonly bindPlatform: () => Promise<void>;
};

const localData = (): LocalData => serviceLocator.get(LocalData);

/** The start-up steps before the root is shown, each awaited in turn; a failure stops start-up. */
export async function startApp({ bindPlatform }: StartAppDeps): Promise<void> {
  await bindPlatform();
  const firebase = firebaseServices.get();
  await firebase.initialize();
  injector();
  installCrashHook();
  await firebase.obtainAnalytics();
  await localData().loadAll();
  const permission = await firebase.requestNotificationPermission();
  debugLog(`Permission granted: ${permission}`);
}
