import { loadAsync } from 'expo-font';

import { APP_FONT_FILES } from './app_font_files';

/** Android reads each file's own weight, so an already bold cut is not emboldened again. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(Object.fromEntries(APP_FONT_FILES.map(({ family, module }) => [family, module])));
}
