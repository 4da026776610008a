import { useNotifier } from '@/core/bloc/use_notifier';

import { SheetModals } from './sheet_modals';
import { openSheets } from './show_sheet';

/** Draws every sheet opened with `showSheet`; mounted once, inside the bottom-sheet modal provider. */
export function SheetHost() {
  return <SheetModals sheets={useNotifier(openSheets)} />;
}
