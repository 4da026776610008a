import { optionalNumber, optionalText, requireObject, requiredText, type JsonObject } from '@/core/json/json';

export type PaymentAction = 'view_image' | 'delete_plate';

/** Which payment an intent was stored for, and when. */
export type PaymentStart = {
  /** The payment's authority, when the gateway address names one. */
  readonly authority?: string;
  /** When the user left for the gateway, in milliseconds since the epoch. */
  readonly startedAt?: number;
};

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
    const json: JsonObject = { action: this.action, plateKey: this.plateKey };
    if (this.start.authority !== undefined) json['authority'] = this.start.authority;
    if (this.start.startedAt !== undefined) json['startedAt'] = this.start.startedAt;
    return json;
  }

  static fromJson(json: unknown): PaymentIntent {
    const object = requireObject(json, 'payment intent');
    const authority = optionalText(object, 'authority');
    const startedAt = optionalNumber(object, 'startedAt');
    return new PaymentIntent(requiredText(object, 'action'), requiredText(object, 'plateKey'), {
      ...(authority === undefined ? {} : { authority }),
      ...(startedAt === undefined ? {} : { startedAt }),
    });
  }
}
