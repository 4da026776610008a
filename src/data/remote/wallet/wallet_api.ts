import type { ApiResponse } from '@/core/network/api_response';

/** The wallet balance and the wallet product. */
export abstract class WalletApi {
  abstract getWallet(): Promise<ApiResponse>;
  abstract getWalletProducts(): Promise<ApiResponse>;
}
