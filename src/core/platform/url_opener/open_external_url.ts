import { debugLog } from '@/core/log/debug_log';

import { urlOpener } from './url_opener';

/** Opens an address without waiting; a failure is only logged. */
export function openExternalUrl(url: string): void {
  void urlOpener
    .get()
    .open(url, 'external')
    .catch((error: unknown) => debugLog('Could not open an address:', error));
}
