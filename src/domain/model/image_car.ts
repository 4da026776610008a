import { optionalText, requireObject, type JsonObject } from '@/core/json/json';

/** The plate photo of an owner record. */
export class ImageCar {
  constructor(readonly originalUrl: string | undefined) {}

  /** The wire form, which `fromJson` reads back. */
  toJson(): JsonObject {
    return { original_url: this.originalUrl ?? null };
  }

  /** "uuid" is not kept but must be a text or null like any member. */
  static fromJson(json: unknown): ImageCar {
    const object = requireObject(json, 'image');
    optionalText(object, 'uuid');
    return new ImageCar(optionalText(object, 'original_url'));
  }
}
