import type { InAppReview } from './in_app_review';

/** Test fake: available as set; counts the availability checks and the requests. */
export class RecordingInAppReview implements InAppReview {
  readonly isSupported = true;
  available = true;
  availabilityChecks = 0;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
