import * as appGlyphs from './app_glyphs';
import type { Glyph } from './glyph';
import * as signInGlyphs from './sign_in_glyphs';

const glyphs = Object.entries({ ...signInGlyphs, ...appGlyphs }) as [string, Glyph][];

/** Every x,y pair of a path. */
const points = (d: string) =>
  [...d.matchAll(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g)].map(([, x, y]) => [Number(x), Number(y)] as const);

describe('the glyph tables', () => {
  it('hold each glyph once', () => {
    expect(new Set(glyphs.map(([, glyph]) => glyph.d)).size).toBe(glyphs.length);
  });

  // A glyph turned the wrong way up, or cut from the wrong line, would reach outside its em box.
  it.each(glyphs)('%s lies inside its box, y pointing down', (_name, { width, height, d }) => {
    const all = points(d);
    expect(all.length).toBeGreaterThan(2);
    for (const [x, y] of all) {
      expect(x).toBeGreaterThanOrEqual(-1);
      expect(x).toBeLessThanOrEqual(width + 1);
      expect(y).toBeGreaterThanOrEqual(-1);
      expect(y).toBeLessThanOrEqual(height + 1);
    }
  });
});
