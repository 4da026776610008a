import { optionalInteger, optionalNumber, optionalText, requireObject } from '@/core/json/json';

/** A purchasable product: a subscription or the wallet product. Price in toman. */
export class GetProductEntity {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
  ) {}

  /** "package_name_id", "uuid" and "type" are type-tested but not kept; other keys are ignored. */
  static fromJson(json: unknown): GetProductEntity {
    const object = requireObject(json, 'product');
    optionalInteger(object, 'package_name_id');
    optionalText(object, 'uuid');
    optionalNumber(object, 'type');
    return new GetProductEntity(
      optionalInteger(object, 'id'),
      optionalText(object, 'title'),
      optionalNumber(object, 'price'),
    );
  }
}
