import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { useNotifier } from '@/core/bloc/use_notifier';
import { useAppTheme } from '@/config/use_app_theme';

import { SheetContext } from './sheet_context';
import { openSheets, type OpenSheet } from './show_sheet';

const CLOSED = -1;

// The library's own pieces announce themselves in English, and its panel and content as one "adjustable"
// element that hides the sheet's buttons from screen readers: only the backdrop is a control here, in Persian.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={CLOSED}
    pressBehavior="close"
    accessibilityRole="button"
    accessibilityLabel="بستن"
    accessibilityHint="برگه را می‌بندد"
  />
);

const Background = ({ style }: BottomSheetBackgroundProps) => <View pointerEvents="none" style={style} />;

const Handle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle
    {...props}
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

function HostedSheet({ entry }: { readonly entry: OpenSheet }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const modal = useRef<BottomSheetModal>(null);
  useMountEffect(() => {
    const release = entry.attach(() => modal.current?.dismiss());
    modal.current?.present();
    return release;
  });
  return (
    <BottomSheetModal
      ref={modal}
      name={`sheet-${entry.id}`}
      stackBehavior="push"
      enableDynamicSizing
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      backgroundStyle={[styles.panel, { backgroundColor: theme.bottomSheet.backgroundColor }]}
      onAnimate={(_from, to) => {
        if (to === CLOSED) entry.startClosing();
      }}
      onDismiss={() => entry.finish()}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }}>
        <SheetContext.Provider value={entry.control}>{entry.render(entry.control)}</SheetContext.Provider>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Draws every sheet opened with `showSheet`; mounted once, inside the bottom-sheet modal provider. */
export function SheetHost() {
  const sheets = useNotifier(openSheets);
  return (
    <>
      {sheets.map((entry) => (
        <HostedSheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
