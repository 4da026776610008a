/*
 * Checks the theme's text roles and the styles built from them at window widths covering the five
 * screen classes. The roles to check are found by searching the source of the views with regular
 * expressions, so a newly used role is covered without editing a list. The remaining tests compare
 * scaled sizes with the sizes at width 400, whose factor is 1, or with fixed numbers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AppTheme, type TextRoleStyle } from './app_theme';
import { ScreenSizeDetector } from './screen_size_detector';

const SRC = path.join(__dirname, '..');

/** A window width in each screen class. */
const WIDTHS = [360, 380, 400, 500, 700];

/**
 * The text roles the views take from the theme, with the files that take them: `….text.role` on a theme
 * (`theme.text.bodyLarge`, `useAppTheme().text.bodyLarge`), `….text['role']`, and `text.role` where `text`
 * was taken out of a theme.
 */
function rolesTheViewsUse(): Map<string, string[]> {
  const roles = new Map<string, string[]>();
  // The paths are relative to `SRC` and use the platform's separator, hence `path.sep`. Tests and
  // the theme's own folder are left out because they are not views.
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(`config${path.sep}`),
  );
  // `theme.text.bodyLarge` puts the role in the first group, `theme.text['bodyLarge']` in the
  // second. A `lightTheme(...)` call matches only when its arguments hold no parentheses.
  const onTheme =
    /(?:\b\w*[tT]heme\b|\btheme\(\)|useAppTheme\(\)|lightTheme\([^()]*\))\s*\.text\s*(?:\.\s*(\w+)|\[\s*['"](\w+)['"]\s*\])/g;
  // Has no `g` flag, so `test` keeps no position from one file to the next.
  const takenOut = /\{[^{}]*\btext\b[^{}]*\}\s*=\s*(?:useAppTheme\(\)|\w*[tT]heme\b)/;
  // The lookbehind rejects `item.text.length` and `context.value`, where `text` is a property or
  // the end of a longer name.
  const onText = /(?<![.\w])text\s*(?:\.\s*(\w+)|\[\s*['"](\w+)['"]\s*\])/g;
  for (const file of files) {
    const source = readFileSync(path.join(SRC, file), 'utf8');
    const found = [...source.matchAll(onTheme)];
    // Searched only where a theme was destructured; elsewhere a plain string named `text` would
    // turn `text.length` into a role.
    if (takenOut.test(source)) found.push(...source.matchAll(onText));
    for (const [, dotted, quoted] of found) {
      // A match fills exactly one of the two groups, so the fallback is never undefined.
      const role = (dotted ?? quoted)!;
      // A file is listed once per use, so it can appear more than once in a failure message.
      roles.set(role, [...(roles.get(role) ?? []), file]);
    }
  }
  return roles;
}

const FAMILY_WEIGHTS: Readonly<Record<string, string>> = { IRB: '700', IRM: '500', IRR: '400', IRL: '400' };

describe('text roles', () => {
  it('has, for every role a view takes from the theme, a whole style at every screen class', () => {
    const used = rolesTheViewsUse();
    const lacking = WIDTHS.flatMap((width) => {
      const text: Readonly<Record<string, TextRoleStyle | undefined>> = AppTheme.getScaledTextTheme(width);
      return [...used]
        .filter(([role]) => {
          // Undefined when the theme has no such role, which then counts as lacking.
          const style = text[role];
          return !(
            style &&
            style.fontFamily in FAMILY_WEIGHTS &&
            Number.isFinite(style.fontSize) &&
            style.fontSize > 0 &&
            typeof style.color === 'string'
          );
        })
        .map(([role, files]) => `${role} at ${width} (${files.join(', ')})`);
    });

    // A search that found nothing would leave `lacking` empty and pass, so at least four distinct
    // roles are required.
    expect(used.size).toBeGreaterThan(3);
    expect(lacking).toEqual([]);
  });

  it('sets each role in the weight of its family (IRB bold, IRM medium, IRR and IRL regular)', () => {
    const text = AppTheme.getScaledTextTheme(400);
    const mismatched = Object.entries(text).filter(
      ([, { fontFamily, fontWeight }]) => FAMILY_WEIGHTS[fontFamily] !== fontWeight,
    );

    expect(mismatched).toEqual([]);
  });

  it.each(WIDTHS)('scales every role at a %s-wide window by the factor of its screen class', (width) => {
    const normal = AppTheme.getScaledTextTheme(400);
    const scaled = AppTheme.getScaledTextTheme(width);
    const factor = ScreenSizeDetector.fontScale(width);

    // Compared to ten decimals because products such as 14 × 0.8 need not be exact in floating
    // point.
    for (const [role, style] of Object.entries(scaled))
      expect(style.fontSize).toBeCloseTo(normal[role as keyof typeof normal].fontSize * factor, 10);
  });

  // The product is used unrounded.
  it.each([
    ['bodyLarge', 360, 11.2],
    ['titleLarge', 400, 18],
    ['titleLarge', 700, 22.5],
  ] as const)('gives %s at a %s-wide window the size %s', (role, width, size) => {
    // Base size times factor: 14 × 0.8 = 11.2, 18 × 1 = 18 and 18 × 1.25 = 22.5.
    expect(AppTheme.getScaledTextTheme(width)[role].fontSize).toBeCloseTo(size, 10);
  });
});

describe('AppTheme.lightTheme', () => {
  it('recomputes every size from a new width, as when a tablet turns', () => {
    const portrait = AppTheme.lightTheme(599);
    const landscape = AppTheme.lightTheme(960);

    // Width 599 is still large, 18 × 1.1 = 19.8, while 960 is tablet, 18 × 1.25 = 22.5. The tablet
    // products are exact in binary, so `toBe` serves there.
    expect(portrait.appBar.titleStyle.fontSize).toBeCloseTo(19.8, 10);
    expect(landscape.appBar.titleStyle.fontSize).toBe(22.5);
    expect(landscape.input.labelStyle.fontSize).toBe(17.5);
  });

  it('sets the top bar title in the title large role, coloured as the bar icons', () => {
    const { appBar, text } = AppTheme.lightTheme(400);

    expect(appBar.titleStyle).toEqual({ ...text.titleLarge, color: appBar.iconColor });
  });

  it('takes the field label and hint from the body large and body small roles', () => {
    const { input, text } = AppTheme.lightTheme(400);

    // The label's colour is compared with itself, leaving it free to differ from the role while
    // every other field must match.
    expect(input.labelStyle).toEqual({ ...text.bodyLarge, color: input.labelStyle.color });
    expect(input.hintStyle).toEqual(text.bodySmall);
  });

  it('keeps shade 400 as the swatch colour, not shade 500, and has no shade 900', () => {
    const { primarySwatch } = AppTheme.lightTheme(400);

    expect(primarySwatch.value).toBe(primarySwatch[400]);
    expect(primarySwatch.value).not.toBe(primarySwatch[500]);
    // Object keys are strings even for numeric shades, hence `'900'` in quotes.
    expect(Object.keys(primarySwatch)).not.toContain('900');
  });
});
