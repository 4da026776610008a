/*
 * Fills nine facility slots with in-process fakes and hands the objects behind them back. Code
 * under test reaches a fake through the shared facility, while the test holds the same object
 * through the returned record, so it can set answers beforehand and read what was recorded
 * afterwards. Each call builds new objects and installs them again.
 */
import { credentialStore } from './credentials/credential_store';
import { MemoryCredentialStore } from './credentials/memory_credential_store';
import { firebaseServices } from './firebase/firebase_services';
import { inAppReview } from './in_app_review/in_app_review';
import { RecordingInAppReview } from './in_app_review/recording_in_app_review';
import { incomingLinks } from './incoming_links/incoming_links';
import { PushableIncomingLinks } from './incoming_links/pushable_incoming_links';
import { RecordingFirebaseServices } from './firebase/recording_firebase_services';
import { MemoryKeyValueBackend } from './preferences/memory_key_value_backend';
import { preferenceStore } from './preferences/preference_store';
import { TypedPreferenceStore } from './preferences/typed_preference_store';
import { DeliverableSmsConsent } from './sms_consent/deliverable_sms_consent';
import { smsConsent } from './sms_consent/sms_consent';
import { BetterSqlitePlatform } from './sqlite/better_sqlite_platform';
import { sqlitePlatform } from './sqlite/sqlite_platform';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';
import { urlOpener } from './url_opener/url_opener';
import { FakeVpnDetector } from './vpn_detector/fake_vpn_detector';
import { vpnDetector } from './vpn_detector/vpn_detector';

/** The in-memory fakes of every facility, installed and returned for inspection. */
export function installFakePlatform() {
  // The text map is kept apart from the store over it because the test gets this map back: it sees
  // the raw stored text, not decoded values.
  const preferences = new MemoryKeyValueBackend();
  const credentials = new MemoryCredentialStore();
  // The real typed store runs over the map, so its encoding and type checks apply in tests too:
  // setInt('n', 5) leaves the text {"t":"i","v":5} under n in the returned preferences.
  preferenceStore.install(new TypedPreferenceStore(preferences));
  credentialStore.install(credentials);
  const sqlite = new BetterSqlitePlatform();
  sqlitePlatform.install(sqlite);
  const firebase = new RecordingFirebaseServices();
  firebaseServices.install(firebase);
  const urls = new RecordingUrlOpener();
  urlOpener.install(urls);
  const vpn = new FakeVpnDetector();
  vpnDetector.install(vpn);
  const links = new PushableIncomingLinks();
  incomingLinks.install(links);
  const review = new RecordingInAppReview();
  inAppReview.install(review);
  const sms = new DeliverableSmsConsent();
  smsConsent.install(sms);
  return { preferences, credentials, sqlite, firebase, urls, vpn, links, review, sms };
}

/**
 * Derived from the function, so a fake added to the returned record appears here by itself.
 */
export type FakePlatform = ReturnType<typeof installFakePlatform>;
