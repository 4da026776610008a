/**
 * Android: the four faces are built into the app with their real weights (the font entry of
 * app.config.ts). Loading them again at run time would register each as a regular face only, and a
 * text asking for weight 700 would then get the system font.
 */
export async function loadAppFonts(): Promise<void> {}
