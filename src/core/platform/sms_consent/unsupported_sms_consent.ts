import type { SmsConsent, StopListening } from './sms_consent';

const nothingToStop: StopListening = () => undefined;

/** Web and Node: there is no SMS to read; nothing is ever delivered. */
export class UnsupportedSmsConsent implements SmsConsent {
  readonly isSupported = false;

  requestOneMessage(): StopListening {
    return nothingToStop;
  }
}
