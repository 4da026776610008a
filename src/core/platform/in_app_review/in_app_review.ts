import { Facility } from '@/core/platform/facility';

/** The platform's in-app review prompt; the platform decides whether a request really shows it. */
export interface InAppReview {
  /** False where the platform has no such prompt; such a facility is never available. */
  readonly isSupported: boolean;
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const inAppReview = new Facility<InAppReview>('in-app review');
