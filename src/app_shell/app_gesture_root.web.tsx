import { View, type ViewProps } from 'react-native';

/**
 * Web: gestures need no root view there, so the first screen does not wait for the gesture library;
 * the views that use gestures bring it with their own chunks.
 */
export function AppGestureRoot(props: ViewProps) {
  return <View {...props} />;
}
