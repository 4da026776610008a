/*
 * Shows the head of `snackBarQueue` at the bottom of the screen until its time is up or it is
 * swiped up. Both ways end in `dismissSnackBar`, which shortens the queue and so brings the next
 * bar into view.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/use_app_theme';
import { useNotifier } from '@/core/bloc/use_notifier';

import { dismissSnackBar, snackBarQueue, type ShownSnackBar } from './show_snack_bar';

/** How far up a drag must go for the snack bar to be swiped away. */
const SWIPE_AWAY = 24;

function ShownBar({ snackBar }: { readonly snackBar: ShownSnackBar }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const lift = useSharedValue(0);
  const { id, durationMs } = snackBar;

  // The time runs from when the bar is drawn, not from when it was queued. The cleanup stops the
  // timer of a bar swiped away early.
  useEffect(() => {
    const timer = setTimeout(() => dismissSnackBar(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs]);

  // The callbacks run on the JS thread because `dismissSnackBar` is an ordinary function that
  // changes the queue.
  const swipeUp = Gesture.Pan()
    .runOnJS(true)
    .withTestId('snack-bar-swipe')
    .onUpdate(({ translationY }) => {
      // Follows upward drags only: -10 lifts the bar by 10, while 30 downwards gives 0.
      lift.value = Math.min(0, translationY);
    })
    .onEnd(({ translationY }) => {
      // -24 already dismisses; -23 springs back.
      if (translationY <= -SWIPE_AWAY) dismissSnackBar(id);
      else lift.value = withSpring(0);
    });
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));

  return (
    <GestureDetector gesture={swipeUp}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLabel={snackBar.message}
        style={[styles.bar, { backgroundColor: snackBar.backgroundColor, bottom: insets.bottom }, follow]}
      >
        <Text numberOfLines={1} style={[theme.text.bodyLarge, styles.text, { color: snackBar.textColor }]}>
          {snackBar.message}
        </Text>
      </Animated.View>
    </GestureDetector>
  );
}

/** The app's one snack bar host, mounted above every screen; `showSnackBar` feeds it. */
export function SnackBarHost() {
  const [first] = useNotifier(snackBarQueue);
  // The key gives each bar a fresh mount, with its own timer and a lift of 0; without it the next
  // bar would take over the swiped one's offset.
  return first === undefined ? null : <ShownBar key={first.id} snackBar={first} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingVertical: 14 },
  text: { textAlign: 'right', writingDirection: 'rtl' },
});
