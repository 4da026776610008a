import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { useStayOnBack } from '@/core/navigation/use_stay_on_back';
import { ClosedPanel } from '@/core/widgets/closed_panel';
import { DRAWER_WIDTH, drawerWidget, type DrawerFrame } from '@/core/widgets/drawer_widget';
import { PaymentReturnBloc } from '@/presentation/payment_return/bloc/payment_return_bloc';
import { PlateBloc } from '@/presentation/plate/bloc/plate_bloc';
import { PlateDbBloc } from '@/presentation/plate/db_bloc/plate_db_bloc';
import { PlateScreen } from '@/presentation/plate/plate_screen';
import { showProductSheet } from '@/presentation/product/show_product_sheet';
import { showSupportSheet } from '@/core/widgets/support_sheet';
import { AppBar } from '@/utils/app_bar';

import { RootBloc } from './bloc/root_bloc';
import { RootInitialEvent } from './bloc/root_event';
import { RootStatusNotPaid } from './bloc/root_state';
import { EndDrawer } from './end_drawer';

/** How long a user without subscription uses the app before the purchase sheet is offered. */
export const PURCHASE_SHEET_DELAY_MS = 10_000;

/**
 * Every "not paid" answer offers the purchase sheet after its own wait; the waits end with the screen,
 * so a user who signed out meanwhile sees nothing.
 */
function useOfferPurchaseWhenNotPaid(rootBloc: RootBloc): void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useMountEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  });
  useBlocListener(rootBloc, (state) => {
    if (!(state instanceof RootStatusNotPaid)) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      showProductSheet();
    }, PURCHASE_SHEET_DELAY_MS);
    pending.current.add(timer);
  });
}

/** The open state of the end drawer, and the handles the top bar and the drawer's items use. */
function useEndDrawer() {
  const [open, setOpen] = useState(false);
  const shown = useRef({ open: false, mounted: true });
  useMountEffect(() => {
    const current = shown.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  });
  const setShown = useCallback((next: boolean) => {
    shown.current.open = next;
    setOpen(next);
  }, []);
  const handle = useMemo<DrawerFrame & { openEndDrawer(): void }>(
    () => ({
      openEndDrawer: () => setShown(true),
      closeDrawer: () => setShown(false),
      isDrawerShown: () => shown.current.mounted && shown.current.open,
    }),
    [setShown],
  );
  return { open, setShown, handle };
}

function RootFrame() {
  const theme = useAppTheme();
  const rootBloc = useBloc(RootBloc);
  const { open, setShown, handle } = useEndDrawer();
  useMountEffect(() => {
    void rootBloc.add(new RootInitialEvent());
  });
  useStayOnBack();
  useOfferPurchaseWhenNotPaid(rootBloc);
  return (
    <EndDrawer
      open={open}
      onOpen={() => setShown(true)}
      onClose={() => setShown(false)}
      drawerStyle={[styles.drawer, { backgroundColor: theme.colorScheme.background }]}
      renderContent={() => (
        <ClosedPanel testID="root-drawer" closed={!open}>
          {drawerWidget(handle)}
        </ClosedPanel>
      )}
    >
      <View style={styles.fill}>
        <AppBar onSupport={() => void showSupportSheet()} onMenu={handle.openEndDrawer} />
        <View style={styles.fill}>
          <PlateScreen />
        </View>
      </View>
    </EndDrawer>
  );
}

/** The signed-in user's main screen: the top bar, the drawer and the plate screen as its body. */
export function RootScreen() {
  return (
    <BlocProvider
      create={() => [new RootBloc(), new PlateBloc(), new PlateDbBloc(), new PaymentReturnBloc()]}
    >
      <RootFrame />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { width: DRAWER_WIDTH },
});
