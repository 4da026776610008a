/*
 * Runs leaveSplash against a real native stack instead of a mocked navigation object, so the
 * resulting history can be read back. The splash route's render callback captures its own
 * navigation, the case passes that to leaveSplash, and the container's ref then tells which routes
 * are left.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SplashDecision } from '@/splash_screen/splash_decision';

import { leaveSplash } from './leave_splash';
import type { RootStackParamList } from '@/core/navigation/root_stack_params';

import { RootStack } from './root_stack';

type SplashNavigation = NativeStackNavigationProp<RootStackParamList, 'SplashScreen'>;

/** The app's stack with every screen a plain text; the splash hands out its navigation. */
function renderStack() {
  const container = createNavigationContainerRef<RootStackParamList>();
  let splashNavigation: SplashNavigation | undefined;
  render(
    <NavigationContainer ref={container}>
      <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="SplashScreen">
          {({ navigation }) => {
            splashNavigation = navigation;
            return <Text>splash</Text>;
          }}
        </RootStack.Screen>
        <RootStack.Screen name="LoginScreen">{() => <Text>login screen</Text>}</RootStack.Screen>
        <RootStack.Screen name="RootScreen">{() => <Text>root screen</Text>}</RootStack.Screen>
      </RootStack.Navigator>
    </NavigationContainer>,
  );
  // The root state is undefined until the container is ready, which reads here as no routes.
  const routeNames = () => (container.getRootState()?.routes ?? []).map((route) => route.name);
  // The non-null assertion holds once the initial route has rendered, since that render assigns
  // the variable.
  return { splash: () => splashNavigation!, routeNames };
}

describe('leaveSplash', () => {
  it.each<[SplashDecision, keyof RootStackParamList, string]>([
    ['signIn', 'LoginScreen', 'login screen'],
    ['root', 'RootScreen', 'root screen'],
  ])('for "%s" replaces the splash with %s, leaving nothing to go back to', (decision, route, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { splash, routeNames } = renderStack();

    act(() => leaveSplash(splash(), decision));

    expect(screen.getByText(text)).toBeOnTheScreen();
    // Compares the whole history: a push instead of a replace would give two routes, with
    // SplashScreen still first.
    expect(routeNames()).toEqual([route]);
    expect(log).toHaveBeenCalledWith(`Splash decided: ${decision}`);
  });
});
