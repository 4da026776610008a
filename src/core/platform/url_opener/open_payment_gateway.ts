import { debugLog } from '@/core/log/debug_log';

import { isGatewayAddress } from './gateway_address';
import { urlOpener } from './url_opener';

/**
 * Leaves for the payment gateway. False when the address is no gateway address or cannot be opened;
 * the address itself is never logged (it names the payment).
 */
export async function openPaymentGateway(url: string): Promise<boolean> {
  if (!isGatewayAddress(url)) {
    debugLog('The payment gateway address is not an http or https address');
    return false;
  }
  try {
    await urlOpener.get().open(url, 'payment');
    return true;
  } catch {
    // The opener's error may quote the address.
    debugLog('Could not open the payment gateway');
    return false;
  }
}
