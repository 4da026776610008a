import { requireObject, requiredText, type JsonObject } from '@/core/json/json';

export type PaymentAction = 'view_image' | 'delete_plate';

/** What the user is paying for while the payment page is open. */
export class PaymentIntent {
  constructor(
    readonly action: string,
    readonly plateKey: string,
  ) {}

  get isViewImage(): boolean {
    return this.action === 'view_image';
  }

  get isDeletePlate(): boolean {
    return this.action === 'delete_plate';
  }

  toJson(): JsonObject {
    return { action: this.action, plateKey: this.plateKey };
  }

  static fromJson(json: unknown): PaymentIntent {
    const object = requireObject(json, 'payment intent');
    return new PaymentIntent(requiredText(object, 'action'), requiredText(object, 'plateKey'));
  }
}
