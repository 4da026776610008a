/*
 * Hands the purchase sheet to the sheet host without waiting for its result.
 */
import { showSheet } from '@/core/widgets/sheet_host/show_sheet';

import { ProductBottomSheet } from './product_buttom_sheet';

/** Opens the subscription purchase sheet. */
export function showProductSheet(): void {
  void showSheet('product', () => <ProductBottomSheet />);
}
