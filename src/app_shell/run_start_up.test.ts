/*
 * Follows runStartUp through success, failure and a second start by watching `startUpPhase`. Most
 * of the setup is a platform binding that fails once and notes, at each bind, whether a preference
 * store was already installed. The phase, the installed facilities and the service registry are
 * shared module state, so the registry is reset before each case.
 */
import { installFakePlatform } from '@/core/platform/fake_platform';
import { firebaseServices } from '@/core/platform/firebase/firebase_services';
import { RecordingFirebaseServices } from '@/core/platform/firebase/recording_firebase_services';
import { preferenceStore } from '@/core/platform/preferences/preference_store';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

import { runStartUp } from './run_start_up';
import { startUpPhase } from './start_up_phase';

/** A platform whose analytics fail on the first start only: the registry is full by then. */
function platformFailingOnce() {
  // One recorder serves both starts, so it keeps the errors of the first after the second has
  // bound again.
  const firebase = new RecordingFirebaseServices();
  const binds: string[] = [];
  let failures = 1;
  const bindPlatform = async () => {
    // Noted before installing anything, so it tells what the previous start left behind.
    binds.push(`preferences ${describeAdapter(() => preferenceStore.get())}`);
    installFakePlatform();
    firebaseServices.install(firebase);
    if (failures > 0) {
      failures -= 1;
      // Binding itself succeeds; the rejection comes later, when the start-up asks for analytics.
      jest.spyOn(firebase, 'obtainAnalytics').mockRejectedValueOnce(new Error('no analytics'));
    }
  };
  return { firebase, binds, bindPlatform };
}

/**
 * Turns the throw of an empty facility into a word that can be compared.
 */
function describeAdapter(get: () => unknown): string {
  try {
    get();
    return 'installed';
  } catch {
    return 'none';
  }
}

/**
 * Resolves at the next change to a phase other than running. It does not look at the current
 * value, so it must be called before the run ends.
 */
const settled = () =>
  new Promise<void>((resolve) => {
    const stop = startUpPhase.subscribe(() => {
      if (startUpPhase.value.kind !== 'running') {
        stop();
        resolve();
      }
    });
  });

describe('runStartUp', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serviceLocator.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('publishes a finished start-up', async () => {
    await runStartUp({ bindPlatform: async () => void installFakePlatform() });

    expect(startUpPhase.value).toEqual({ kind: 'finished' });
  });

  it('reports a failed start-up as fatal, logs it and offers to start again', async () => {
    const { firebase, bindPlatform } = platformFailingOnce();
    const log = jest.mocked(console.log);

    await runStartUp({ bindPlatform });

    expect(startUpPhase.value.kind).toBe('failed');
    expect(firebase.fatalErrors.map(({ error }) => error.message)).toEqual(['no analytics']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Start-up failed: .*no analytics/));
  });

  it('starts again from empty facilities and an empty registry, and then finishes', async () => {
    const { bindPlatform, binds } = platformFailingOnce();
    await runStartUp({ bindPlatform });
    const phase = startUpPhase.value;
    // Narrows the union so that `retry` can be reached, and names the actual phase if the start
    // did not fail.
    if (phase.kind !== 'failed') throw new Error(`start-up ${phase.kind}`);

    // The retry hands back no promise, so its end can only be seen through the phase.
    phase.retry();
    await settled();

    expect(startUpPhase.value).toEqual({ kind: 'finished' });
    // The first bind finds a store already in place; the second finds none, so the facilities were
    // emptied between the two.
    expect(binds).toEqual(['preferences installed', 'preferences none']);
    expect(serviceLocator.isRegistered(LocalData)).toBe(true);
  });
});
