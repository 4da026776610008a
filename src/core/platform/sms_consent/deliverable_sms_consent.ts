import type { SmsConsent, StopListening } from './sms_consent';

type Request = { readonly onMessage: (text: string) => void; listening: boolean };

/** The SMS consent reader of tests: counts requests, and delivers or refuses what the test says. */
export class DeliverableSmsConsent implements SmsConsent {
  readonly isSupported = true;
  private readonly requests: Request[] = [];

  /** How many times a message was asked for. */
  get requestCount(): number {
    return this.requests.length;
  }

  /** How many requests are still listening. */
  get listeningCount(): number {
    return this.requests.filter((request) => request.listening).length;
  }

  requestOneMessage(onMessage: (text: string) => void): StopListening {
    const request: Request = { onMessage, listening: true };
    this.requests.push(request);
    return () => {
      request.listening = false;
    };
  }

  /** The user allowed an SMS with this text to be read: each listening request gets it once. */
  deliver(text: string): void {
    for (const request of this.takeListening()) request.onMessage(text);
  }

  /** The user refused (or the wait timed out): the listening requests end with nothing. */
  refuse(): void {
    this.takeListening();
  }

  private takeListening(): Request[] {
    const listening = this.requests.filter((request) => request.listening);
    for (const request of listening) request.listening = false;
    return listening;
  }
}
