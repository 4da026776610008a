import type { Page } from 'playwright-core';

import { check } from './journey';

/** The chunk of the sheets, the drawer, the toaster and the snack bar, which the root screen draws without. */
const ANIMATED_PARTS = /\/animated_parts-[0-9a-f]+\.js$/;

/**
 * Holds the page's requests for the animated parts: `answer` says what the next one held gets (the rest
 * are let through); until it is called, none is answered.
 */
export async function holdAnimatedParts(page: Page) {
  const held: ((outcome: 'abort' | 'continue') => void)[] = [];
  let requests = 0;
  let passing = false;
  await page.route(ANIMATED_PARTS, async (route) => {
    requests += 1;
    if (passing) return route.continue();
    const outcome = await new Promise<'abort' | 'continue'>((resolve) => held.push(resolve));
    return outcome === 'abort' ? route.abort() : route.continue();
  });
  return {
    requests: () => requests,
    /** Answers every request held so far with `outcome`; with `continue`, lets every later one through. */
    answer(outcome: 'abort' | 'continue') {
      if (outcome === 'continue') passing = true;
      held.splice(0).forEach((resolve) => resolve(outcome));
    },
  };
}

/** Until the page has asked for the chunk, a tap could not have been waiting for it. */
export async function untilRequested(page: Page, requests: () => number): Promise<void> {
  for (let tries = 0; requests() === 0; tries += 1) {
    check(tries < 100, 'the animated parts were never asked for');
    await page.waitForTimeout(50);
  }
}
