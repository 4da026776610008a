import { View, type ViewProps } from 'react-native';

import type { AppGestureRoot as native } from './app_gesture_root';

/**
 * Web: gestures need no root view there, so the first screen does not wait for the gesture library;
 * the views that use gestures bring it with their own chunks.
 */
export const AppGestureRoot = function AppGestureRoot(props: ViewProps) {
  return <View {...props} />;
} satisfies typeof native;
