import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { SheetHost } from '@/core/widgets/sheet_host/sheet_host';
import { openSheets } from '@/core/widgets/sheet_host/show_sheet';

/**
 * The bottom-sheet modals and the one sheet host, around the screen that opens sheets: they load with
 * that screen instead of before the first one. Sheets still open when the screen goes away close with
 * it, so none comes back over a later screen.
 */
export function SheetLayer({ children }: { readonly children: ReactNode }) {
  useMountEffect(() => () => {
    for (const sheet of openSheets.value) sheet.finish();
  });
  return (
    <BottomSheetModalProvider>
      {children}
      <SheetHost />
    </BottomSheetModalProvider>
  );
}
