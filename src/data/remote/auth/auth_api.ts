import type { ApiResponse } from '@/core/network/api_response';

/** The three sign-in requests: a code, its check, and the exchange for the plate server's token. */
export abstract class AuthApi {
  abstract loginOtp(mobile: string): Promise<ApiResponse>;
  abstract checkOtp(mobile: string, token: string): Promise<ApiResponse>;
  abstract loginWithTalvex(token: string): Promise<ApiResponse>;
}
