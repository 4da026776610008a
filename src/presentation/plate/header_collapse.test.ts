/*
 * Checks how much of the 280-high header stays in view: a form of 125 gives min(124, 155) = 124,
 * leaving 156; 320 gives 0, leaving 280.
 */
import { collapseDistance, EXPANDED_HEIGHT } from './header_collapse';

describe('collapseDistance', () => {
  it.each([
    ['a form as high as the bottom part', 100, 156],
    ['the entry form at its own sizes (10 + 55 + 10 + 40 + 10)', 125, 156],
    ['a form taller than the bar and the bottom part together', 200, 200],
    ['a form as high as the whole header', 280, 280],
    ['a form higher than the header', 320, 280],
  ])('with %s (%i high) leaves %i of the header in view', (_case, formHeight, collapsed) => {
    expect(EXPANDED_HEIGHT - collapseDistance(formHeight)).toBe(collapsed);
  });
});
