import type { Outcome } from '@/core/result/outcome';

/** The payment-gateway address for one product. */
export abstract class PaymentRepository {
  abstract getPayment(productId: string): Promise<Outcome<string>>;
}
