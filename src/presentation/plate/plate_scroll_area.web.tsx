import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';

import { BOTTOM_HEIGHT, collapseDistance, headerFade } from './header_collapse';
import { plateHeaderStyles, usePlateHeaderFrame } from './plate_header';
import { ScrollRoomContext, useScrollRoom } from './scroll_room';
import type { PlateScrollArea as native, PlateScrollAreaProps } from './plate_scroll_area';

/** What a view is on the web: its page element, of which only the inline style is written here. */
type PageElement = { style: { opacity: string } };

/**
 * Web: the same header as a sticky one, without an animation library: the browser keeps it in place
 * once it has gone up by its collapse distance (a sticky element with that much above the top), so the
 * bar and the entry form stay; the upper part's fade follows the page's own scroll events, written
 * straight to its element. The browser's smooth scrolling brings the header back.
 */
export const PlateScrollArea = function PlateScrollArea({
  ref,
  upper,
  form,
  children,
}: PlateScrollAreaProps) {
  const theme = useAppTheme();
  const frame = usePlateHeaderFrame();
  const { room, scrollProps } = useScrollRoom();
  const list = useRef<ScrollView>(null);
  const fading = useRef<View>(null);
  const [formHeight, setFormHeight] = useState(BOTTOM_HEIGHT);
  const distance = collapseDistance(formHeight);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollTo({ y: 0, animated: true }) }),
    [],
  );
  // Kept from the scroll events: reading the offset when the screen is first drawn would lay the whole
  // page out there and then, inside the task that draws it.
  const scrolledTo = useRef(0);
  useEffect(() => {
    const area = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    const part = fading.current as unknown as PageElement | null;
    if (area == null || part === null) return;
    const fade = () => {
      part.style.opacity = String(headerFade(scrolledTo.current, distance));
    };
    const follow = () => {
      scrolledTo.current = area.scrollTop;
      fade();
    };
    fade();
    area.addEventListener('scroll', follow, { passive: true });
    return () => area.removeEventListener('scroll', follow);
  }, [distance]);
  // React Native's style types know no sticky position; react-native-web draws it.
  const sticky = { position: 'sticky', top: -distance } as unknown as ViewStyle;
  return (
    <ScrollView
      ref={list}
      {...scrollProps}
      style={{ backgroundColor: theme.colorScheme.background }}
      contentContainerStyle={styles.content}
    >
      <View testID="plate-header" style={[frame, sticky]}>
        <View ref={fading} style={plateHeaderStyles.upper}>
          {upper}
        </View>
        <View
          style={plateHeaderStyles.form}
          onLayout={(event) => setFormHeight(event.nativeEvent.layout.height)}
        >
          {form}
        </View>
      </View>
      <ScrollRoomContext value={room}>{children}</ScrollRoomContext>
    </ScrollView>
  );
} satisfies typeof native;

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
