import { requireOptionalNativeModule, type NativeModule } from 'expo';

type SmsConsentEvents = {
  /** The text of the one SMS the user allowed the app to read. */
  onMessage(event: { text: string }): void;
};

export declare class SmsConsentNativeModule extends NativeModule<SmsConsentEvents> {
  /** Asks the platform for the next incoming SMS, from any sender; ends after one message. */
  startListening(): Promise<void>;
  /** Stops waiting; nothing is delivered afterwards. */
  stopListening(): void;
}

/** Null where the native side is not built in (web, a build without the module). */
export default requireOptionalNativeModule<SmsConsentNativeModule>('SmsConsent');
