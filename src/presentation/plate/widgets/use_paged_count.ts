import { useContext, useLayoutEffect, useState } from 'react';

import { ScrollRoomContext } from '@/presentation/plate/scroll_room';

/** Cards drawn at first, and drawn next each time the user nears the end of those drawn. */
export const CARDS_PER_PAGE = 20;

/** The next page is drawn once the end of the scroll area is less than this many screens below. */
const NEAR_END_SCREENS = 2;

/**
 * How many of `items` to draw: a page at first (again for every new list), a page more each time the
 * scroll area's end comes near. A page is added only once the one before it has changed the content's
 * height, so scroll events that still carry the height from before it add no second page.
 */
export function usePagedCount(items: readonly unknown[]): number {
  const room = useContext(ScrollRoomContext);
  const [drawn, setDrawn] = useState({ items, count: CARDS_PER_PAGE });
  const count = drawn.items === items ? drawn.count : CARDS_PER_PAGE;
  // Run as the page is drawn, before the scroll area has measured it: the height read here is the one
  // from before the page, and the change the page makes is not missed.
  useLayoutEffect(() => {
    if (count >= items.length) return;
    const before = room.value.content;
    return room.subscribe(({ below, content }) => {
      if (below < NEAR_END_SCREENS && content !== before) setDrawn({ items, count: count + CARDS_PER_PAGE });
    });
  }, [room, items, count]);
  return Math.min(count, items.length);
}
