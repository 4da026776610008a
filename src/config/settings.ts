/*
 * Turns the build's environment strings into one `Settings` object, made when the module is first
 * loaded. Each raw value goes through `pick`, which puts a fallback in place of a missing or blank
 * one, and server addresses also lose their trailing slashes. `assertReleaseSettings` is a
 * separate step that takes the finished object and throws if a release still points at a
 * development machine or holds the development key.
 */
import { defaultPaymentReturnUrl } from './default_return_url';

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its full literal name.
const env = {
  accountBaseUrl: process.env.EXPO_PUBLIC_ACCOUNT_BASE_URL,
  plateBaseUrl: process.env.EXPO_PUBLIC_PLATE_BASE_URL,
  teamshoBaseUrl: process.env.EXPO_PUBLIC_TEAMSHO_BASE_URL,
  plateApiKey: process.env.EXPO_PUBLIC_PLATE_API_KEY,
  paymentReturnUrl: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL,
  supportBaleUrl: process.env.EXPO_PUBLIC_SUPPORT_BALE_URL,
  supportTelegramUrl: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL,
  supportWhatsappNumber: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
  storeDeveloperUrl: process.env.EXPO_PUBLIC_STORE_DEVELOPER_URL,
  release: process.env.EXPO_PUBLIC_RELEASE,
};

/**
 * The payment return address has no entry here because its fallback is computed by
 * `defaultPaymentReturnUrl`.
 */
export const DEVELOPMENT_DEFAULTS = {
  accountBaseUrl: 'http://127.0.0.1:4010',
  plateBaseUrl: 'http://127.0.0.1:4020',
  teamshoBaseUrl: 'http://127.0.0.1:4030',
  plateApiKey: 'DevPlateKey000000001',
  supportBaleUrl: 'https://ble.ir/tavira_support',
  supportTelegramUrl: 'https://t.me/tavira_support',
  supportWhatsappNumber: '989000000000',
  storeDeveloperUrl: 'https://example.com/developer/tavira',
} as const;

export type Settings = {
  readonly applicationId: 'com.tavira.app';
  readonly accountBaseUrl: string;
  readonly plateBaseUrl: string;
  readonly teamshoBaseUrl: string;
  readonly plateApiKey: string;
  readonly paymentReturnUrl: string;
  readonly supportBaleUrl: string;
  readonly supportTelegramUrl: string;
  readonly supportWhatsappNumber: string;
  readonly storeDeveloperUrl: string;
  readonly isRelease: boolean;
};

/**
 * Undefined, empty and whitespace-only values give the fallback; others come back trimmed, so `'
 * abc '` becomes `'abc'`.
 */
const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * The payment return address keeps its trailing slash, unlike the three server addresses.
 * `isRelease` needs exactly `'1'`: `'true'` or `' 1'` gives a development build.
 */
export function readSettings(source: typeof env = env): Settings {
  return {
    applicationId: 'com.tavira.app',
    accountBaseUrl: withoutTrailingSlash(pick(source.accountBaseUrl, DEVELOPMENT_DEFAULTS.accountBaseUrl)),
    plateBaseUrl: withoutTrailingSlash(pick(source.plateBaseUrl, DEVELOPMENT_DEFAULTS.plateBaseUrl)),
    teamshoBaseUrl: withoutTrailingSlash(pick(source.teamshoBaseUrl, DEVELOPMENT_DEFAULTS.teamshoBaseUrl)),
    plateApiKey: pick(source.plateApiKey, DEVELOPMENT_DEFAULTS.plateApiKey),
    paymentReturnUrl: pick(source.paymentReturnUrl, defaultPaymentReturnUrl()),
    supportBaleUrl: pick(source.supportBaleUrl, DEVELOPMENT_DEFAULTS.supportBaleUrl),
    supportTelegramUrl: pick(source.supportTelegramUrl, DEVELOPMENT_DEFAULTS.supportTelegramUrl),
    supportWhatsappNumber: pick(source.supportWhatsappNumber, DEVELOPMENT_DEFAULTS.supportWhatsappNumber),
    storeDeveloperUrl: pick(source.storeDeveloperUrl, DEVELOPMENT_DEFAULTS.storeDeveloperUrl),
    isRelease: source.release === '1',
  };
}

const DEVELOPMENT_HOSTS = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** A release must never talk to a development address or use the development key. */
export function assertReleaseSettings(settings: Settings): void {
  if (!settings.isRelease) return;
  const addresses = [
    settings.accountBaseUrl,
    settings.plateBaseUrl,
    settings.teamshoBaseUrl,
    settings.paymentReturnUrl,
  ];
  const local = addresses.filter((url) => DEVELOPMENT_HOSTS.test(url));
  // Names all the offending addresses at once. This check comes first, so a release that also
  // lacks its key hears about the addresses only.
  if (local.length > 0) throw new Error(`release build with development addresses: ${local.join(', ')}`);
  if (settings.plateApiKey === DEVELOPMENT_DEFAULTS.plateApiKey)
    throw new Error('release build with the development API key');
}

/**
 * Loading the module does not run the release check; that happens only where
 * `assertReleaseSettings` is called.
 */
export const settings: Settings = readSettings();
