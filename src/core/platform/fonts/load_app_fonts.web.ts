import { Asset } from 'expo-asset';

import { APP_FONT_FILES } from './app_font_files';

/**
 * Each face is registered with its real weight: a face registered as normal would be emboldened
 * again by the browser wherever a bold role asks for weight 700.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    APP_FONT_FILES.map(async ({ family, weight, module }) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, { weight });
      document.fonts.add(await face.load());
    }),
  );
}
