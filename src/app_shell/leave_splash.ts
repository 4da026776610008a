import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { debugLog } from '@/core/log/debug_log';
import type { SplashDecision } from '@/splash_screen/splash_decision';

import type { RootStackParamList } from '@/core/navigation/root_stack_params';

/** Follows the splash screen's decision; the splash never stays in the history. */
export function leaveSplash(
  navigation: NativeStackNavigationProp<RootStackParamList, 'SplashScreen'>,
  decision: SplashDecision,
): void {
  debugLog(`Splash decided: ${decision}`);
  navigation.replace(decision === 'signIn' ? 'LoginScreen' : 'RootScreen');
}
