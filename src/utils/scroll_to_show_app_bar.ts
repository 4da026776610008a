import {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useScrollOffset,
  useSharedValue,
  withTiming,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

/** A list's handle: pass `list` as the ref of an `Animated.ScrollView` or `Animated.FlatList`. */
export type ScrollController = {
  readonly list: AnimatedRef<Animated.ScrollView>;
  readonly offset: SharedValue<number>;
  /** The offset being animated to; below zero while no animation runs. */
  readonly target: SharedValue<number>;
};

const IDLE = -1;

export function useScrollController(): ScrollController {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const offset = useScrollOffset(ref);
  const target = useSharedValue(IDLE);
  useAnimatedReaction(
    () => target.value,
    (y) => {
      if (y >= 0) scrollTo(ref, 0, y, false);
    },
  );
  return { list: ref, offset, target };
}

/**
 * Scrolls the list back to its top over 500 ms, easing in and out, so that a collapsing header above
 * it shows again. The list's own scrolling takes no duration or curve, so the offset is driven here.
 */
export function scrollToShowAppBar(controller: ScrollController): void {
  const { offset, target } = controller;
  if (offset.value <= 0) return;
  target.value = offset.value;
  target.value = withTiming(0, { duration: 500, easing: Easing.inOut(Easing.ease) }, () => {
    target.value = IDLE;
  });
}
