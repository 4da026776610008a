export const EXPANDED_HEIGHT = 280;
/** The empty bar left above the form's part once the header has collapsed. */
export const TOOLBAR_HEIGHT = 56;
/** The header's bottom part, which holds the entry form and stays in view. */
export const BOTTOM_HEIGHT = 100;

/**
 * How far the header slides up as the content scrolls: down to the bar and the bottom part (156 of its 280),
 * the entry form reaching up into the bar where it is taller than the bottom part; never so far that the
 * form itself leaves the view.
 */
export function collapseDistance(formHeight: number): number {
  'worklet';
  const toBarAndBottom = EXPANDED_HEIGHT - TOOLBAR_HEIGHT - BOTTOM_HEIGHT;
  return Math.max(0, Math.min(toBarAndBottom, EXPANDED_HEIGHT - formHeight));
}

/**
 * How opaque the header's upper part is at a scroll offset: whole until it reaches the bar, then fading
 * out over the bar's height, gone once the header has collapsed.
 */
export function headerFade(offset: number, distance: number): number {
  'worklet';
  const start = Math.max(0, distance - TOOLBAR_HEIGHT);
  if (offset <= start) return 1;
  if (offset >= distance) return 0;
  return 1 - (offset - start) / (distance - start);
}
