import { RootScreen } from '@/presentation/root/root_screen';

import { SheetLayer } from './sheet_layer';

/** The root screen with the sheet layer its drawer and sheets need; loaded as one chunk. */
export function RootRoute() {
  return (
    <SheetLayer>
      <RootScreen />
    </SheetLayer>
  );
}
