import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { RootStack } from '@/app_shell/root_stack';
import type { RootStackParamList } from '@/core/navigation/root_stack_params';
import { SnackBarHost } from '@/core/widgets/snack_bar_host/snack_bar_host';
import { AppToaster } from '@/core/widgets/toast_host/app_toaster';
import { CheckOtpScreen } from '@/presentation/auth/check/check_otp_screen';
import { LoginScreen } from '@/presentation/auth/login/login_screen';
import { CheckAuthScreen } from '@/presentation/check_auth/check_auth_screen';

import { ViewProviders } from './view_providers';

export { clearAppWideMessages } from './app_wide_messages';

type Start = {
  [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] };
}[keyof RootStackParamList];

/**
 * The sign-in screens in the app's real stack under StrictMode, beside the app-wide snack bar and
 * toaster (their gesture library warns under StrictMode, which is about it, not the screens). The root
 * screen belongs to another part of the app and is a plain text here.
 */
export function renderSignInStack(start: Start) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ViewProviders>
      <StrictMode>
        <NavigationContainer ref={navigation}>
          <RootStack.Navigator
            initialRouteName={start.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <RootStack.Screen name="SplashScreen">{() => <Text>splash</Text>}</RootStack.Screen>
            <RootStack.Screen name="LoginScreen" component={LoginScreen} />
            <RootStack.Screen
              name="CheckOtpScreen"
              initialParams={start.name === 'CheckOtpScreen' ? start.params : undefined}
            >
              {({ route }) => <CheckOtpScreen mobile={route.params.mobile} />}
            </RootStack.Screen>
            <RootStack.Screen name="CheckAuthScreen" component={CheckAuthScreen} />
            <RootStack.Screen name="RootScreen">{() => <Text>root screen</Text>}</RootStack.Screen>
          </RootStack.Navigator>
        </NavigationContainer>
      </StrictMode>
      <SnackBarHost />
      <AppToaster />
    </ViewProviders>,
  );
  /** The route names from the bottom of the stack to the top. */
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, navigation, routeNames };
}
