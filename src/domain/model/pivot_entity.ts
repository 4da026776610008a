import { optionalInteger, requireObject, type JsonObject } from '@/core/json/json';
import { parseIsoDateTime } from '@/core/time/parse_iso_date_time';

/** The user's subscription to one product. */
export class PivotEntity {
  constructor(
    readonly productId: number | undefined,
    readonly expireAt: Date,
  ) {}

  /** The subscription still runs at `now` (ms): its end lies after it. */
  isActiveAt(now: number): boolean {
    return this.expireAt.getTime() > now;
  }

  /** An absent or unreadable "expire_at" fails the whole reading. */
  static fromJson(json: unknown): PivotEntity {
    const object = requireObject(json, 'pivot');
    const expireAt = object['expire_at'];
    return new PivotEntity(
      optionalInteger(object, 'product_id'),
      parseIsoDateTime(typeof expireAt === 'string' ? expireAt : ''),
    );
  }

  /** The instant in UTC with milliseconds ("…Z"); a JavaScript date keeps neither the local form nor microseconds. */
  toJson(): JsonObject {
    return { product_id: this.productId ?? null, expire_at: this.expireAt.toISOString() };
  }
}
