import { requireObject, requiredText, type JsonObject } from '@/core/json/json';
import { FormatError } from '@/core/errors/format_error';

import { PlateEntity } from './plate_entity';

/** The lookup result a photo payment was made for, to be shown again after the return. */
export class PaidPlateResult {
  constructor(
    readonly plateKey: string,
    readonly plates: readonly PlateEntity[],
  ) {}

  toJson(): JsonObject {
    return { plateKey: this.plateKey, plates: this.plates.map((plate) => plate.toJson()) };
  }

  static fromJson(json: unknown): PaidPlateResult {
    const object = requireObject(json, 'paid plate result');
    const plates = object['plates'];
    if (!Array.isArray(plates)) throw new FormatError('"plates" is not a list');
    return new PaidPlateResult(requiredText(object, 'plateKey'), plates.map(PlateEntity.fromJson));
  }
}
