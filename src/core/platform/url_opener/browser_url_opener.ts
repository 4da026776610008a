import type { UrlOpener, UrlPurpose } from './url_opener';

/** Web: the payment gateway replaces the page (it returns by a full page load); the rest opens a new tab. */
export class BrowserUrlOpener implements UrlOpener {
  async open(url: string, purpose: UrlPurpose): Promise<void> {
    if (purpose === 'payment') window.location.assign(url);
    else window.open(url, '_blank', 'noopener,noreferrer');
  }
}
