import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { SheetModals } from '@/core/widgets/sheet_host/sheet_modals';
import type { OpenSheet } from '@/core/widgets/sheet_host/show_sheet';

/**
 * Web: the bottom-sheet modals of the open sheets laid over the screen that opens them, beside it instead
 * of around it, so that the screen draws before their libraries have arrived and keeps its state when they
 * do. Touches go through to the screen wherever no sheet is. The sheets are handed over by the screen's
 * layer: reading them here would move the sheet registry into a chunk loaded before the first screen.
 */
export function SheetOverlay({ sheets }: { readonly sheets: readonly OpenSheet[] }) {
  return (
    <View style={styles.over}>
      <BottomSheetModalProvider>
        <SheetModals sheets={sheets} />
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({ over: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' } });
