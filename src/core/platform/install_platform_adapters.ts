/*
 * Connects each facility to its Android implementation at start-up. Shared code asks the facility
 * objects and never names an adapter, so this has to run before the first facility is used. The
 * web counterpart exports the same function name.
 */
import { credentialStore } from './credentials/credential_store';
import { firebaseServices } from './firebase/firebase_services';
import { NativeFirebaseServices } from './firebase/native_firebase_services';
import { inAppReview } from './in_app_review/in_app_review';
import { StoreInAppReview } from './in_app_review/store_in_app_review';
import { incomingLinks } from './incoming_links/incoming_links';
import { LinkingIncomingLinks } from './incoming_links/linking_incoming_links';
import { SecureStoreCredentialStore } from './credentials/secure_store_credential_store';
import { createAsyncStoragePreferenceStore } from './preferences/async_storage_preference_store';
import { preferenceStore } from './preferences/preference_store';
import { ExpoSqlitePlatform } from './sqlite/expo_sqlite_platform';
import { sqlitePlatform } from './sqlite/sqlite_platform';
import { LinkingUrlOpener } from './url_opener/linking_url_opener';
import { urlOpener } from './url_opener/url_opener';
import { createNativeVpnDetector } from './vpn_detector/native_vpn_detector';
import { vpnDetector } from './vpn_detector/vpn_detector';
import { createNativeSmsConsent } from './sms_consent/native_sms_consent';
import { smsConsent } from './sms_consent/sms_consent';

/** Android adapters. */
export function installPlatformAdapters(): void {
  preferenceStore.install(createAsyncStoragePreferenceStore());
  credentialStore.install(new SecureStoreCredentialStore());
  sqlitePlatform.install(new ExpoSqlitePlatform());
  // Installing does not start Firebase; that happens when initialize() is called on the installed
  // object.
  firebaseServices.install(new NativeFirebaseServices());
  urlOpener.install(new LinkingUrlOpener());
  vpnDetector.install(createNativeVpnDetector());
  // The mark that the launch link was taken lives in this instance; installing a second one would
  // ask the system for the same link again.
  incomingLinks.install(new LinkingIncomingLinks());
  inAppReview.install(new StoreInAppReview());
  // A factory rather than a class, since the choice is made at run time: without the native module
  // it yields the unsupported reader.
  smsConsent.install(createNativeSmsConsent());
}
