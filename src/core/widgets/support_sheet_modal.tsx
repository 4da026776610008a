import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/use_app_theme';

import { SupportButtomSheet } from './support_buttom_sheet';

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The support sheet as a modal with a drag handle; `ref.current.present()` opens it. */
export function SupportSheetModal({ ref }: { readonly ref: Ref<BottomSheetModal> }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      backdropComponent={Backdrop}
      backgroundStyle={[styles.panel, { backgroundColor: theme.bottomSheet.backgroundColor }]}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <SupportButtomSheet />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20 },
});
