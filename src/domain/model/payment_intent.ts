import { requireObject, requiredText, type JsonObject } from '@/core/json/json';

import { paymentStartFromJson, paymentStartToJson, type PaymentStart } from './payment_start';

export type PaymentAction = 'view_image' | 'delete_plate';

/** What the user is paying for while the payment page is open. */
export class PaymentIntent {
  constructor(
    readonly action: string,
    readonly plateKey: string,
    readonly start: PaymentStart = {},
  ) {}

  get isViewImage(): boolean {
    return this.action === 'view_image';
  }

  get isDeletePlate(): boolean {
    return this.action === 'delete_plate';
  }

  /** The same intent, tied to the payment that is about to leave for the gateway. */
  startedAs(start: PaymentStart): PaymentIntent {
    return new PaymentIntent(this.action, this.plateKey, start);
  }

  toJson(): JsonObject {
    return { action: this.action, plateKey: this.plateKey, ...paymentStartToJson(this.start) };
  }

  static fromJson(json: unknown): PaymentIntent {
    const object = requireObject(json, 'payment intent');
    return new PaymentIntent(
      requiredText(object, 'action'),
      requiredText(object, 'plateKey'),
      paymentStartFromJson(object),
    );
  }
}
