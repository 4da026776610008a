/*
 * Passes both calls of the review facility straight to expo-store-review, so a rejection there
 * reaches the caller unchanged.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { InAppReview } from './in_app_review';

/** Android: the store's own review prompt. */
export class StoreInAppReview implements InAppReview {
  readonly isSupported = true;

  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return requestReview();
  }
}
