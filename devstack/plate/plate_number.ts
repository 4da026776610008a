/** The 27 letters a plate may carry. */
export const PLATE_LETTERS = [
  'ب',
  'ت',
  'ج',
  'چ',
  'ح',
  'خ',
  'د',
  'ذ',
  'ر',
  'ز',
  'س',
  'ش',
  'ص',
  'ض',
  'ظ',
  'ط',
  'ع',
  'غ',
  'ف',
  'ق',
  'ک',
  'ل',
  'م',
  'ن',
  'و',
  'ه',
  'ی',
] as const;

export type PlateParts = {
  readonly twoDigit: unknown;
  readonly alphabet: unknown;
  readonly threeDigit: unknown;
  readonly iran: unknown;
};

const digits = (value: unknown, max: number): number | undefined =>
  typeof value === 'string' && new RegExp(`^\\d{1,${max}}$`).test(value) ? Number(value) : undefined;

/**
 * The plate key (two digits, letter, three digits, region, joined by "_", numbers without leading
 * zeros) of four wire texts, or undefined when any of them is not a plate part.
 */
export function plateKeyOf(parts: PlateParts): string | undefined {
  const two = digits(parts.twoDigit, 2);
  const three = digits(parts.threeDigit, 3);
  const iran = digits(parts.iran, 2);
  const letter = parts.alphabet;
  if (two === undefined || three === undefined || iran === undefined) return undefined;
  if (typeof letter !== 'string' || !(PLATE_LETTERS as readonly string[]).includes(letter)) return undefined;
  return `${two}_${letter}_${three}_${iran}`;
}

export const BAD_PLATE = 'شماره پلاک نامعتبر است';
