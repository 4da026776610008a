import type { ApiResponse } from '@/core/network/api_response';

/** The subscription products for sale. */
export abstract class GetProductApi {
  abstract getProduct(): Promise<ApiResponse>;
}
