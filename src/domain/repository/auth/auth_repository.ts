import type { ApiResponse } from '@/core/network/api_response';
import type { Outcome } from '@/core/result/outcome';

/** Sign-in: none of these catches a transport failure; the calling Bloc shows its own text. */
export abstract class AuthRepository {
  /** Success "ok" on 200, else the status's text. */
  abstract loginOtp(mobile: string): Promise<Outcome<string>>;
  /** The code check's answer, unchanged. */
  abstract checkOtp(mobile: string, token: string): Promise<ApiResponse>;
  /** The exchange's answer, unchanged, once the user's mobile number in it is stored. */
  abstract loginWithTalvex(token: string): Promise<ApiResponse>;
}
