import { createContext, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ValueNotifier } from '@/core/bloc/value_notifier';

/** Where the plate screen's scroll area stands, for the views in it that draw their items a page at a time. */
export type ScrollRoom = {
  /** How much of the content lies below the screen, in screen heights. */
  readonly below: number;
  /** The content's height as last measured: a page drawn changes it once it has been laid out. */
  readonly content: number;
};

/** Until the scroll area has been laid out, nothing is known to be near its end. */
const UNKNOWN: ScrollRoom = { below: Number.POSITIVE_INFINITY, content: 0 };

/** The scroll area's room; outside a scroll area it never changes. */
export const ScrollRoomContext = createContext<ValueNotifier<ScrollRoom>>(new ValueNotifier(UNKNOWN));

type Metrics = { offset: number; screen: number; content: number };

/** Often enough to see the end coming two screens ahead of a fast fling. */
const SCROLL_EVENT_EVERY_MS = 50;

/**
 * The room below the screen, kept from the scroll area's own events: its height, its content's height
 * (which grows as pages are added) and its scroll position. Spread `scrollProps` on the scroll view.
 */
export function useScrollRoom() {
  const [room] = useState(() => new ValueNotifier(UNKNOWN));
  const metrics = useRef<Metrics>({ offset: 0, screen: 0, content: 0 });
  const update = (changes: Partial<Metrics>) => {
    const next = { ...metrics.current, ...changes };
    metrics.current = next;
    // eslint-disable-next-line react-hooks/immutability -- a store the owner list subscribes to: this is its update
    room.value =
      next.screen > 0 && next.content > 0
        ? {
            below: Math.max(0, next.content - next.offset - next.screen) / next.screen,
            content: next.content,
          }
        : UNKNOWN;
  };
  const scrollProps = {
    scrollEventThrottle: SCROLL_EVENT_EVERY_MS,
    onLayout: (event: LayoutChangeEvent) => update({ screen: event.nativeEvent.layout.height }),
    onContentSizeChange: (_width: number, height: number) => update({ content: height }),
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      update({
        offset: nativeEvent.contentOffset.y,
        screen: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      }),
  };
  return { room, scrollProps };
}
