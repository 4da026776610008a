import { requiredInteger, requireObject, requiredText, type JsonObject } from '@/core/json/json';

import { plateKey, type PlateNumber } from './plate_number';

const INTEGER = /^[+-]?\d+$/;

/** One searched plate number, as the recent searches keep it. */
export class RecentSearch implements PlateNumber {
  constructor(
    readonly twoDigit: number,
    readonly alphabet: string,
    readonly threeDigit: number,
    readonly iranType: number,
  ) {}

  /** The plate key, such as 12_ب_345_67. */
  get key(): string {
    return plateKey(this);
  }

  /** The search of a plate; the constructor takes the letter second, as the plate is read. */
  static of(plate: PlateNumber): RecentSearch {
    return new RecentSearch(plate.twoDigit, plate.alphabet, plate.threeDigit, plate.iranType);
  }

  static fromKey(key: string): RecentSearch | undefined {
    const pieces = key.split('_');
    if (pieces.length !== 4) return undefined;
    const [two, letter, three, iran] = pieces as [string, string, string, string];
    if (![two, three, iran].every((piece) => INTEGER.test(piece.trim()))) return undefined;
    return new RecentSearch(
      Number.parseInt(two, 10),
      letter,
      Number.parseInt(three, 10),
      Number.parseInt(iran, 10),
    );
  }

  toJson(): JsonObject {
    return {
      twoDigit: this.twoDigit,
      threeDigit: this.threeDigit,
      alphabet: this.alphabet,
      iranType: this.iranType,
    };
  }

  static fromJson(json: unknown): RecentSearch {
    const object = requireObject(json, 'recent search');
    return new RecentSearch(
      requiredInteger(object, 'twoDigit'),
      requiredText(object, 'alphabet'),
      requiredInteger(object, 'threeDigit'),
      requiredInteger(object, 'iranType'),
    );
  }
}
