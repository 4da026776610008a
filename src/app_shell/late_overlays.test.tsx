/*
 * Checks that the app-wide message hosts stay out of the tree, and their chunk unfetched, until a
 * message is queued. The real queues and the real component are used, while the chunk loader is
 * replaced by one that resolves to two labelled text hosts. The tests then read which label is on
 * screen and how often the loader was called.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { showSnackBar, snackBarQueue } from '@/core/widgets/snack_bar_host/show_snack_bar';
import { showToast, toastQueue } from '@/core/widgets/toast_host/show_toast';

import { LateOverlays } from './late_overlays';
import { loadAnimatedParts } from './lazy_chunks';

// The chunk's hosts stand for themselves: each says it is mounted.
jest.mock('./lazy_chunks', () => {
  // Jest lifts this factory above the imports, so it gets React and Text through `requireActual`
  // rather than from the file's own scope.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const parts = {
    AppToaster: () => createElement(Text, null, 'toaster'),
    SnackBarHost: () => createElement(Text, null, 'snack bar host'),
  };
  // The prefetch does nothing here, so the component's idle work can't start a fetch of its own.
  return { loadAnimatedParts: jest.fn(async () => parts), prefetchNextScreens: () => undefined };
});

const snackBar = { message: 'کپی شد', backgroundColor: '#000000', textColor: '#FFFFFF', durationMs: 2000 };

describe('LateOverlays', () => {
  // The queues are module state: a message left by one test would mount a host in the next.
  // `mockClear` forgets the calls but keeps the resolving implementation.
  beforeEach(() => {
    toastQueue.value = [];
    snackBarQueue.value = [];
    jest.mocked(loadAnimatedParts).mockClear();
  });

  it('loads nothing until a message is asked for', async () => {
    render(<LateOverlays />);
    await act(async () => undefined);

    expect(loadAnimatedParts).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  // One chunk carries both hosts, so the absent label shows that each host waits for its own queue
  // and not merely for the chunk.
  it.each([
    ['a toast', () => showToast('خطا', 'ارتباط برقرار نشد', 'error'), 'toaster', 'snack bar host'],
    ['a snack bar', () => showSnackBar(snackBar), 'snack bar host', 'toaster'],
  ])('mounts only the host of %s', async (_case, ask, mounted, absent) => {
    render(<LateOverlays />);

    await act(async () => ask());

    expect(await screen.findByText(mounted)).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('survives a chunk that cannot be fetched and tries again with the next toast', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first call rejects; the second falls back to the resolving loader.
    jest.mocked(loadAnimatedParts).mockRejectedValueOnce(new Error('offline'));
    render(<LateOverlays />);

    await act(async () => showToast('خطا', 'ارتباط برقرار نشد', 'error'));
    expect(screen.queryByText('toaster')).toBeNull();
    // The undelivered toast stays queued, since no host was there to take it.
    expect(toastQueue.value).toHaveLength(1);

    // A second message changes the queue, which the loading effect depends on, so it runs again
    // while the parts are still undefined. That makes the two calls expected below.
    await act(async () => showToast('خطا', 'دوباره تلاش کنید', 'error'));
    expect(await screen.findByText('toaster')).toBeOnTheScreen();
    expect(loadAnimatedParts).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not load'));
    log.mockRestore();
  });
});
