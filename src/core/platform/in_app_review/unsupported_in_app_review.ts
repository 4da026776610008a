import type { InAppReview } from './in_app_review';

/** Web: browsers have no store review prompt. */
export class UnsupportedInAppReview implements InAppReview {
  readonly isSupported = false;

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
