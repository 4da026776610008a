import { debugLog } from '@/core/log/debug_log';
import { firebaseServices } from '@/core/platform/firebase/firebase_services';

let installed = false;

/** From here on, errors reported while rendering go to crash reporting as fatal. */
export function installCrashHook(): void {
  installed = true;
}

/** Called by the root error boundary for every error React reports while rendering. */
export function reportRenderError(error: Error, componentStack?: string): void {
  debugLog('Render error:', error);
  if (installed) firebaseServices.get().recordFatalError(error, componentStack);
}

/**
 * A failed start-up goes to crash reporting as fatal too, wherever Firebase came up far enough to
 * take it; before that it is only logged.
 */
export function reportStartUpFailure(failure: unknown): void {
  debugLog('Start-up failed:', failure);
  const error = failure instanceof Error ? failure : new Error(String(failure));
  try {
    firebaseServices.get().recordFatalError(error);
  } catch (reportFailure) {
    debugLog('Crash report failed:', reportFailure);
  }
}
