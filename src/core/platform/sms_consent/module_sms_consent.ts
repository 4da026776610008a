import { debugLog } from '@/core/log/debug_log';

import type { SmsConsent, StopListening } from './sms_consent';

/** What the native side offers: a start, a stop and one event per allowed message. */
export type SmsConsentModule = {
  startListening(): Promise<void>;
  stopListening(): void;
  addListener(event: 'onMessage', listener: (event: { text: string }) => void): { remove(): void };
};

/**
 * The consent reader over the native module: one message per request, delivered once; a start that
 * fails (no activity, no Play services) delivers nothing.
 */
export class ModuleSmsConsent implements SmsConsent {
  readonly isSupported = true;

  constructor(private readonly module: SmsConsentModule) {}

  requestOneMessage(onMessage: (text: string) => void): StopListening {
    let listening = true;
    const stop = () => {
      if (!listening) return;
      listening = false;
      subscription.remove();
      this.module.stopListening();
    };
    const subscription = this.module.addListener('onMessage', ({ text }) => {
      if (!listening) return;
      stop();
      onMessage(text);
    });
    this.module.startListening().catch((error: unknown) => {
      debugLog('SMS consent could not start:', error);
      stop();
    });
    return stop;
  }
}
