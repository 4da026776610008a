/*
 * Reads one product from a JSON body and writes it back under the same member names, handing the
 * nested pivot to PivotEntity in both directions. Writing turns each undefined member into an
 * explicit null.
 */
import {
  optionalInteger,
  optionalNumber,
  optionalText,
  requireObject,
  type JsonObject,
} from '@/core/json/json';

import { PivotEntity } from './pivot_entity';

/** One subscribed product; every member may be absent. No pivot means a subscription without end. */
export class ProductEntity {
  constructor(
    readonly id: number | undefined,
    readonly packageNameId: number | undefined,
    readonly title: string | undefined,
    readonly price: number | undefined,
    readonly uuid: string | undefined,
    readonly pivot: PivotEntity | undefined,
  ) {}

  static fromJson(json: unknown): ProductEntity {
    const object = requireObject(json, 'product');
    // Absent and null both mean no pivot. Anything else goes to PivotEntity.fromJson, so a
    // malformed pivot is not mistaken for a subscription without end.
    const pivot = object['pivot'];
    return new ProductEntity(
      optionalInteger(object, 'id'),
      optionalInteger(object, 'package_name_id'),
      optionalText(object, 'title'),
      optionalNumber(object, 'price'),
      optionalText(object, 'uuid'),
      pivot === undefined || pivot === null ? undefined : PivotEntity.fromJson(pivot),
    );
  }

  /**
   * All six keys are written each time, and ?? replaces only a missing value, so a price of 0
   * stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      package_name_id: this.packageNameId ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      uuid: this.uuid ?? null,
      pivot: this.pivot?.toJson() ?? null,
    };
  }
}
