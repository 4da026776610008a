import { Facility } from '@/core/platform/facility';

/** Stops listening; calling it again, or after the message came, changes nothing. */
export type StopListening = () => void;

/** The platform's SMS user-consent reader: one incoming message, from any sender, if the user allows. */
export interface SmsConsent {
  /** False where the platform has no such reader; it then never delivers anything. */
  readonly isSupported: boolean;
  /**
   * Listens for one incoming SMS. `onMessage` gets its whole text once, only when the user allowed it to
   * be read; a refusal, a time-out or a failed read deliver nothing.
   */
  requestOneMessage(onMessage: (text: string) => void): StopListening;
}

export const smsConsent = new Facility<SmsConsent>('SMS consent');
