import { WalletPaymentAction } from '@/domain/model/wallet_payment_action';

type ActionTexts = {
  /** Under the title: why the wallet is charged. */
  readonly reason: string;
  /** The label of the needed amount. */
  readonly neededLabel: string;
  /** The grey note above the cancel button: what happens after paying. */
  readonly afterPayment: string;
};

const TEXTS: Readonly<Record<WalletPaymentAction, ActionTexts>> = {
  [WalletPaymentAction.viewImage]: {
    reason: 'برای مشاهده تصویر پلاک باید کیف پول خود را شارژ کنید',
    neededLabel: 'مبلغ مورد نیاز برای مشاهده تصویر',
    afterPayment: 'پس از پرداخت به همین پلاک بازمیگردید و تصویر نمایش داده میشود.',
  },
  [WalletPaymentAction.deletePlate]: {
    reason: 'برای حذف اطلاعات این پلاک باید کیف پول خود را شارژ کنید',
    neededLabel: 'مبلغ مورد نیاز برای حذف اطلاعات',
    afterPayment: 'پس از پرداخت، اطلاعات این پلاک حذف خواهد شد.',
  },
};

export function walletPaymentTexts(action: WalletPaymentAction): ActionTexts {
  return TEXTS[action];
}
