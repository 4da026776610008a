/*
 * Runs the device and the web source of the splash's first-shown time on a fake clock that starts
 * at 0, so every expected time is a plain count of milliseconds. Both go through `reported`, which
 * collects what the listener is told and hands back the cancel. The device cases vary the start-up
 * timing on `performance`; the web cases put browser globals in place and draw a frame by running
 * a queued callback.
 */
import { whenSplashShown as whenShownNative } from './splash_shown_at';
import { whenSplashShown as whenShownWeb } from './splash_shown_at.web';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function reported(whenShown: typeof whenShownNative) {
  const times: number[] = [];
  const cancel = whenShown((shownAt) => times.push(shownAt));
  return { times, cancel };
}

describe('when the splash was shown, on a device', () => {
  /** What React Native's `performance` tells of its start-up (the fake clock's `performance` has none). */
  const startUp = (timing: unknown) =>
    Object.defineProperty(performance, 'rnStartupTiming', { configurable: true, value: timing });

  it('is when React Native began to start, which the platform splash was already up for', () => {
    jest.advanceTimersByTime(2000);
    startUp({ startTime: 600 });

    expect(reported(whenShownNative).times).toEqual([600]);
  });

  // Each case fails a different part of the check: the optional chaining yields undefined, null is
  // not a number, and 1e12 lies after the current 2000. All fall back to now.
  it.each([
    ['no start-up timing', undefined],
    ['no start time in it', { startTime: null }],
    ['a start time on another clock, after now', { startTime: 1e12 }],
  ])('is the moment it is asked with %s', (_case, timing) => {
    jest.advanceTimersByTime(2000);
    startUp(timing);

    expect(reported(whenShownNative).times).toEqual([2000]);
  });
});

describe('when the splash was shown, on the web', () => {
  const frames: (() => void)[] = [];
  const page = globalThis as unknown as {
    window?: unknown;
    pageSplashShownAt?: number;
    requestAnimationFrame?: unknown;
    cancelAnimationFrame?: unknown;
  };
  beforeEach(() => {
    frames.length = 0;
    Object.assign(page, {
      window: globalThis,
      // `push` returns the new length, which serves as the handle: the first callback gets 1 and
      // cancelling removes index 0. This holds only while no earlier callback has left the queue.
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      cancelAnimationFrame: (handle: number) => frames.splice(handle - 1, 1),
    });
  });
  afterEach(() => {
    delete page.window;
    // A noted time left behind would make the source in a later test answer at once instead of
    // asking for a frame.
    delete page.pageSplashShownAt;
    delete page.requestAnimationFrame;
    delete page.cancelAnimationFrame;
  });

  it('is when the page noted its own splash drawn, told at once', () => {
    page.pageSplashShownAt = 310;
    jest.advanceTimersByTime(1800);

    expect(reported(whenShownWeb).times).toEqual([310]);
    expect(frames).toEqual([]);
  });

  it('in a page opened in the background, is its first frame once brought to the front', () => {
    jest.advanceTimersByTime(1800);
    const { times } = reported(whenShownWeb);
    expect(times).toEqual([]);

    jest.advanceTimersByTime(5000);
    // The clock is read when the frame runs, not when it was requested: 1800 + 5000 = 6800.
    frames.shift()?.();
    expect(times).toEqual([6800]);
  });

  it('takes what the page noted meanwhile, when it noted it before that frame', () => {
    const { times } = reported(whenShownWeb);
    page.pageSplashShownAt = 40;
    // The clock stands at 16 in the frame, so 40 can only come from the page's note.
    jest.advanceTimersByTime(16);
    frames.shift()?.();

    expect(times).toEqual([40]);
  });

  it('tells nothing once cancelled', () => {
    const { times, cancel } = reported(whenShownWeb);
    cancel();

    expect(frames).toEqual([]);
    expect(times).toEqual([]);
  });
});
