/**
 * The app's four families on web, each one cut of Vazirmatn with the weight that cut really has; the
 * page's style sheet (public/index.html) declares them, from woff2 files subset to the app's glyphs.
 */
export const APP_FONT_FACES = [
  { family: 'IRB', weight: '700' },
  { family: 'IRM', weight: '500' },
  { family: 'IRR', weight: '400' },
  { family: 'IRL', weight: '300' },
] as const satisfies readonly { family: string; weight: string }[];

/** The splash title's face: the only one the first screen waits for. */
export const SPLASH_FACE = 'IRM';
