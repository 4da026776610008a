/*
 * Mounts the real `AppRoot` and drives it by setting `startUpPhase`, the notifier it draws from.
 * The native splash, the safe-area metrics and the lazily loaded screens are replaced; the splash
 * screen, the recovery view and the error boundary are the real ones. Fake timers make the
 * splash's 3 seconds pass at once, and the phase is set back before each test because it outlives
 * a mounted tree.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, userEvent } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { installFakePlatform } from '@/core/platform/fake_platform';
import { LocalData } from '@/data/local/local_storage';
import * as splash from '@/splash_screen/splash_screen';

import { AppRoot } from './app_root';
import { installCrashHook } from './crash_hook';
import { startUpPhase } from './start_up_phase';

// Native modules: the held splash and the device's safe-area metrics.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The screens after the splash are tested on their own; here each is its name.
jest.mock('./lazy_chunks', () => {
  // Jest hoists this factory above the imports, so it fetches React and the views itself instead
  // of using the file's own imports.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const named = (name: string) =>
    function Named() {
      return createElement(Text, null, name);
    };
  const chunk = {
    LoginScreen: named('LoginScreen'),
    CheckOtpScreen: named('CheckOtpScreen'),
    CheckAuthScreen: named('CheckAuthScreen'),
    RootRoute: named('RootRoute'),
    SnackBarHost: () => null,
    AppToaster: () => null,
  };
  // Each loader resolves to the same chunk and nothing counts as arrived, so the screens come
  // through a promise and not in the first frame.
  return {
    loadSignInScreens: async () => chunk,
    loadRootScreens: async () => chunk,
    loadAnimatedParts: async () => chunk,
    arrivedSignInScreens: () => undefined,
    arrivedRootScreens: () => undefined,
    arrivedAnimatedParts: () => undefined,
    prefetchRootScreens: () => undefined,
    prefetchSignInScreens: () => undefined,
    prefetchNextScreens: () => undefined,
  };
});

describe('AppRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls and keeps the implementation; a call left from an earlier test
    // would upset the exact counts below.
    jest.mocked(hideAsync).mockClear();
    startUpPhase.value = { kind: 'running' };
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing under the native splash until start-up has run, then the splash screen', () => {
    render(<AppRoot />);

    expect(screen.toJSON()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();

    // Inside `act` the transition to the new phase is rendered and its effects run, so the splash
    // and the `hideAsync` call can be checked straight after.
    act(() => {
      startUpPhase.value = { kind: 'finished' };
    });

    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves the splash with its decision after 3 seconds and stays on it', async () => {
    // With no token in the notifier the splash decides `signIn`, which leads to the login screen.
    LocalData.finalTokenNotifier.value = undefined;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startUpPhase.value = { kind: 'finished' };
    render(<AppRoot />);

    // The screens after the splash come in their own chunk.
    await act(async () => jest.advanceTimersByTime(3000));

    expect(log).toHaveBeenCalledWith('Splash decided: signIn');
    expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
  });

  it('after a failed start-up hides the native splash and offers to start again', async () => {
    const retry = jest.fn();
    render(<AppRoot />);

    act(() => {
      startUpPhase.value = { kind: 'failed', retry };
    });

    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خطای نامشخص')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('after a render error reports it as fatal and starts again from the splash on "تلاش مجدد"', async () => {
    const { firebase } = installFakePlatform();
    // Must come before the render: until the hook is installed, a render error is logged but not
    // recorded as fatal.
    installCrashHook();
    // React reports the caught error on the console, and crash reporting logs it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = { now: true };
    // Taken before the spy replaces it; reading `splash.SplashScreen` inside the mock would call
    // the mock itself without end.
    const { SplashScreen } = splash;
    jest.spyOn(splash, 'SplashScreen').mockImplementation((props) => {
      if (broken.now) throw new Error('layout failed');
      return SplashScreen(props);
    });
    startUpPhase.value = { kind: 'finished' };
    render(<AppRoot />);

    expect(screen.getByText('خطای نامشخص')).toBeOnTheScreen();
    expect(firebase.fatalErrors.map(({ error }) => error.message)).toEqual(['layout failed']);

    // Cleared before the press, since the retry mounts the splash again and a second throw would
    // bring the recovery view back.
    broken.now = false;
    await userEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));

    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('خطای نامشخص')).toBeNull();
  });
});
