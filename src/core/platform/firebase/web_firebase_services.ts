import type { FirebaseServices } from './firebase_services';

/**
 * The browser has no crash reporting or analytics. It is not asked for permission at start-up (a
 * prompt would hold the page); the current answer is reported instead.
 */
export class WebFirebaseServices implements FirebaseServices {
  readonly isSupported = false;

  async initialize(): Promise<void> {}

  recordFatalError(): void {}

  async obtainAnalytics(): Promise<void> {}

  async requestNotificationPermission(): Promise<string> {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  }
}
