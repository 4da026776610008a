/*
 * Wraps the support buttons in a bottom sheet modal that its owner opens through the ref. The
 * sheet takes its height from its content, and its colour from the theme.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/use_app_theme';

import { accessibleSheetProps } from './sheet_parts';
import { SupportButtomSheet } from './support_buttom_sheet';

/** The support sheet as a modal with a drag handle; `ref.current.present()` opens it. */
export function SupportSheetModal({ ref }: { readonly ref: Ref<BottomSheetModal> }) {
  const theme = useAppTheme();
  // The bottom inset is added to the usual 20, so the last button clears the system bar: an inset
  // of 34 gives a padding of 54.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      {...accessibleSheetProps}
      backgroundStyle={[styles.panel, { backgroundColor: theme.bottomSheet.backgroundColor }]}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <SupportButtomSheet />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The component overrides the bottom part of the content padding; the 20 here stands for the other
 * three sides.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20 },
});
