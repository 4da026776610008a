import { requiredInteger, requireObject, requiredText, type JsonObject } from '@/core/json/json';

const INTEGER = /^[+-]?\d+$/;

/** One plate number; the numbers are integers, so leading zeros are not kept. */
export class RecentSearch {
  constructor(
    readonly twoDigit: number,
    readonly alphabet: string,
    readonly threeDigit: number,
    readonly iranType: number,
  ) {}

  /** The plate key, such as 12_ب_345_67: two plates are the same plate exactly when their keys are equal. */
  get key(): string {
    return `${this.twoDigit}_${this.alphabet}_${this.threeDigit}_${this.iranType}`;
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
