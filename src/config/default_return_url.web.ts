import type { defaultPaymentReturnUrl as native } from './default_return_url';

/** On the web the gateway returns to the app's own page. */
export const defaultPaymentReturnUrl = ((): string =>
  typeof window === 'undefined'
    ? 'http://127.0.0.1:8081/'
    : `${window.location.origin}/`) satisfies typeof native;
