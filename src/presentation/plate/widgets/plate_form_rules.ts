import { toLatinDigits } from '@/utils/to_latin_digits';

export type PlateInput = 'twoDigit' | 'threeDigit' | 'region';

/** The inputs in the order they are validated, with how many digits each needs at least and at most. */
export const PLATE_INPUTS: readonly { input: PlateInput; min: number; max: number; short: string }[] = [
  { input: 'twoDigit', min: 2, max: 2, short: 'دو رقم' },
  { input: 'threeDigit', min: 3, max: 3, short: 'سه رقم' },
  { input: 'region', min: 1, max: 2, short: '' },
];

export const FILL_ALL_FIELDS_TEXT = 'لطفا تمام فیلدها را پر کنید';

export type PlateTexts = Readonly<Record<PlateInput, string>>;

/** An input's verdict: undefined passes; a text (possibly empty) marks it wrong with that message. */
export type InputVerdict = { readonly input: PlateInput; readonly error: string | undefined };

export type PlateFormResult =
  | { readonly kind: 'failed'; readonly verdicts: readonly InputVerdict[] }
  | {
      readonly kind: 'valid';
      readonly verdicts: readonly InputVerdict[];
      /** The region text with Latin digits, leading zero kept, for the region lookup. */
      readonly regionText: string;
      readonly twoDigit: number;
      readonly threeDigit: number;
      readonly iranType: number;
    };

const DIGITS = /^[0-9]+$/;

function verdict(text: string, min: number, short: string): string | undefined {
  if (text === '' || !DIGITS.test(text)) return '';
  return [...text].length < min ? short : undefined;
}

/**
 * Validates the inputs one at a time in their order, stopping at the first that fails; the verdicts list
 * only the inputs that were validated. Persian and Arabic-Indic digits count as the same digits.
 */
export function validatePlateForm(texts: PlateTexts): PlateFormResult {
  const verdicts: InputVerdict[] = [];
  const latin = {} as Record<PlateInput, string>;
  for (const { input, min, short } of PLATE_INPUTS) {
    latin[input] = toLatinDigits(texts[input]);
    const error = verdict(latin[input], min, short);
    verdicts.push({ input, error });
    if (error !== undefined) return { kind: 'failed', verdicts };
  }
  return {
    kind: 'valid',
    verdicts,
    regionText: latin.region,
    twoDigit: Number.parseInt(latin.twoDigit, 10),
    threeDigit: Number.parseInt(latin.threeDigit, 10),
    iranType: Number.parseInt(latin.region, 10),
  };
}
