import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import { useMobileNumberWhenBuilt } from '@/core/widgets/use_stored_values';
import type { StatusEntity } from '@/domain/model/status_entity';
import { showProductSheet } from '@/presentation/product/show_product_sheet';

import { PlateBloc } from './bloc/plate_bloc';
import { PlateErrorState, PlateSuccessState, TeamshoPlateSuccessState } from './bloc/plate_state';
import { PlateHeaderCards } from './plate_header';
import { LookupView, RegionView } from './plate_lookup_view';
import { PlateScrollArea, type PlateScrollAreaHandle } from './plate_scroll_area';
import { PlateTextFilled } from './widgets/plate_text_filled';
import { usePaymentReturn } from './use_payment_return';
import { usePaymentReturnOutcomes } from './use_payment_return_outcomes';
import { useRegionQuery } from './use_region_query';

/** A subscriber is told what they hold; anyone else is offered a subscription. */
function onStatusPress(status: StatusEntity | undefined): void {
  const product = status?.products[0];
  if (product === undefined) showProductSheet();
  else showToast('اشتراک دارید', product.title ?? '', 'success');
}

/**
 * The app's main content: the collapsing header with the user's subscription, mobile number and the entry
 * form, then the region of the plate searched for and whatever the last lookup produced, all in one scroll
 * area; a result reached without the form brings its own plate's region. Uses the root screen's
 * `PlateBloc`, `PlateDbBloc` and `RootBloc`, and receives the payment returns.
 */
export function PlateScreen() {
  const plateBloc = useBloc(PlateBloc);
  const mobile = useMobileNumberWhenBuilt();
  const region = useRegionQuery();
  const scrollArea = useRef<PlateScrollAreaHandle>(null);
  usePaymentReturn();
  usePaymentReturnOutcomes();

  useBlocListener(plateBloc, (state) => {
    if (state instanceof PlateSuccessState || state instanceof TeamshoPlateSuccessState)
      region.followResult(state.plateKey);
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
      form={<PlateTextFilled onRegionSearch={region.searchTyped} />}
    >
      <View style={styles.body}>
        <RegionView asked={region.asked} />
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
