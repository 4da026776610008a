import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LauncherPicture from '../../assets/images/ic_launcher.svg';

import { useAppTheme } from '@/config/use_app_theme';
import { loadingWidget } from '@/utils/loading_widget';

import { storedSessionNeedsSignIn } from './needs_sign_in';
import type { SplashDecision } from './splash_decision';
import { whenSplashShown } from './splash_shown_at';
import { startSplashTimer } from './splash_timer';

type SplashScreenProps = {
  /** Called once, 3 seconds after the splash was first on screen, with where to go next. */
  readonly onDecided: (decision: SplashDecision) => void;
};

/**
 * The first screen: the app's mark for three seconds, counted from when a splash was first on screen
 * (the platform's or the page's own, shown before this one), then the sign-in decision.
 */
export function SplashScreen({ onDecided }: SplashScreenProps) {
  const theme = useAppTheme();
  const decided = useRef(onDecided);
  useEffect(() => {
    decided.current = onDecided;
  }, [onDecided]);
  // The timer starts once, when the screen is first shown.
  useEffect(
    () =>
      startSplashTimer(whenSplashShown, () =>
        decided.current(storedSessionNeedsSignIn() ? 'signIn' : 'root'),
      ),
    [],
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.surface }]}>
      <View style={styles.mark}>
        <LauncherPicture testID="splash-picture" />
        <Text style={[theme.text.headlineMedium, styles.title]}>تاویرا</Text>
      </View>
      <View style={styles.loading}>{loadingWidget}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  mark: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, writingDirection: 'rtl' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
