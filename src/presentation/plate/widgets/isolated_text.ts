const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);
const FIRST_STRONG_ISOLATE = '\u2068';
const RIGHT_TO_LEFT_ISOLATE = '\u2067';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A server's text set apart from the line it is put into: its own direction marks and overrides end
 * with it, and it takes the direction of its first letter. A closing mark of its own that would end the
 * isolation early is dropped, and one it leaves open is closed, so the text cannot reach past its place.
 */
export function isolated(text: string): string {
  let open = 0;
  let kept = '';
  for (const character of text) {
    if (ISOLATE_OPENERS.has(character)) open += 1;
    else if (character === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += character;
  }
  return `${FIRST_STRONG_ISOLATE}${kept}${POP_DIRECTIONAL_ISOLATE.repeat(open + 1)}`;
}

/** A line of the app's own, in Persian: right to left whatever the direction of the texts put into it. */
export function rightToLeftLine(line: string): string {
  return `${RIGHT_TO_LEFT_ISOLATE}${line}${POP_DIRECTIONAL_ISOLATE}`;
}
