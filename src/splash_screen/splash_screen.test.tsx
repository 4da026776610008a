/*
 * Runs the splash on fake timers and checks what it draws, when it reports and with which
 * decision. A case stores a token, renders the screen, moves the clock by hand and reads the calls
 * the mock onDecided received. The token lives in the shared LocalData notifier, which is not
 * reset here, so a case whose result depends on it sets it first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/config/app_theme';
import { LocalData } from '@/data/local/local_storage';

import { SplashScreen } from './splash_screen';

// The fake clock has to be in place before the render, because the splash starts its timer in a
// mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSplash() {
  const onDecided = jest.fn();
  render(<SplashScreen onDecided={onDecided} />);
  return onDecided;
}

describe('SplashScreen', () => {
  it('shows the picture, the title and the loading indicator', () => {
    renderSplash();

    expect(screen.getByTestId('splash-picture')).toBeOnTheScreen();
    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('sets the title in the headline role of a 750-wide window', () => {
    renderSplash();

    expect(screen.getByText('تاویرا')).toHaveStyle({
      fontFamily: 'IRM',
      fontSize: 40,
      color: AppTheme.colors.primary,
    });
  });

  it.each([
    ['no token', undefined, 'signIn'],
    ['an empty token', '', 'signIn'],
    ['a stored token', 'final-token', 'root'],
  ])('with %s decides %s after 3 seconds, not earlier', (_case, token, decision) => {
    LocalData.finalTokenNotifier.value = token;
    const onDecided = renderSplash();

    act(() => jest.advanceTimersByTime(2999));
    expect(onDecided).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(onDecided.mock.calls).toEqual([[decision]]);
  });

  it('reads the token when the timer fires, not when the screen is shown', () => {
    LocalData.finalTokenNotifier.value = undefined;
    const onDecided = renderSplash();

    LocalData.finalTokenNotifier.value = 'final-token';
    act(() => jest.advanceTimersByTime(3000));

    expect(onDecided.mock.calls).toEqual([['root']]);
  });

  it('decides nothing once it has gone away', () => {
    const onDecided = jest.fn();
    const { unmount } = render(<SplashScreen onDecided={onDecided} />);

    unmount();
    // 5000 ms is well past the 3000 ms delay, so a timer that outlived the unmount would have
    // fired by now.
    act(() => jest.advanceTimersByTime(5000));

    expect(onDecided).not.toHaveBeenCalled();
  });
});
