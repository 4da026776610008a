import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';

import type { loadingWidget as native } from './loading_widget';

const SIZE = 50;
const DOTS = 5;
const CYCLE_MS = 1600;
const DOT = 7;
const RISE = 14;
const STEPS = 10;

// The same wave as on Android, drawn by the browser's own animation: each dot rises and falls in the
// first half of its cycle, a fixed share of the cycle after the one before it. No animation library is
// needed to draw the first screen, and the page's script stays free while it runs.
const riseAndFall: Record<string, { transform: string }> = { '100%': { transform: 'translateY(0px)' } };
for (let step = 0; step <= STEPS; step += 1) {
  const phase = step / (STEPS * 2);
  riseAndFall[`${phase * 100}%`] = {
    transform: `translateY(${(-RISE * Math.sin(phase * 2 * Math.PI)).toFixed(2)}px)`,
  };
}

// react-native-web's style sheet takes keyframes; React Native's style types do not list them.
const wave = {
  animationKeyframes: [riseAndFall],
  animationDuration: `${CYCLE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

function LoadingWidget() {
  const theme = useAppTheme();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="در حال بارگذاری" style={styles.box}>
      {Array.from({ length: DOTS }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            styles.wave,
            { backgroundColor: theme.colors.primary },
            { animationDelay: `${(index * CYCLE_MS) / (DOTS * 2)}ms` } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

/** The app's one loading indicator: a wave of staggered dots. */
export const loadingWidget = (<LoadingWidget />) satisfies typeof native;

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
  wave,
});
