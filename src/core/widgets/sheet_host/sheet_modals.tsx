import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { useAppTheme } from '@/config/use_app_theme';

import { SHEET_MOTION } from '../sheet_motion';
import { accessibleSheetProps, CLOSED_SHEET } from '../sheet_parts';

// Only the type: on the web this file comes with the sheet library's chunk, and what it would share
// with the screen's chunk would be loaded before the first screen.
import type { OpenSheet } from './show_sheet';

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
      animationConfigs={SHEET_MOTION}
      // A sheet as tall as its content has nowhere to be dragged past its top; the room the library keeps
      // below it for that followed the sheet an animation behind, moving on after it had come to rest.
      overDragResistanceFactor={0}
      {...accessibleSheetProps}
      backgroundStyle={[styles.panel, { backgroundColor: theme.bottomSheet.backgroundColor }]}
      onAnimate={(_from, to) => {
        if (to === CLOSED_SHEET) entry.startClosing();
      }}
      onDismiss={() => entry.finish()}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }}>{entry.draw()}</BottomSheetView>
    </BottomSheetModal>
  );
}

/** Draws one modal bottom sheet per entry of `sheets`; inside the bottom-sheet modal provider. */
export function SheetModals({ sheets }: { readonly sheets: readonly OpenSheet[] }) {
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
