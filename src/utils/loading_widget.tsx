/*
 * Draws a row of dots that rise and fall as a wave. One shared progress value runs from 0 to 1
 * again and again, and each dot works out its own height from that value and its index, so the
 * dots cannot drift apart.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '@/config/use_app_theme';

const SIZE = 50;
const DOTS = 5;
const CYCLE_MS = 1600;
const DOT = 7;
const RISE = 14;

type DotProps = { readonly progress: SharedValue<number>; readonly index: number; readonly color: string };

function Dot({ progress, index, color }: DotProps) {
  // The + 1 keeps the remainder from going negative: at progress 0 the dot with index 4 gets -0.4
  // + 1 = 0.6, which is in the resting half.
  const style = useAnimatedStyle(() => {
    // Each dot runs the same rise and fall, a fixed share of the cycle after the one before it.
    const phase = (progress.value - index / (DOTS * 2) + 1) % 1;
    // At phase 0.25 the sine is 1 and the dot is 14 up; from 0.5 on it rests.
    const lift = phase < 0.5 ? Math.sin(phase * 2 * Math.PI) : 0;
    return { transform: [{ translateY: -RISE * lift }] };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

function LoadingWidget() {
  const theme = useAppTheme();
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false restarts from 0 instead of running backwards. Progress 1
    // and 0 give the same phase, so the restart does not show.
    progress.value = withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری" style={styles.box}>
      {Array.from({ length: DOTS }, (_, index) => (
        <Dot key={index} progress={progress} index={index} color={theme.colors.primary} />
      ))}
    </View>
  );
}

/** The app's one loading indicator: a wave of staggered dots. */
export const loadingWidget = <LoadingWidget />;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: RISE,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
