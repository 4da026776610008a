/*
 * Checks that prefetchNextScreens picks exactly one chunk by the stored final token, an empty
 * token counting as none.
 */
import { LocalData } from '@/data/local/local_storage';

import { prefetchNextScreens } from './lazy_chunks';

// Each chunk records that it was evaluated, which is what prefetching it costs the page.
const evaluated: string[] = [];
jest.mock('./sign_in_screens', () => {
  evaluated.push('sign-in screens');
  return {};
});
jest.mock('./root_screens', () => {
  evaluated.push('root screens');
  return {};
});
jest.mock('./animated_parts', () => {
  evaluated.push('animated parts');
  return {};
});

describe('prefetchNextScreens', () => {
  beforeEach(() => {
    evaluated.length = 0;
    // Without a fresh registry the second sign-in case would get the cached module, its factory
    // would not run, and `evaluated` would stay empty.
    jest.resetModules();
  });
  afterEach(() => {
    LocalData.finalTokenNotifier.value = undefined;
  });

  it.each([
    ['no final token', undefined, 'sign-in screens'],
    ['an empty final token', '', 'sign-in screens'],
    ['a final token', 'final-token', 'root screens'],
  ])('with %s evaluates only the %s', async (_case, token, chunk) => {
    LocalData.finalTokenNotifier.value = token;

    prefetchNextScreens();
    // The prefetch returns no promise, so a turn of the event loop gives its import time to run.
    await new Promise((resolve) => setImmediate(resolve));

    expect(evaluated).toEqual([chunk]);
  });
});
