import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  Extrapolation,
} from 'react-native-reanimated';

import { useAppTheme } from '@/config/use_app_theme';
import { scrollToShowAppBar, useScrollController } from '@/utils/scroll_to_show_app_bar';

import { BOTTOM_HEIGHT, collapseDistance, TOOLBAR_HEIGHT } from './header_collapse';
import { plateHeaderStyles, usePlateHeaderFrame } from './plate_header';
import { ScrollRoomContext, useScrollRoom } from './scroll_room';

export type PlateScrollAreaHandle = {
  /** Scrolls back to the top, so that the whole header shows again. */
  scrollToTop(): void;
};

export type PlateScrollAreaProps = {
  readonly ref: Ref<PlateScrollAreaHandle>;
  /** The header's upper part, which goes away as the content moves up. */
  readonly upper: ReactNode;
  /** The header's bottom part, the entry form, always whole in view. */
  readonly form: ReactNode;
  /** The content under the header. */
  readonly children: ReactNode;
};

/**
 * The plate screen's one scroll area under its collapsing header, pinned at the top: 280 high at most;
 * its upper part slides away until the 56-high bar and the 100-high bottom part with the entry form are
 * left, the form always whole in view, and fades out over the last bar's height as it goes under the bar.
 * Scrolling back to the top takes 500 ms, easing in and out.
 */
export function PlateScrollArea({ ref, upper, form, children }: PlateScrollAreaProps) {
  const theme = useAppTheme();
  const frame = usePlateHeaderFrame();
  const { room, scrollProps } = useScrollRoom();
  const { list, offset, target } = useScrollController();
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollToShowAppBar({ list, offset, target }) }), [
    list,
    offset,
    target,
  ]);
  const formHeight = useSharedValue(BOTTOM_HEIGHT);
  const collapse = (): number => {
    'worklet';
    return collapseDistance(formHeight.value);
  };
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(offset.value, 0), collapse()) }],
  }));
  const fade = useAnimatedStyle(() => {
    const distance = collapse();
    return {
      opacity: interpolate(
        offset.value,
        [Math.max(0, distance - TOOLBAR_HEIGHT), distance],
        [1, 0],
        Extrapolation.CLAMP,
      ),
    };
  });
  return (
    <Animated.ScrollView
      ref={list}
      {...scrollProps}
      style={{ backgroundColor: theme.colorScheme.background }}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[0]}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View testID="plate-header" style={[frame, slide]}>
        <Animated.View style={[plateHeaderStyles.upper, fade]}>{upper}</Animated.View>
        <View
          style={plateHeaderStyles.form}
          onLayout={(event) => {
            formHeight.set(event.nativeEvent.layout.height);
          }}
        >
          {form}
        </View>
      </Animated.View>
      <ScrollRoomContext value={room}>{children}</ScrollRoomContext>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
