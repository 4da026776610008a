import { APP_FONT_FACES, SPLASH_FACE } from './app_font_faces';
import type { loadAppFonts as native } from './load_app_fonts';

/** A slow font never holds the first screen longer than this; its text then swaps in when it arrives. */
const LONGEST_WAIT_MS = 2000;

const load = (face: (typeof APP_FONT_FACES)[number]) =>
  document.fonts.load(`${face.weight} 1em ${face.family}`).then(() => undefined);

/**
 * Waits for the splash's own face only (the page preloads it beside the script); the other three load
 * meanwhile and swap in. A face that cannot load leaves its text in the fallback font.
 */
export async function loadAppFonts(): Promise<void> {
  const splash = APP_FONT_FACES.find((face) => face.family === SPLASH_FACE);
  for (const face of APP_FONT_FACES) if (face !== splash) load(face).catch(() => undefined);
  if (splash === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LONGEST_WAIT_MS);
  });
  await Promise.race([load(splash).catch(() => undefined), deadline]);
  clearTimeout(timer);
}

loadAppFonts satisfies typeof native;
