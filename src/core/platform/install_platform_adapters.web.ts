/*
 * Connects the same nine facilities as the Android counterpart to browser implementations, under
 * the same function name, so that start-up code need not know its platform. Where the browser has
 * no equivalent, as for store reviews, an adapter that reports isSupported as false takes the
 * slot, and callers still find an object to call.
 */
import { credentialStore } from './credentials/credential_store';
import type { installPlatformAdapters as native } from './install_platform_adapters';
import { firebaseServices } from './firebase/firebase_services';
import { WebFirebaseServices } from './firebase/web_firebase_services';
import { inAppReview } from './in_app_review/in_app_review';
import { UnsupportedInAppReview } from './in_app_review/unsupported_in_app_review';
import { incomingLinks } from './incoming_links/incoming_links';
import { PageAddressIncomingLinks } from './incoming_links/page_address_incoming_links';
import { WebCryptoCredentialStore } from './credentials/web_crypto_credential_store';
import { createAsyncStoragePreferenceStore } from './preferences/async_storage_preference_store';
import { preferenceStore } from './preferences/preference_store';
import { createWebSqlitePlatform } from './sqlite/create_web_sqlite_platform';
import { sqlitePlatform } from './sqlite/sqlite_platform';
import { BrowserUrlOpener } from './url_opener/browser_url_opener';
import { urlOpener } from './url_opener/url_opener';
import { vpnDetector } from './vpn_detector/vpn_detector';
import { createWebVpnDetector } from './vpn_detector/web_vpn_detector';
import { smsConsent } from './sms_consent/sms_consent';
import { UnsupportedSmsConsent } from './sms_consent/unsupported_sms_consent';

/** Web adapters. */
export function installPlatformAdapters(): void {
  preferenceStore.install(createAsyncStoragePreferenceStore());
  credentialStore.install(new WebCryptoCredentialStore());
  sqlitePlatform.install(createWebSqlitePlatform());
  firebaseServices.install(new WebFirebaseServices());
  urlOpener.install(new BrowserUrlOpener());
  vpnDetector.install(createWebVpnDetector());
  // The constructor reads the page address, so this must run before anything rewrites the address
  // bar; otherwise the launch link would be the rewritten one.
  incomingLinks.install(new PageAddressIncomingLinks());
  inAppReview.install(new UnsupportedInAppReview());
  smsConsent.install(new UnsupportedSmsConsent());
}

// Checked at compile time only: a signature that drifts from the Android one fails the type check.
// The import is type-only, so it pulls no native adapter into the web bundle.
installPlatformAdapters satisfies typeof native;
