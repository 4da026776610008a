import type { Page } from 'playwright-core';

/**
 * Presses the browser's back button. A page restored from the back-forward cache fires no load event,
 * so only the arrival is waited for.
 */
export async function goBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * Whether the last back restored the page that was left (its document kept in the back-forward cache)
 * rather than loading it again: a page loaded by going back has a navigation of type "back_forward".
 */
export const wentBackFromCache = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return navigation?.type !== 'back_forward';
  });
