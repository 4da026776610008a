/*
 * Builds the three apps for tests without opening ports, all sharing one seeded in-memory store.
 * Time stands still until a test calls advance, and SMS texts collect in an array in place of
 * being sent. The sign-in helpers go through the apps' real routes, so the tokens they return are
 * rows in the store. No fault controls are passed in.
 */
import { createAccountApp } from '../account/account_app';
import type { DevstackSettings } from '../devstack_settings';
import { createPlateApp } from '../plate/plate_app';
import { openStore } from '../store/open_store';
import { createTeamshoApp } from '../teamsho/teamsho_app';

export const TEST_KEY = 'TestPlateKey00000042';
export const RETURN_URL = 'http://127.0.0.1:8081/';
/**
 * Seeding happens at this time, so user 3's subscription expires 12 days after it and user 4's
 * lock ends one day after it.
 */
export const START = Date.parse('2026-03-01T10:00:00.000Z');

type Overrides = Partial<Pick<DevstackSettings, 'fixedOtp' | 'lookupLimitPerHour' | 'allowedOrigins'>>;

/** The three stand-in apps over one in-memory store, with a clock the test moves and captured SMS. */
export function devstackUnderTest(overrides: Overrides = {}) {
  let now = START;
  const clock = () => now;
  const sms: { mobile: string; text: string }[] = [];
  // Overrides come last and win, even when a test passes undefined explicitly.
  const settings = {
    fixedOtp: undefined,
    plateApiKey: TEST_KEY,
    returnUrl: RETURN_URL,
    allowedOrigins: [],
    lookupLimitPerHour: 20,
    ...overrides,
  };
  // Memory mode never uses dataDir. The clock is the movable one, though seeding reads it only
  // once, here.
  const db = openStore({ memory: true, dataDir: '', clock });
  const account = createAccountApp({
    db,
    clock,
    settings,
    sendSms: (mobile, text) => sms.push({ mobile, text }),
  });
  const plate = createPlateApp({ db, clock, settings });
  const teamsho = createTeamshoApp({ db, settings });

  const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

  /** The last code sent to a number, read off its SMS. */
  const lastCode = (mobile: string): string => {
    // Takes the newest message for that number, so an earlier code is ignored after a second
    // request.
    const text = sms.filter((m) => m.mobile === mobile).at(-1)?.text ?? '';
    // Picks the first run of five digits in the text; with no SMS the result is an empty string.
    return /\d{5}/.exec(text)?.[0] ?? '';
  };

  /** The account server's token for a number, through the real code exchange. */
  async function signIn(mobile: string): Promise<string> {
    // Must come first: this request causes the SMS that lastCode reads on the next line.
    await account.request('/api/auth/login-otp', json({ mobile, package_name: 'com.tavira.app' }));
    const res = await account.request('/api/auth/check-otp', json({ mobile, token: lastCode(mobile) }));
    return ((await res.json()) as { token: string }).token;
  }

  /** The plate server's final token for a number. */
  async function finalToken(mobile: string): Promise<string> {
    // The plate server exchanges an account token for its own, so a full sign-in comes before it.
    // Each call requests a new code.
    const token = await signIn(mobile);
    const res = await plate.request(
      '/api/LoginWithTalvexTokenV2',
      json({ token, package_name: 'com.tavira.app' }, { 'x-api-key': TEST_KEY }),
    );
    return ((await res.json()) as { token: string }).token;
  }

  return {
    db,
    account,
    plate,
    teamsho,
    sms,
    json,
    lastCode,
    signIn,
    finalToken,
    // Moves time for both the apps and the store's callers, since they read the same variable
    // through clock. For example, advance(86400000) reaches the end of user 4's lock.
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}

/**
 * Returns a plain headers object, so it can also serve as the second argument of json.
 */
export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
