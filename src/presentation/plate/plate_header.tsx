/*
 * Draws the upper part of the plate screen's header and supplies the styles for its frame.
 * `PlateHeaderCards` reads the subscription status once per draw and uses that value both for the
 * banner and for the press callback, so the caller acts on the status that was drawn. The frame's
 * look is split in two: fixed sizes in `plateHeaderStyles`, theme colours added by
 * `usePlateHeaderFrame`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { freeUsageCount } from '@/core/widgets/free_usage_count';
import { MobileWidget } from '@/core/widgets/mobile_widget';
import { StatusWidget } from '@/core/widgets/status_widget';
import { useSubscriptionStatus } from '@/core/widgets/use_stored_values';
import type { StatusEntity } from '@/domain/model/status_entity';

import { BOTTOM_HEIGHT, EXPANDED_HEIGHT } from './header_collapse';

type PlateHeaderCardsProps = {
  readonly mobile: string;
  /** With the status the card shows. */
  readonly onStatusPress: (status: StatusEntity | undefined) => void;
};

/**
 * The colours come from the theme, so they are set at each draw, beside the fixed shape in
 * `styles.card`.
 */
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

/** The header's upper part: the subscription and mobile cards, and the free-lookups banner. */
export function PlateHeaderCards({ mobile, onStatusPress }: PlateHeaderCardsProps) {
  // Undefined means that no status is known yet, which is not the same as unsubscribed: the banner
  // waits for a known status, while a press passes the undefined on.
  const status = useSubscriptionStatus();
  return (
    <View style={styles.background}>
      <View style={styles.cards}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="وضعیت اشتراک"
          onPress={() => onStatusPress(status)}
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

/** The header's own look, 280 high with rounded lower corners, drawn above the content it overlaps. */
export function usePlateHeaderFrame() {
  // The two entries share no key, so their order does not matter; a key added to both would take
  // the second entry's value.
  const theme = useAppTheme();
  return [
    plateHeaderStyles.frame,
    {
      backgroundColor: theme.colorScheme.background,
      borderColor: theme.colors.primary,
      boxShadow: `0px 3px 4px ${theme.colors.headerShadow}`,
    },
  ];
}

/**
 * Within the frame, `upper` gets what `form` leaves: roughly 180 of the 280 with the form at its
 * minimum of 100, and less as the form grows, when `overflow` clips the cards.
 */
export const plateHeaderStyles = StyleSheet.create({
  frame: {
    height: EXPANDED_HEIGHT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    borderWidth: 1,
    borderTopWidth: 0,
    zIndex: 1,
  },
  /** The part that slides away under the bar. */
  upper: { flex: 1, overflow: 'hidden' },
  /** The part with the entry form, always whole in view. */
  form: { minHeight: BOTTOM_HEIGHT, justifyContent: 'center' },
});

/**
 * `background` aligns its children to the end, which would shrink them to their content; `cards`
 * and `banner` stretch themselves to keep the full width.
 */
const styles = StyleSheet.create({
  background: { paddingTop: 10, alignItems: 'flex-end' },
  cards: { flexDirection: 'row', alignSelf: 'stretch', paddingHorizontal: 5 },
  half: { flex: 1, padding: 5 },
  card: { borderRadius: 20, padding: 10 },
  banner: { alignSelf: 'stretch', paddingHorizontal: 10, paddingTop: 5 },
});
