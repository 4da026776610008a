import type { ApiResponse } from '@/core/network/api_response';

/** A payment-gateway address for one product. */
export abstract class PaymentApi {
  /** `productId` is the product's id as decimal text; it is sent as a JSON string. */
  abstract getPayment(productId: string): Promise<ApiResponse>;
}
