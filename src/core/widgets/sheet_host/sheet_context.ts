import { createContext, useContext } from 'react';

import type { SheetControl } from './show_sheet';

export const SheetContext = createContext<SheetControl | null>(null);

/** The control of the sheet this view is drawn in. */
export function useSheet(): SheetControl {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('no sheet above this view');
  return sheet;
}
