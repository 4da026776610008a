/*
 * Checks that `isolated` wraps a text in one first-strong isolate and balances the marks inside
 * it, comparing whole strings because the marks are invisible.
 */
import { isolated } from './isolated_text';

/** Left-to-right, right-to-left and first-strong isolates; pop directional isolate; right-to-left override. */
const [LRI, RLI, FSI, PDI, RLO] = ['\u2066', '\u2067', '\u2068', '\u2069', '\u202e'];

describe('isolated', () => {
  // In the last row two openers stay open, so three closing marks follow: two for them, one for
  // the wrapper.
  it.each([
    ['a plain text', 'پژو 206', `${FSI}پژو 206${PDI}`],
    ['the empty text', '', `${FSI}${PDI}`],
    ['an override, which ends with the isolation', `${RLO}پژو`, `${FSI}${RLO}پژو${PDI}`],
    ['isolates of its own, closed in the text', `a${LRI}b${PDI}c`, `${FSI}a${LRI}b${PDI}c${PDI}`],
    ['a closing mark that would end the isolation early', `پژو${PDI}${RLO}`, `${FSI}پژو${RLO}${PDI}`],
    ['isolates it leaves open', `${RLI}a${FSI}b`, `${FSI}${RLI}a${FSI}b${PDI}${PDI}${PDI}`],
  ])('sets apart %s', (_case, text, expected) => {
    expect(isolated(text)).toBe(expected);
  });
});
