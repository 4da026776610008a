/*
 * Draws the subscription products and takes the user from a pressed row to the payment gateway.
 * Mounting sends the start event to a bloc made for this sheet; the bloc's states then come back
 * on two paths, one for drawing and one through a listener for effects such as toasts, closing and
 * opening the gateway. The loaded list and the pressed row are kept in the component, because the
 * payment states that follow replace the state holding the list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/use_app_theme';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { debugLog } from '@/core/log/debug_log';
import { openPaymentGateway } from '@/core/platform/url_opener/open_payment_gateway';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/failure_texts';
import { useSheet } from '@/core/widgets/sheet_host/sheet_context';
import { useSheetBloc } from '@/core/widgets/sheet_host/use_sheet_bloc';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import type { GetProductEntity } from '@/domain/model/get_product_entity';
import { loadingWidget } from '@/utils/loading_widget';

import { ProductBloc } from './bloc/product_bloc';
import { ProdcutStartEvent, ProductPaymentEvent } from './bloc/product_event';
import {
  ProductError,
  ProductInitial,
  ProductLoading,
  ProductPaymentError,
  ProductPaymentSuccess,
  ProductSuccess,
  type ProductState,
} from './bloc/product_state';
import { isDrawable } from './product_rows';
import { ProductRow } from './widgets/product_row';

const HEADING = 'برای استفاده از امکانات برنامه باید اشتراک تهیه کنید';

const showUnknownError = () => showToast('خطا', UNKNOWN_ERROR_TEXT, 'error');

/** The rows on screen: the last loaded list, kept while a gateway request runs and after it failed. */
function shownProducts(state: ProductState, last: readonly GetProductEntity[] | undefined) {
  // The fresh list comes straight from the state, so the rows do not depend on the listener having
  // stored it yet.
  if (state instanceof ProductSuccess) return state.products;
  if (state instanceof ProductInitial || state instanceof ProductLoading || state instanceof ProductError)
    return undefined;
  // What remains are the payment states, during which the rows must stay where they are.
  return last;
}

/** The subscription purchase sheet: the products, and the way to the payment gateway for one of them. */
export function ProductBottomSheet() {
  const theme = useAppTheme();
  const sheet = useSheet();
  const bloc = useSheetBloc(() => new ProductBloc());
  const state = useBlocState(bloc);
  const [lastList, setLastList] = useState<readonly GetProductEntity[]>();
  // The position in the full list, including products that are not drawn, so it matches the index
  // given to each row even when some are left out.
  const [pressed, setPressed] = useState<number>();
  // Read synchronously, so that a second tap before the next drawing is ignored as well.
  const requesting = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof ProductSuccess) {
      setLastList(next.products);
      const leftOut = next.products.filter((product) => !isDrawable(product)).length;
      if (leftOut > 0) debugLog(`Products without a title or a price left out: ${leftOut}`);
    }
    if (next instanceof ProductPaymentError || next instanceof ProductPaymentSuccess) {
      // Both ends of a payment request release the block; if the failure did not, no row could be
      // pressed again while the sheet is open.
      requesting.current = false;
      setPressed(undefined);
    }
    if (next instanceof ProductError || next instanceof ProductPaymentError)
      showToast('خطا', next.message, 'error');
    if (next instanceof ProductPaymentSuccess) {
      // The sheet closes first and the gateway opens after it. The callback below can still run
      // later, since it only shows a toast and touches no state of this component.
      sheet.close();
      void openPaymentGateway(next.url).then((opened) => {
        if (!opened) showUnknownError();
      });
    }
  });
  useMountEffect(() => {
    void bloc.add(new ProdcutStartEvent());
  });

  const pay = (product: GetProductEntity, index: number) => {
    // A closed bloc means the sheet is already on its way out, so a late press is dropped without
    // a message.
    if (requesting.current || bloc.isClosed) return;
    // Checked before the conversion to text, which would otherwise turn a missing id into the
    // product id 'undefined'.
    if (product.id === undefined) {
      showUnknownError();
      return;
    }
    // The ref blocks further presses at once, while setPressed only takes effect with the next
    // drawing and serves the progress ring.
    requesting.current = true;
    setPressed(index);
    void bloc.add(new ProductPaymentEvent(String(product.id)));
  };

  const products = shownProducts(state, lastList);
  return (
    <View style={styles.box}>
      <Text style={theme.text.bodyMedium}>{HEADING}</Text>
      {state instanceof ProductLoading ? loadingWidget : null}
      {products === undefined ? null : (
        <View style={styles.list}>
          {products.map((product, index) =>
            isDrawable(product) ? (
              <ProductRow
                key={index}
                product={product}
                waiting={pressed === index}
                onPay={() => pay(product, index)}
              />
            ) : null,
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  list: { alignSelf: 'stretch' },
});
