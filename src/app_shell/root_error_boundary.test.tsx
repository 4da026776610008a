/*
 * Drives RootErrorBoundary through failure, report and retry with a screen whose failure can be
 * switched off. The fake platform's Firebase records what crash reporting receives, and the
 * recovery view is found by its texts, role and test id. Cases that look at a reported error
 * install the crash hook after the fake platform and before rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppTheme } from '@/config/app_theme';
import { installFakePlatform } from '@/core/platform/fake_platform';

import { installCrashHook } from './crash_hook';
import { RootErrorBoundary } from './root_error_boundary';

/** A screen that fails to render while `broken.now` holds, and counts the times it was mounted. */
function makeScreen() {
  // A shared mutable object rather than state, so that a case can repair the screen from outside
  // without rendering it.
  const broken = { now: true, mounts: 0 };
  function Screen() {
    // Throwing ahead of the hook upsets no hook order: the failed render is never committed, and a
    // retry mounts a new instance.
    if (broken.now) throw new Error('layout failed');
    useEffect(() => {
      broken.mounts += 1;
    }, []);
    return <Text>تاویرا</Text>;
  }
  return { Screen, broken };
}

describe('RootErrorBoundary', () => {
  beforeEach(() => {
    // React reports the caught error on the console, and crash reporting logs it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Gives the console its real methods back after each case.
  afterEach(() => jest.restoreAllMocks());

  it('hands a render error to crash reporting as fatal, with the component stack', () => {
    const { firebase } = installFakePlatform();
    installCrashHook();
    const { Screen } = makeScreen();

    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );

    expect(firebase.fatalErrors).toHaveLength(1);
    expect(firebase.fatalErrors[0]?.error.message).toBe('layout failed');
    // The stack comes from the ErrorInfo that componentDidCatch passes on, and names the component
    // that threw.
    expect(firebase.fatalErrors[0]?.componentStack).toContain('Screen');
  });

  it('shows the recovery view on white instead of a blank page', () => {
    const { Screen } = makeScreen();

    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );

    expect(screen.getByTestId('recovery-picture')).toBeOnTheScreen();
    expect(screen.getByText('خطای نامشخص')).toBeOnTheScreen();
    // Two steps up from the message is the element that carries the page's style.
    expect(screen.getByText('خطای نامشخص').parent?.parent).toHaveStyle({
      backgroundColor: AppTheme.colors.white,
    });
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeOnTheScreen();
    expect(screen.queryByText('تاویرا')).toBeNull();
  });

  it('mounts the tree again from its start on "تلاش مجدد"', async () => {
    const { firebase } = installFakePlatform();
    installCrashHook();
    const { Screen, broken } = makeScreen();
    render(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
    );
    // Changes nothing on screen yet: the boundary stays failed until its button clears the flag
    // and raises the mount key from 0 to 1.
    broken.now = false;

    await userEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));

    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    // The failed render ran no effect, so the only mount counted is the one after the retry.
    expect(broken.mounts).toBe(1);
    expect(screen.queryByText('خطای نامشخص')).toBeNull();
    expect(firebase.fatalErrors).toHaveLength(1);
  });

  it('draws its children while nothing fails', () => {
    const { firebase } = installFakePlatform();

    render(
      <RootErrorBoundary>
        <Text>تاویرا</Text>
      </RootErrorBoundary>,
    );

    expect(screen.getByText('تاویرا')).toBeOnTheScreen();
    expect(firebase.fatalErrors).toEqual([]);
  });
});
