import { lazy, Suspense } from 'react';

import { showSheet } from '@/core/widgets/sheet_host/show_sheet';
import { loadingWidget } from '@/utils/loading_widget';

const ProductBottomSheet = lazy(async () => ({
  default: (await import('./product_buttom_sheet')).ProductBottomSheet,
}));

/** Opens the subscription purchase sheet. */
export function showProductSheet(): void {
  void showSheet(() => (
    <Suspense fallback={loadingWidget}>
      <ProductBottomSheet />
    </Suspense>
  ));
}
