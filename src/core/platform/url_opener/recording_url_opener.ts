import type { UrlOpener, UrlPurpose } from './url_opener';

/** Test fake: records what was opened; set `failure` to make every open fail. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: { url: string; purpose: UrlPurpose }[] = [];
  failure: Error | undefined;

  async open(url: string, purpose: UrlPurpose): Promise<void> {
    this.opened.push({ url, purpose });
    if (this.failure !== undefined) throw this.failure;
  }
}
