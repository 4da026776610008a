import { Facility } from '@/core/platform/facility';

/** Firebase as start-up uses it: initialisation, fatal crash reports, analytics, notification permission. */
export interface FirebaseServices {
  /** False where crash reporting and analytics do not exist (the browser). */
  readonly isSupported: boolean;
  /** Brings up the default app from the platform's build configuration. */
  initialize(): Promise<void>;
  /** Hands an error the view framework reported to crash reporting as fatal. */
  recordFatalError(error: Error, componentStack?: string): void;
  /** Obtains the analytics instance; the app logs no events of its own. */
  obtainAnalytics(): Promise<void>;
  /** Asks for permission to show notifications and answers the resulting status. */
  requestNotificationPermission(): Promise<string>;
}

export const firebaseServices = new Facility<FirebaseServices>('Firebase');
