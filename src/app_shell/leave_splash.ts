import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { debugLog } from '@/core/log/debug_log';
import type { SplashDecision } from '@/splash_screen/splash_decision';

import type { RootStackParamList } from './root_stack';

/**
 * Follows the splash screen's decision. The login and root screens are not part of the app yet, so
 * the splash stays where it is; the destinations replace it once they exist.
 */
export function leaveSplash(
  _navigation: NativeStackNavigationProp<RootStackParamList, 'SplashScreen'>,
  decision: SplashDecision,
): void {
  debugLog(`Splash decided: ${decision}`);
}
