/*
 * Checks when `useIdleAfterPaint` runs its work and when it drops it, with fake timers holding
 * everything back until the test lets it go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIdleAfterPaint } from './use_idle_after_paint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIdleAfterPaint', () => {
  it('runs the work after the next frame, in the order it was given, and each once', () => {
    const { result } = renderHook(() => useIdleAfterPaint());
    const done: string[] = [];

    result.current(() => done.push('first'));
    result.current(() => done.push('second'));
    expect(done).toStrictEqual([]);

    act(() => jest.runAllTimers());
    expect(done).toStrictEqual(['first', 'second']);
    // A second pass finds nothing left to run, so the list must not grow.
    act(() => jest.runAllTimers());
    expect(done).toStrictEqual(['first', 'second']);
  });

  it('drops the work when the view goes away before it ran', () => {
    const { result, unmount } = renderHook(() => useIdleAfterPaint());
    const work = jest.fn();

    result.current(work);
    // No timer has run yet, so it is the pending frame that gets cancelled here, before any idle
    // callback was asked for.
    unmount();
    act(() => jest.runAllTimers());

    expect(work).not.toHaveBeenCalled();
  });
});
