import nativeModule from '../../../../modules/sms-consent';

import { ModuleSmsConsent } from './module_sms_consent';
import type { SmsConsent } from './sms_consent';
import { UnsupportedSmsConsent } from './unsupported_sms_consent';

/** Android: the local native module; a build without it reads no SMS. */
export function createNativeSmsConsent(): SmsConsent {
  const module = nativeModule;
  return module === null ? new UnsupportedSmsConsent() : new ModuleSmsConsent(module);
}
