import { PLATE_LETTERS, plateKey } from '../../src/domain/model/plate_number';

export type PlateParts = {
  readonly twoDigit: unknown;
  readonly alphabet: unknown;
  readonly threeDigit: unknown;
  readonly iran: unknown;
};

const digits = (value: unknown, max: number): number | undefined =>
  typeof value === 'string' && new RegExp(`^\\d{1,${max}}$`).test(value) ? Number(value) : undefined;

/**
 * The app's plate key of four wire texts (numbers without leading zeros), or undefined when any of them
 * is not a plate part.
 */
export function plateKeyOf(parts: PlateParts): string | undefined {
  const twoDigit = digits(parts.twoDigit, 2);
  const threeDigit = digits(parts.threeDigit, 3);
  const iranType = digits(parts.iran, 2);
  const alphabet = parts.alphabet;
  if (twoDigit === undefined || threeDigit === undefined || iranType === undefined) return undefined;
  if (typeof alphabet !== 'string' || !PLATE_LETTERS.includes(alphabet)) return undefined;
  return plateKey({ twoDigit, alphabet, threeDigit, iranType });
}

export const BAD_PLATE = 'شماره پلاک نامعتبر است';
