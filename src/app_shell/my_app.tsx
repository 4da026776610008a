import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/config/app_theme';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { CheckOtpScreen } from '@/presentation/auth/check/check_otp_screen';
import { LoginScreen } from '@/presentation/auth/login/login_screen';
import { CheckAuthScreen } from '@/presentation/check_auth/check_auth_screen';
import { SplashScreen } from '@/splash_screen/splash_screen';
import { AppToaster } from '@/utils/app_toaster';
import { SnackBarHost } from '@/utils/snack_bar_host';

import { leaveSplash } from './leave_splash';
import { RootStack, type RootStackParamList } from './root_stack';

// The browser tab shows the app's name on every screen, never a route name.
const documentTitle = { formatter: () => 'تاویرا' };

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.colors.primary,
    background: AppTheme.colors.pageBackground,
  },
};

function SplashRoute({ navigation }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) {
  return <SplashScreen onDecided={(decision) => leaveSplash(navigation, decision)} />;
}

function CheckOtpRoute({ route }: NativeStackScreenProps<RootStackParamList, 'CheckOtpScreen'>) {
  return <CheckOtpScreen mobile={route.params.mobile} />;
}

// Reached only after sign-in, so it stays out of the first screen's bundle.
const LazyRootScreen = lazy(() =>
  import('@/presentation/root/root_screen').then((module) => ({ default: module.RootScreen })),
);

function RootRoute() {
  return (
    <Suspense fallback={null}>
      <LazyRootScreen />
    </Suspense>
  );
}

/** The app shell: light theme only, left to right at its base, first screen the splash. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer theme={navigationTheme} direction="ltr" documentTitle={documentTitle}>
          <BottomSheetModalProvider>
            <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="SplashScreen" component={SplashRoute} />
              <RootStack.Screen name="LoginScreen" component={LoginScreen} />
              <RootStack.Screen name="CheckOtpScreen" component={CheckOtpRoute} />
              <RootStack.Screen name="CheckAuthScreen" component={CheckAuthScreen} />
              <RootStack.Screen name="RootScreen" component={RootRoute} />
            </RootStack.Navigator>
            <SheetHost />
          </BottomSheetModalProvider>
        </NavigationContainer>
        <SnackBarHost />
        <AppToaster />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
