import { registerRootComponent } from 'expo';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { AppRoot } from '@/app_shell/app_root';
import { showKeyboardFocusRing } from '@/app_shell/keyboard_focus_ring';
import { recheckSignInOnRestore } from '@/app_shell/recheck_sign_in_on_restore';
import { runStartUp } from '@/app_shell/run_start_up';
import { assertReleaseSettings, settings } from '@/config/settings';
import { loadAppFonts } from '@/core/platform/fonts/load_app_fonts';
import { installPlatformAdapters } from '@/core/platform/install_platform_adapters';

async function bindPlatform(): Promise<void> {
  installPlatformAdapters();
  await loadAppFonts();
}

/**
 * The entry point. The root is registered at once (the platform runs it as soon as the bundle has
 * loaded) and shows nothing under the held native splash until the start-up steps have run.
 */
export function main(): void {
  assertReleaseSettings(settings);
  // The base direction stays left to right on every device language; screens set right to left.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  void preventAutoHideAsync();
  showKeyboardFocusRing();
  registerRootComponent(AppRoot);
  recheckSignInOnRestore();
  void runStartUp({ bindPlatform });
}
