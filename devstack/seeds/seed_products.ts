/**
 * Holds the product rows that seedStore writes into a new store, plus the single package row they
 * all point to. A subscription product carries a duration in days, while the wallet charge has
 * null there and isWallet set.
 */
export const APPLICATION_ID = 'com.tavira.app';
export const PACKAGE_NAME_ID = 7;

export type ProductSeed = {
  readonly id: number;
  readonly uuid: string;
  readonly type: number;
  readonly title: string;
  readonly price: number;
  readonly isWallet: boolean;
  /** Days a subscription runs; null for a wallet charge. */
  readonly durationDays: number | null;
};

export const SUBSCRIPTION_TYPE = 1;
export const WALLET_TYPE = 2;

/**
 * Array order matters: seedStore saves each index as the product's position, so the one-month
 * subscription gets 0 and the wallet charge 2.
 */
export const PRODUCT_SEEDS: readonly ProductSeed[] = [
  {
    id: 1,
    uuid: '5f1c2a40-0b7e-4c51-9a31-6d2e00000001',
    type: SUBSCRIPTION_TYPE,
    title: 'اشتراک یک ماهه',
    price: 150000,
    isWallet: false,
    durationDays: 30,
  },
  {
    id: 2,
    uuid: '5f1c2a40-0b7e-4c51-9a31-6d2e00000002',
    type: SUBSCRIPTION_TYPE,
    title: 'اشتراک سه ماهه',
    price: 390000,
    isWallet: false,
    durationDays: 90,
  },
  {
    id: 3,
    uuid: '5f1c2a40-0b7e-4c51-9a31-6d2e00000003',
    type: WALLET_TYPE,
    title: 'شارژ کیف پول',
    price: 30000,
    isWallet: true,
    durationDays: null,
  },
];
