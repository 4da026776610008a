import path from 'node:path';

import { DEVELOPMENT_DEFAULTS } from '../src/config/settings';

export type DevstackSettings = {
  readonly host: string;
  readonly accountPort: number;
  readonly platePort: number;
  readonly teamshoPort: number;
  readonly webPort: number;
  readonly dataDir: string;
  /** Keep everything in memory: nothing survives a restart. */
  readonly memory: boolean;
  /** When set, every SMS carries this code instead of a random one. */
  readonly fixedOtp: string | undefined;
  readonly plateApiKey: string;
  /** Where the payment page sends the browser back; must equal the app's payment-return setting. */
  readonly returnUrl: string;
  /** Origins allowed besides any http://127.0.0.1:* and http://localhost:* page. */
  readonly allowedOrigins: readonly string[];
  /** Lookups one user may make within an hour before the plate server locks the number. */
  readonly lookupLimitPerHour: number;
  /** Tests only: each server takes fault rules on its control route (loopback hosts only). */
  readonly faultInjection: boolean;
};

export class DevstackRefused extends Error {
  override readonly name = 'DevstackRefused';
}

type Env = Readonly<Record<string, string | undefined>>;

const REPO_ROOT = path.resolve(__dirname, '..');

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** Well above the seeded plates, so that someone trying each of them, some twice, is not locked out. */
const DEFAULT_LOOKUP_LIMIT = 100;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function wholeNumber(env: Env, name: string, fallback: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) > max) throw new DevstackRefused(`${name} must be 0 to ${max}`);
  return Number(value);
}

function otp(env: Env): string | undefined {
  const value = text(env, 'DEVSTACK_OTP');
  if (value !== undefined && !/^\d{5}$/.test(value))
    throw new DevstackRefused('DEVSTACK_OTP must be 5 digits');
  return value;
}

function returnUrl(env: Env, webPort: number): string {
  const value =
    text(env, 'DEVSTACK_RETURN_URL') ??
    text(env, 'EXPO_PUBLIC_PAYMENT_RETURN_URL') ??
    `http://127.0.0.1:${webPort}/`;
  if (!URL.canParse(value)) throw new DevstackRefused('DEVSTACK_RETURN_URL must be an absolute link');
  return value;
}

function origins(env: Env): string[] {
  const value = text(env, 'DEVSTACK_ALLOWED_ORIGINS');
  if (value === undefined) return [];
  return value
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

/** The stand-ins are a development tool: a release build's environment must never start them. */
export function readDevstackSettings(env: Env = process.env): DevstackSettings {
  if (env.EXPO_PUBLIC_RELEASE === '1')
    throw new DevstackRefused('EXPO_PUBLIC_RELEASE=1: the local stand-in servers never run for a release');
  const webPort = wholeNumber(env, 'DEVSTACK_WEB_PORT', 8081, 65535);
  const host = text(env, 'DEVSTACK_HOST') ?? '127.0.0.1';
  const faultInjection = env.DEVSTACK_FAULTS === '1';
  if (faultInjection && !LOOPBACK_HOSTS.has(host))
    throw new DevstackRefused('DEVSTACK_FAULTS=1 is for stand-ins on 127.0.0.1 only');
  return {
    host,
    accountPort: wholeNumber(env, 'DEVSTACK_ACCOUNT_PORT', 4010, 65535),
    platePort: wholeNumber(env, 'DEVSTACK_PLATE_PORT', 4020, 65535),
    teamshoPort: wholeNumber(env, 'DEVSTACK_TEAMSHO_PORT', 4030, 65535),
    webPort,
    dataDir: path.resolve(REPO_ROOT, text(env, 'DEVSTACK_DATA_DIR') ?? '.devstack-data'),
    memory: env.DEVSTACK_MEMORY === '1',
    fixedOtp: otp(env),
    plateApiKey:
      text(env, 'DEVSTACK_PLATE_API_KEY') ??
      text(env, 'EXPO_PUBLIC_PLATE_API_KEY') ??
      DEVELOPMENT_DEFAULTS.plateApiKey,
    returnUrl: returnUrl(env, webPort),
    allowedOrigins: origins(env),
    lookupLimitPerHour: Math.max(1, wholeNumber(env, 'DEVSTACK_LOOKUP_LIMIT', DEFAULT_LOOKUP_LIMIT, 100000)),
    faultInjection,
  };
}
