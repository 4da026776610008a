import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useRecentSearches } from '@/core/widgets/use_stored_values';
import type { RecentSearch } from '@/domain/model/recent_search';
import { WalletPaymentAction } from '@/domain/model/wallet_payment_action';
import { PlateBloc } from '@/presentation/plate/bloc/plate_bloc';
import { GetPlateEvent } from '@/presentation/plate/bloc/plate_event';
import { showWalletPaymentSheet } from '@/presentation/wallet_payment/show_wallet_payment_sheet';
import { deleteIcon } from '@/utils/icons/app_glyphs';
import { Icon } from '@/utils/icons/icon';

import { PlateChip, plateSpokenLabel } from './plate_chip';

const BIN_ICON = 24;
const BIN_PADDING = 8;
const BIN_SIZE = BIN_ICON + 2 * BIN_PADDING;

function RecentSearchRow({ search }: { readonly search: RecentSearch }) {
  const theme = useAppTheme();
  const bloc = useBloc(PlateBloc);
  const label = plateSpokenLabel(search);
  const lookUp = () => bloc.add(new GetPlateEvent(search));
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={lookUp} style={styles.plate}>
        <PlateChip plate={search} />
      </Pressable>
      {/* Over the row's end, so that a tap beside the bin still looks the plate up. */}
      <View testID="recent-search-bin-slot" style={styles.binSlot}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`حذف اطلاعات ${label}`}
          onPress={() => void showWalletPaymentSheet(WalletPaymentAction.deletePlate, search.key)}
          style={styles.bin}
        >
          <Icon glyph={deleteIcon} size={BIN_ICON} color={theme.colorScheme.error} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The plates looked up before, newest first, as drawn plates; nothing at all when there are none. Reads
 * the stored list and sends a row's `GetPlateEvent` to the `PlateBloc` it finds with `useBloc`.
 */
export function RecentSearchList() {
  const theme = useAppTheme();
  const searches = useRecentSearches();
  if (searches.length === 0) return null;
  return (
    <View style={styles.frame}>
      <View style={[styles.box, { backgroundColor: theme.colors.card }]}>
        <Text accessibilityRole="header" style={[theme.text.bodyMedium, styles.heading]}>
          جستجو های اخیر
        </Text>
        {searches.map((search) => (
          <RecentSearchRow key={search.key} search={search} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
  box: { borderRadius: 12, padding: 12, alignItems: 'flex-end' },
  heading: { fontFamily: 'IRB', fontWeight: '700', marginBottom: 8, writingDirection: 'rtl' },
  row: { alignSelf: 'stretch' },
  // The whole row looks the plate up; the chip leaves the bin's width free at its end.
  plate: { paddingVertical: 6, paddingRight: BIN_SIZE },
  binSlot: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  bin: { padding: BIN_PADDING },
});
