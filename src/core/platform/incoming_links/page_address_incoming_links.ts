import type { IncomingLinks } from './incoming_links';

/**
 * Web: the payment page returns by a full page load, so the page address at start-up is the launch link
 * and nothing arrives while the page runs. The link library's web stream is not followed: it reports the
 * current page address on every window message, which would apply one return again and again.
 */
export class PageAddressIncomingLinks implements IncomingLinks {
  private launchLink: string | undefined = window.location.href;

  async takeLaunchLink(): Promise<string | undefined> {
    const link = this.launchLink;
    this.launchLink = undefined;
    return link;
  }

  /** Keeps the page's path and drops its query and fragment, so that a reload does not return again. */
  forgetLaunchLink(): void {
    window.history.replaceState(window.history.state, '', window.location.pathname);
  }

  subscribe(): () => void {
    return () => {};
  }
}
