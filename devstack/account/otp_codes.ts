/*
 * Issues and checks sign-in codes, keeping one row per mobile number with the code's digest, send
 * time, wrong tries and a used flag. sendOtp overwrites that row and returns the plain code for
 * delivery; checkOtp reads it and records a wrong try or a success. Callers pass in the time as
 * milliseconds.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { Store } from '../store/open_store';
import { secretDigest } from '../store/secret_digest';

export const OTP_RESEND_INTERVAL_MS = 30_000;
export const OTP_LIFETIME_MS = 5 * 60_000;
export const OTP_MAX_WRONG_TRIES = 5;

type OtpRow = { code_hash: string; sent_at: number; wrong_tries: number; used: number };

export type SendOutcome = { readonly kind: 'sent'; readonly code: string } | { readonly kind: 'too_soon' };

/** A new code replaces the number's previous one; a number may ask once every 30 seconds. */
export function sendOtp(db: Store, mobile: string, now: number, fixedCode: string | undefined): SendOutcome {
  const previous = db.prepare('SELECT sent_at FROM otp_codes WHERE mobile = ?').get(mobile) as
    { sent_at: number } | undefined;
  // A refusal writes nothing, so asking again early does not prolong the wait or disturb the
  // current code.
  if (previous !== undefined && now - previous.sent_at < OTP_RESEND_INTERVAL_MS) return { kind: 'too_soon' };
  // The upper bound is exclusive, giving 0 to 99,999; padding turns 7 into "00007".
  const code = fixedCode ?? String(randomInt(0, 100_000)).padStart(5, '0');
  db.prepare(
    `INSERT INTO otp_codes (mobile, code_hash, sent_at, wrong_tries, used) VALUES (?, ?, ?, 0, 0)
     ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       wrong_tries = 0, used = 0`,
  ).run(mobile, secretDigest(code), now);
  return { kind: 'sent', code };
}

export type CheckOutcome = 'valid' | 'invalid' | 'too_many_tries';

/**
 * timingSafeEqual throws when the byte lengths differ, so pass two digests here and not a raw
 * code.
 */
const sameDigest = (a: string, b: string): boolean => timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** A code is good once, for five minutes, and until five wrong tries have been made against it. */
export function checkOtp(db: Store, mobile: string, code: string, now: number): CheckOutcome {
  const row = db
    .prepare('SELECT code_hash, sent_at, wrong_tries, used FROM otp_codes WHERE mobile = ?')
    .get(mobile) as OtpRow | undefined;
  if (row === undefined) return 'invalid';
  // Tested before the digest, so a locked number gets this answer even for the right code.
  if (row.wrong_tries >= OTP_MAX_WRONG_TRIES) return 'too_many_tries';
  if (row.used === 1 || now - row.sent_at > OTP_LIFETIME_MS) return 'invalid';
  if (!sameDigest(row.code_hash, secretDigest(code))) {
    db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE mobile = ?').run(mobile);
    return 'invalid';
  }
  // No await lies between reading the row and this update, so parallel requests in one process
  // cannot both spend the code.
  db.prepare('UPDATE otp_codes SET used = 1 WHERE mobile = ?').run(mobile);
  return 'valid';
}
