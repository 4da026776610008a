import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { ValueNotifier } from '@/core/bloc/value_notifier';
import { LocalData } from '@/data/local/local_storage';
import { showProductSheet } from '@/presentation/product/show_product_sheet';
import { showToast } from '@/utils/show_toast';
import { useIdleAfterPaint } from '@/utils/use_idle_after_paint';

import { PlateBloc } from './bloc/plate_bloc';
import { PlateErrorState, PlateSuccessState } from './bloc/plate_state';
import { PlateDbBloc } from './db_bloc/plate_db_bloc';
import { GetDbPlatesEvent } from './db_bloc/plate_db_event';
import { PlateHeaderCards } from './plate_header';
import { LookupView, RegionView } from './plate_lookup_view';
import { PlateScrollArea, type PlateScrollAreaHandle } from './plate_scroll_area';
import { PlateTextFilled } from './widgets/plate_text_filled';
import { usePaymentReturn } from './use_payment_return';
import { usePaymentReturnOutcomes } from './use_payment_return_outcomes';

/** A subscriber is told what they hold; anyone else is offered a subscription. */
function onStatusPress(): void {
  const status = LocalData.statusNotifier.value;
  const product = status?.products[0];
  if (product === undefined) showProductSheet();
  else showToast('اشتراک دارید', product.title ?? '', 'success');
}

/**
 * The app's main content: the collapsing header with the user's subscription, mobile number and the entry
 * form, then the region of the typed series and whatever the last lookup produced, all in one scroll area.
 * Uses the root screen's `PlateBloc`, `PlateDbBloc` and `RootBloc`, and receives the payment returns.
 */
export function PlateScreen() {
  const plateBloc = useBloc(PlateBloc);
  const plateDbBloc = useBloc(PlateDbBloc);
  const [mobile] = useState(() => LocalData.userMobileNumberNotifier.value);
  // Held outside the screen's state, so that the first search redraws the region view and not the screen.
  const [regionAsked] = useState(() => new ValueNotifier(false));
  const idleAfterPaint = useIdleAfterPaint();
  const scrollArea = useRef<PlateScrollAreaHandle>(null);
  usePaymentReturn();
  usePaymentReturnOutcomes();

  const onRegionSearch = (region: string, letter: string) => {
    // eslint-disable-next-line react-hooks/immutability -- a store the region view subscribes to: this is its update
    regionAsked.value = true;
    // The region line keeps its room from now on; the query waits until the loading state is drawn and
    // an answer that is already in has been drawn too.
    idleAfterPaint(() => void plateDbBloc.add(new GetDbPlatesEvent(letter, region)));
  };

  useBlocListener(plateBloc, (state) => {
    if (state instanceof PlateSuccessState) scrollArea.current?.scrollToTop();
    if (!(state instanceof PlateErrorState)) return;
    scrollArea.current?.scrollToTop();
    if (state.kind === 'noSubscription') showProductSheet();
    showToast('خطا', state.message, 'error');
  });

  return (
    <PlateScrollArea
      ref={scrollArea}
      upper={<PlateHeaderCards mobile={mobile} onStatusPress={onStatusPress} />}
      form={<PlateTextFilled onRegionSearch={onRegionSearch} />}
    >
      <View style={styles.body}>
        <RegionView asked={regionAsked} />
        <View style={styles.gap8} />
        <LookupView />
        <View style={styles.gap50} />
      </View>
    </PlateScrollArea>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingTop: 8 },
  gap8: { height: 8 },
  gap50: { height: 50 },
});
