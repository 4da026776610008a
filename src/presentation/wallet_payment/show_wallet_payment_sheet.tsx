import { showSheet } from '@/core/widgets/sheet_host/show_sheet';
import type { WalletPaymentAction } from '@/domain/model/wallet_payment_action';

import { WalletPaymentBottomSheet } from './wallet_payment_bottom_sheet';

/** Opens the wallet payment sheet for what is paid for and the plate; resolves when the sheet has closed. */
export function showWalletPaymentSheet(action: WalletPaymentAction, plateKey: string): Promise<void> {
  return showSheet(() => <WalletPaymentBottomSheet action={action} plateKey={plateKey} />);
}
