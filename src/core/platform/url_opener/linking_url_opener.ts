import { openURL } from 'expo-linking';

import type { UrlOpener } from './url_opener';

/** Android: the system picks the app (a messenger, the browser) for the address. */
export class LinkingUrlOpener implements UrlOpener {
  async open(url: string): Promise<void> {
    await openURL(url);
  }
}
