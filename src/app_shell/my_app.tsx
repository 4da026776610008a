/*
 * Composes the app's providers and its one navigation stack. The stack starts at the splash, whose
 * decision goes through leaveSplash to replace it with the login or root route. Those later routes
 * draw from chunks loaded on demand, while the splash itself is imported directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/root_stack_params';
import { SplashScreen } from '@/splash_screen/splash_screen';

import { AppGestureRoot } from './app_gesture_root';
import { initialMetrics } from './initial_metrics';
import { LateOverlays } from './late_overlays';
import { CheckAuthRoute, CheckOtpRoute, LoginRoute, RootRoute } from './later_screens';
import { leaveSplash } from './leave_splash';
import { navigationTheme } from './navigation_theme';
import { RootStack } from './root_stack';

// The browser tab shows the app's name on every screen, never a route name.
const documentTitle = { formatter: () => 'تاویرا' };

/**
 * Binds the splash to its own navigation object, so that SplashScreen only reports a decision and
 * knows nothing of routes.
 */
function SplashRoute({ navigation }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) {
  return <SplashScreen onDecided={(decision) => leaveSplash(navigation, decision)} />;
}

/** The app shell: light theme only, left to right at its base, first screen the splash. */
export function MyApp() {
  // LateOverlays is a sibling of the navigation container: its hosts stay mounted when a route is
  // replaced, and, coming later in the tree, draw over the screens. It still sits inside the
  // gesture root and the safe-area provider.
  return (
    <AppGestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        <NavigationContainer theme={navigationTheme} direction="ltr" documentTitle={documentTitle}>
          <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="SplashScreen" component={SplashRoute} />
            <RootStack.Screen name="LoginScreen" component={LoginRoute} />
            <RootStack.Screen name="CheckOtpScreen" component={CheckOtpRoute} />
            <RootStack.Screen name="CheckAuthScreen" component={CheckAuthRoute} />
            <RootStack.Screen name="RootScreen" component={RootRoute} />
          </RootStack.Navigator>
        </NavigationContainer>
        <LateOverlays />
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
