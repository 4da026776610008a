/*
 * Turns a plate record from JSON into a typed object and back. fromJson checks the members one by
 * one, leaving the photo to ImageCar and the list of mobiles to readAdditionalMobiles, and toJson
 * writes the same keys again. PaidPlateResult uses both directions.
 */
import { FormatError } from '@/core/errors/format_error';
import { optionalBoolean, optionalText, requireObject, type JsonObject } from '@/core/json/json';

import { ImageCar } from './image_car';
import { jsonTextForm } from './json_text_form';

/** One owner or driver record of a plate. A mistyped member fails the whole record. */
export class PlateEntity {
  /**
   * Most parameters share one type, so swapping two of them, here or in fromJson, would still
   * compile.
   */
  constructor(
    readonly mobile: string | undefined,
    readonly userMobile: string | undefined,
    readonly nationalCode: string | undefined,
    readonly verified: boolean | undefined,
    readonly name: string | undefined,
    readonly car: string | undefined,
    readonly year: string | undefined,
    readonly additionalMobiles: readonly string[],
    readonly image: ImageCar | undefined,
  ) {}

  /** The wire form, which `fromJson` reads back: kept to show a paid result again. */
  toJson(): JsonObject {
    // Absent members are written as null, which fromJson turns back into undefined.
    return {
      mobile: this.mobile ?? null,
      user_mobile: this.userMobile ?? null,
      national_code: this.nationalCode ?? null,
      verified: this.verified ?? null,
      name: this.name ?? null,
      car: this.car ?? null,
      year: this.year ?? null,
      additional_mobiles: [...this.additionalMobiles],
      image: this.image === undefined ? null : this.image.toJson(),
    };
  }

  /**
   * PaidPlateResult passes this method bare to map, so it must refer to PlateEntity by name;
   * "this" would be undefined there.
   */
  static fromJson(json: unknown): PlateEntity {
    const object = requireObject(json, 'plate record');
    return new PlateEntity(
      optionalText(object, 'mobile'),
      optionalText(object, 'user_mobile'),
      optionalText(object, 'national_code'),
      optionalBoolean(object, 'verified'),
      optionalText(object, 'name'),
      optionalText(object, 'car'),
      optionalText(object, 'year'),
      PlateEntity.readAdditionalMobiles(object['additional_mobiles']),
      object['image'] === undefined || object['image'] === null
        ? undefined
        : ImageCar.fromJson(object['image']),
    );
  }

  /**
   * Absent and null both give an empty list, so readers need no null check. Entries may have mixed
   * types: [12, "0912"] becomes ["12", "0912"], and a second round trip leaves it unchanged.
   */
  private static readAdditionalMobiles(value: unknown): string[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new FormatError('"additional_mobiles" is not a list');
    return value.map(jsonTextForm);
  }
}
