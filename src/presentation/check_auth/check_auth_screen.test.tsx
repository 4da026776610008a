/*
 * Renders the sign-in gate in a test navigator and checks two separate things: which route takes
 * its place, and when the VPN warning is on screen. Tokens and the detector's answer are set
 * before rendering, because the gate reads them as soon as it mounts. The second group runs on
 * fake timers with a VPN active and a token stored, so the gate leads to RootScreen there.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppTheme } from '@/config/app_theme';
import { vpnDetector } from '@/core/platform/vpn_detector/vpn_detector';
import { clearAppWideMessages, renderSignInStack } from '@test/sign_in_navigator';
import { setUpViewFakes } from '@test/view_fakes';

import { VPN_WARNING_TEXT } from './check_vpn_status';

const fakes = setUpViewFakes();

const renderGate = () => renderSignInStack({ name: 'CheckAuthScreen' });
/**
 * A query gives null when no warning is shown, so the same helper serves both the present and the
 * absent case.
 */
const warning = () => screen.queryByRole('alert', { name: VPN_WARNING_TEXT });

// The warning outlives the screen that raised it, so one left by an earlier test could be found by
// the next.
beforeEach(() => clearAppWideMessages());

describe('CheckAuthScreen', () => {
  it.each([
    { stored: 'no final token', token: undefined, destination: 'LoginScreen' },
    { stored: 'an empty final token', token: '', destination: 'LoginScreen' },
    { stored: 'a final token', token: 'final-token', destination: 'RootScreen' },
  ] as const)('with $stored replaces itself with $destination', async ({ token, destination }) => {
    if (token !== undefined) fakes.platform.credentials.items.set('finalToken', token);
    const { routeNames } = renderGate();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The whole stack is compared: a single entry means the gate was replaced rather than covered,
    // so going back cannot reach it.
    await waitFor(() => expect(routeNames()).toEqual([destination]));
  });

  it('checks for a VPN once per opening, also under StrictMode, and shows nothing without one', async () => {
    const { routeNames } = renderGate();

    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    // StrictMode runs a plain mount effect twice in development, which would make this 2.
    expect(fakes.platform.vpn.checks).toBe(1);
    expect(warning()).toBeNull();
  });

  it('counts a failing detector as no VPN', async () => {
    vpnDetector.install({ isSupported: true, isVpnActive: () => Promise.reject(new Error('no interfaces')) });
    // Keeps the expected failure out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { routeNames } = renderGate();

    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(warning()).toBeNull();
    expect(log).toHaveBeenCalledWith('VPN check failed: Error: no interfaces');
  });

  it('shows nothing when the answer comes after the gate has been replaced', async () => {
    // Takes over the promise's resolve function, so the test decides when the detector answers.
    let answer: (active: boolean) => void = () => undefined;
    vpnDetector.install({
      isSupported: true,
      isVpnActive: () => new Promise((resolve) => (answer = resolve)),
    });
    const { routeNames } = renderGate();
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    // Lets pending React work settle, so that the gate's cleanup has run before the answer
    // arrives.
    await act(async () => undefined);

    await act(async () => answer(true));

    expect(warning()).toBeNull();
  });
});

describe('CheckAuthScreen VPN warning', () => {
  beforeEach(() => {
    // Promise-based steps and their waits may run through these three queues; faked, they would
    // stand still until the clock was moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakes.platform.vpn.active = true;
    fakes.platform.credentials.items.set('finalToken', 'final-token');
  });
  afterEach(() => jest.useRealTimers());

  it('shows the red one-line warning, keeps it over the root screen, and takes it away after 10 seconds', async () => {
    const { routeNames } = renderGate();
    await waitFor(() => expect(routeNames()).toEqual(['RootScreen']));

    // The gate is already gone at this point, so finding the bar shows that it is not part of the
    // gate's own view.
    const bar = warning();
    expect(bar).toHaveStyle({ backgroundColor: AppTheme.colors.alert });
    expect(screen.getByText(VPN_WARNING_TEXT)).toHaveStyle({
      color: AppTheme.colors.onAlert,
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(screen.getByText(VPN_WARNING_TEXT)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('root screen')).toBeOnTheScreen();

    // 9,900 ms and then 100 ms make up the 10,000 ms of the warning: still there shortly before
    // the end, gone once it is reached.
    act(() => jest.advanceTimersByTime(9_900));
    expect(warning()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(warning()).toBeNull();
  });

  it('goes away early when swiped upward, and stays for a small drag', async () => {
    renderGate();
    await waitFor(() => expect(warning()).toBeOnTheScreen());

    const swipe = (translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('snack-bar-swipe'), [{ translationY: 0 }, { translationY }]),
      );

    // Negative values are upward. The distance that dismisses the bar lies between 10 and 40.
    swipe(-10);
    expect(warning()).toBeOnTheScreen();
    swipe(-40);

    expect(warning()).toBeNull();
  });
});
