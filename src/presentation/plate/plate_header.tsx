import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  Extrapolation,
  type SharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '@/config/use_app_theme';
import { useNotifier } from '@/core/bloc/use_notifier';
import { freeUsageCount } from '@/core/widgets/free_usage_count';
import { MobileWidget } from '@/core/widgets/mobile_widget';
import { StatusWidget } from '@/core/widgets/status_widget';
import { LocalData } from '@/data/local/local_storage';

import { BOTTOM_HEIGHT, collapseDistance, EXPANDED_HEIGHT, TOOLBAR_HEIGHT } from './header_collapse';
import { PlateTextFilled } from './widgets/plate_text_filled';

type PlateHeaderProps = {
  /** The scroll area's offset: the header collapses as the content moves up. */
  readonly offset: SharedValue<number>;
  readonly mobile: string;
  readonly onStatusPress: () => void;
  readonly onRegionSearch: (region: string, letter: string) => void;
};

function HeaderCard({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.primary,
          boxShadow: `0px 0px 5px 1px ${theme.primarySwatch[100]}`,
        },
      ]}
    >
      {children}
    </View>
  );
}

function HeaderBackground({ mobile, onStatusPress }: Pick<PlateHeaderProps, 'mobile' | 'onStatusPress'>) {
  const status = useNotifier(LocalData.statusNotifier);
  return (
    <View style={styles.background}>
      <View style={styles.cards}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="وضعیت اشتراک"
          onPress={onStatusPress}
          style={styles.half}
        >
          <HeaderCard>
            <StatusWidget />
          </HeaderCard>
        </Pressable>
        <View style={styles.half}>
          <HeaderCard>
            <MobileWidget mobile={mobile} />
          </HeaderCard>
        </View>
      </View>
      {status !== undefined && !status.isSubscribed ? (
        <View style={styles.banner}>{freeUsageCount()}</View>
      ) : null}
    </View>
  );
}

/**
 * The collapsing header, pinned at the top of the plate screen's one scroll area: 280 high at most; its
 * upper part (the subscription and mobile cards, the free-lookups banner) slides away until the 56-high bar
 * and the 100-high bottom part with the entry form are left, the form always whole in view. Fades the cards
 * out over the last bar's height, as they go under the bar.
 */
export function PlateHeader({ offset, mobile, onStatusPress, onRegionSearch }: PlateHeaderProps) {
  const theme = useAppTheme();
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
    <Animated.View
      testID="plate-header"
      style={[
        styles.header,
        {
          backgroundColor: theme.colorScheme.background,
          borderColor: theme.colors.primary,
          boxShadow: `0px 3px 4px ${theme.colors.headerShadow}`,
        },
        slide,
      ]}
    >
      <Animated.View style={[styles.upper, fade]}>
        <HeaderBackground mobile={mobile} onStatusPress={onStatusPress} />
      </Animated.View>
      <View
        style={styles.form}
        onLayout={(event) => {
          formHeight.set(event.nativeEvent.layout.height);
        }}
      >
        <PlateTextFilled onRegionSearch={onRegionSearch} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: EXPANDED_HEIGHT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    borderWidth: 1,
    borderTopWidth: 0,
    zIndex: 1,
  },
  upper: { flex: 1, overflow: 'hidden' },
  background: { paddingTop: 10, alignItems: 'flex-end' },
  cards: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 5 },
  half: { flex: 1, padding: 5 },
  card: { borderRadius: 20, padding: 10 },
  banner: { alignSelf: 'stretch', paddingHorizontal: 10, paddingTop: 5 },
  form: { minHeight: BOTTOM_HEIGHT, justifyContent: 'center' },
});
