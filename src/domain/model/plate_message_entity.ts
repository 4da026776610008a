import { FormatError } from '@/core/errors/format_error';
import { requiredText } from '@/core/json/json';

/** The province and city that issue plates of one region code (and letter). */
export class PlateMessageEntity {
  constructor(
    readonly province: string,
    readonly city: string,
  ) {}

  /** A row of the region database; "digit" must be a text and "alphabet" a text or NULL. */
  static fromRow(row: Readonly<Record<string, unknown>>): PlateMessageEntity {
    requiredText(row, 'digit');
    const alphabet = row['alphabet'];
    if (alphabet !== null && typeof alphabet !== 'string')
      throw new FormatError('"alphabet" is not a text or NULL');
    return new PlateMessageEntity(requiredText(row, 'province'), requiredText(row, 'city'));
  }
}
