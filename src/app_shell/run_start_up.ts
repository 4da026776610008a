import { reportStartUpFailure } from './crash_hook';
import { startAgain } from './start_again';
import { startApp, type StartAppDeps } from './start_app';
import { startUpPhase } from './start_up_phase';

/** Runs the start-up steps and publishes how they ended; a failure offers to start again. */
export async function runStartUp(deps: StartAppDeps): Promise<void> {
  startUpPhase.value = { kind: 'running' };
  try {
    await startApp(deps);
    startUpPhase.value = { kind: 'finished' };
  } catch (error) {
    reportStartUpFailure(error);
    startUpPhase.value = { kind: 'failed', retry: () => startAgain(() => void runStartUp(deps)) };
  }
}
