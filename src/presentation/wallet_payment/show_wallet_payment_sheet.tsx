import { showSheet } from '@/core/widgets/sheet_host/show_sheet';
import type { PaidPlateResult } from '@/domain/model/paid_plate_result';
import type { WalletPaymentAction } from '@/domain/model/wallet_payment_action';

import { WalletPaymentBottomSheet } from './wallet_payment_bottom_sheet';

/**
 * Opens the wallet payment sheet for what is paid for and the plate (with the lookup result a photo is
 * paid for); resolves when the sheet has closed.
 */
export function showWalletPaymentSheet(
  action: WalletPaymentAction,
  plateKey: string,
  result?: PaidPlateResult,
): Promise<void> {
  return showSheet('wallet-payment', () => (
    <WalletPaymentBottomSheet action={action} plateKey={plateKey} result={result} />
  ));
}
