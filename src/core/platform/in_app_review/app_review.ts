import { debugLog } from '@/core/log/debug_log';

import { inAppReview } from './in_app_review';

/** Asks for the review prompt when the platform offers one; nothing waits for it or depends on it. */
export function appReview(): void {
  const review = inAppReview.get();
  void review
    .isAvailable()
    .then((available) => (available ? review.requestReview() : undefined))
    .catch((error: unknown) => debugLog('In-app review not requested:', error));
}
