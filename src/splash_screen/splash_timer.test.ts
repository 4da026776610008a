/*
 * Checks the splash countdown under fake timers, which move `performance.now()` and `setTimeout`
 * together. The module remembers whether a splash has decided, so each test loads its own copy
 * through `freshRun`, and the tests of repeated starts call one copy's function several times. The
 * shown time comes either from `shownAgo`, which answers during the call, or from `heldSource`,
 * which answers when the test calls `tell`.
 */
import type * as SplashTimerModule from './splash_timer';

type SplashTimer = typeof SplashTimerModule;
type WhenSplashShown = SplashTimerModule.WhenSplashShown;

/** The timer as a fresh run of the app has it: no splash has decided yet. */
function freshRun(): SplashTimer['startSplashTimer'] {
  let timer: SplashTimer | undefined;
  // The callback runs synchronously, so `timer` is set by the return. With a shared registry, one
  // test's decision would make the next ignore the source it passes in.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module registry of its own
    timer = require('./splash_timer') as SplashTimer;
  });
  return (timer as SplashTimer).startSplashTimer;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A source that tells when the splash was shown only once the test says so. */
function heldSource() {
  let tell: ((shownAt: number) => void) | undefined;
  const cancelled = jest.fn();
  const whenShown: WhenSplashShown = (listener) => {
    tell = listener;
    return cancelled;
  };
  return { whenShown, cancelled, tell: (shownAt: number) => tell?.(shownAt) };
}

const shownAgo =
  (ms: number): WhenSplashShown =>
  (listener) => {
    listener(performance.now() - ms);
    return () => undefined;
  };

describe('startSplashTimer', () => {
  it.each([
    ['shown just now', 0, 3000],
    ['shown 1.2 s before', 1200, 1800],
    ['shown 2,999 ms before', 2999, 1],
  ])('decides 3 s after the splash was first on screen: %s, %i ms left', (_case, ago, left) => {
    const decide = jest.fn();
    freshRun()(shownAgo(ago), decide);

    // For 1200 ms ago the delay is 3000 - 1200 = 1800: nothing at 1799, one call at 1800.
    jest.advanceTimersByTime(left - 1);
    expect(decide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(decide).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it.each([3000, 4800])('decides at once when the 3 s have passed already (shown %i ms before)', (ago) => {
    const decide = jest.fn();
    freshRun()(shownAgo(ago), decide);

    // 4800 ms ago gives 3000 - 4800 = -1800, raised to 0. The decision still goes through a timer,
    // so the clock has to be advanced, even by 0, to run it.
    jest.advanceTimersByTime(0);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('decides nothing while it is not known when the splash was shown, then counts from that time', () => {
    const source = heldSource();
    const decide = jest.fn();
    freshRun()(source.whenShown, decide);

    jest.advanceTimersByTime(5000);
    expect(decide).not.toHaveBeenCalled();

    // The 5000 ms of waiting do not count: 1000 of the 3000 have passed since the told time, so
    // 2000 remain.
    source.tell(performance.now() - 1000);
    jest.advanceTimersByTime(1999);
    expect(decide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(decide).toHaveBeenCalledTimes(1);
  });

  it('decides nothing once cancelled, before or after the time is known', () => {
    const startSplashTimer = freshRun();
    const waiting = heldSource();
    const counting = heldSource();
    const decide = jest.fn();
    const cancelWaiting = startSplashTimer(waiting.whenShown, decide);
    const cancelCounting = startSplashTimer(counting.whenShown, decide);
    counting.tell(performance.now());

    cancelWaiting();
    cancelCounting();
    // The mock cancel does not detach the listener, so this late answer still reaches it and only
    // the timer's own cancelled flag keeps it from starting a countdown.
    waiting.tell(performance.now());
    jest.advanceTimersByTime(10_000);

    expect(decide).not.toHaveBeenCalled();
    expect(waiting.cancelled).toHaveBeenCalled();
  });

  it('counts a splash drawn again once one has decided (the app started over) from its own draw', () => {
    const startSplashTimer = freshRun();
    startSplashTimer(shownAgo(3000), jest.fn());
    jest.advanceTimersByTime(0);

    const again = jest.fn();
    // A time 60 seconds back would decide at once if it were used; after the first decision the
    // passed source is not asked, and the full 3000 ms run.
    startSplashTimer(shownAgo(60_000), again);
    jest.advanceTimersByTime(2999);
    expect(again).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('still counts from the first splash when it was drawn twice before deciding (a development build)', () => {
    const startSplashTimer = freshRun();
    // The trailing call cancels this start immediately. Its timer never fires, so nothing is
    // marked as decided and the next start still uses its source, with 3000 - 1000 = 2000 ms left.
    startSplashTimer(shownAgo(1000), jest.fn())();
    const decide = jest.fn();
    startSplashTimer(shownAgo(1000), decide);

    jest.advanceTimersByTime(2000);
    expect(decide).toHaveBeenCalledTimes(1);
  });
});
