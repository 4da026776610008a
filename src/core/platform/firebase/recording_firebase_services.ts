import type { FirebaseServices } from './firebase_services';

/** Test fake: records every call (into a log the test may share); the permission answer is settable. */
export class RecordingFirebaseServices implements FirebaseServices {
  readonly isSupported = true;
  readonly fatalErrors: { error: Error; componentStack?: string }[] = [];
  permissionAnswer = 'authorized';

  constructor(readonly calls: string[] = []) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  recordFatalError(error: Error, componentStack?: string): void {
    this.fatalErrors.push({ error, componentStack });
  }

  async obtainAnalytics(): Promise<void> {
    this.calls.push('obtainAnalytics');
  }

  async requestNotificationPermission(): Promise<string> {
    this.calls.push('requestNotificationPermission');
    return this.permissionAnswer;
  }
}
