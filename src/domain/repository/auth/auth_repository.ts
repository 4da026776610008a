import type { Outcome } from '@/core/result/outcome';

/** Sign-in: none of these catches a transport failure; the calling Bloc shows its own text. */
export abstract class AuthRepository {
  /** Success "ok" on 200, else the status's text. */
  abstract loginOtp(mobile: string): Promise<Outcome<string>>;
  /** The account token for a right code; a wrong code or any other refusal is a failure with its text. */
  abstract checkOtp(mobile: string, code: string): Promise<Outcome<string>>;
  /** The plate server's token for the account token, once the user's mobile number in the answer is stored. */
  abstract loginWithTalvex(accountToken: string): Promise<Outcome<string>>;
}
