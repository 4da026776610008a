import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';

import { LocalData } from '@/data/local/local_storage';

import { AppRoot, startUpFinished } from './app_root';

// Native modules: the held splash and the device's safe-area metrics.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('AppRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(hideAsync).mockClear();
    startUpFinished.value = false;
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing under the native splash until start-up has run, then the splash screen', () => {
    render(<AppRoot />);

    expect(screen.toJSON()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();

    act(() => {
      startUpFinished.value = true;
    });

    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves the splash with its decision after 3 seconds and stays on it', () => {
    LocalData.finalTokenNotifier.value = undefined;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startUpFinished.value = true;
    render(<AppRoot />);

    act(() => jest.advanceTimersByTime(3000));

    expect(log).toHaveBeenCalledWith('Splash decided: signIn');
    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
  });
});
