/*
 * Drives `scrollToShowAppBar` with the controller of a mounted list: `List` hands the hook's
 * result out through an effect, `renderList` returns it, and fake timers step the animation. The
 * tests then read `target`, which is below zero when idle, and the mocked `scrollTo`.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import Animated, { scrollTo } from 'react-native-reanimated';

import { scrollToShowAppBar, useScrollController, type ScrollController } from './scroll_to_show_app_bar';

function List({ onController }: { readonly onController: (controller: ScrollController) => void }) {
  const { list, offset, target } = useScrollController();
  useEffect(() => {
    onController({ list, offset, target });
  });
  return <Animated.ScrollView ref={list} />;
}

function renderList(): ScrollController {
  let controller: ScrollController | undefined;
  render(<List onController={(value) => (controller = value)} />);
  // `render` has flushed the effects by now, so the controller is set; the check also narrows its
  // type for the return.
  if (controller === undefined) throw new Error('no controller');
  return controller;
}

describe('scrollToShowAppBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(scrollTo).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('leaves a list at its top alone', () => {
    const controller = renderList();

    act(() => scrollToShowAppBar(controller));
    act(() => jest.advanceTimersByTime(600));

    expect(controller.target.value).toBeLessThan(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('drives the offset from where the list stands to the top over 500 ms, easing in and out', () => {
    const controller = renderList();
    controller.offset.value = 400;

    act(() => scrollToShowAppBar(controller));
    const seen: number[] = [];
    // Takes ten samples, at 50 to 500 ms: `seen[4]` is the one at 250 ms, `seen[8]` at 450 ms and
    // `seen[9]` at 500 ms.
    for (let ms = 0; ms < 500; ms += 50) {
      act(() => jest.advanceTimersByTime(50));
      seen.push(controller.target.value);
    }

    const [first, , , , half, afterHalf] = seen;
    // Slow at the start, fast in the middle, half-way at half the time.
    expect(400 - first!).toBeLessThan(half! - afterHalf!);
    expect(half).toBeCloseTo(200, 6);
    expect(seen[8]).toBeGreaterThan(0);
    // Equal to its own descending sort means the offset never rises on the way. The tenth sample
    // is left out, being already the idle value.
    expect(seen.slice(0, 9)).toEqual([...seen.slice(0, 9)].sort((a, b) => b - a));
    // Done at 500 ms: the list stands at its top and nothing drives it any more.
    expect(seen[9]).toBeLessThan(0);
    // The last call carries 0, not −1, because the reaction passes on only values of zero or more.
    expect(jest.mocked(scrollTo).mock.lastCall).toEqual([controller.list, 0, 0, false]);
  });
});
