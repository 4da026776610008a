import { settings } from '@/config/settings';

/** The app's products on the account server: subscriptions, or with wallet=1 the wallet product. */
export function productsUrl(): string {
  return `${settings.accountBaseUrl}/api/package-names/${settings.applicationId}/products`;
}
