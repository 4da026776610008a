import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { useNotifier } from '@/core/bloc/use_notifier';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';

import type { SheetLayer as native } from './sheet_layer';
import { useAnimatedParts } from './use_animated_parts';

/** Closes every sheet, open or still waiting for the sheet host: each opener then resolves. */
function finishSheets(): void {
  for (const sheet of openSheets.value) sheet.finish();
}

/**
 * Web: the screen draws at once, without the sheet, animation and gesture libraries; they come with the
 * animated parts, fetched once the page is idle after the screen has drawn, or at once when a sheet is
 * asked for earlier. A sheet asked for meanwhile waits in `openSheets` and opens as soon as they are
 * there. When they cannot be fetched (the page went offline) the waiting sheets are given up, so that
 * their openers end, and the next sheet asked for tries again. Sheets still open when the screen goes
 * away close with it, so none comes back over a later screen.
 */
export const SheetLayer = function SheetLayer({ children }: { readonly children: ReactNode }) {
  const sheets = useNotifier(openSheets);
  const parts = useAnimatedParts(sheets.length > 0, finishSheets, { inIdleTime: true });
  useMountEffect(() => finishSheets);
  return (
    <View style={styles.fill}>
      {children}
      {parts === undefined ? null : <parts.SheetOverlay sheets={sheets} />}
    </View>
  );
} satisfies typeof native;

const styles = StyleSheet.create({ fill: { flex: 1 } });
