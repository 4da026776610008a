import { lazy, Suspense } from 'react';

import { showSheet } from '@/core/widgets/sheet_host/show_sheet';
import type { WalletPaymentAction } from '@/domain/model/wallet_payment_action';
import { loadingWidget } from '@/utils/loading_widget';

const WalletPaymentBottomSheet = lazy(async () => ({
  default: (await import('./wallet_payment_bottom_sheet')).WalletPaymentBottomSheet,
}));

/** Opens the wallet payment sheet for what is paid for and the plate; resolves when the sheet has closed. */
export function showWalletPaymentSheet(action: WalletPaymentAction, plateKey: string): Promise<void> {
  return showSheet(() => (
    <Suspense fallback={loadingWidget}>
      <WalletPaymentBottomSheet action={action} plateKey={plateKey} />
    </Suspense>
  ));
}
