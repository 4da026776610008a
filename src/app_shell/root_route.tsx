import { RootScreen } from '@/presentation/root/root_screen';

import { SheetLayer } from './sheet_layer';
import { useEndSessionOnLapse } from './use_end_session_on_lapse';

/** The root screen with the sheet layer its drawer and sheets need; loaded as one chunk. */
export function RootRoute() {
  useEndSessionOnLapse();
  return (
    <SheetLayer>
      <RootScreen />
    </SheetLayer>
  );
}
