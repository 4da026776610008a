/*
 * Pins the rules of `validatePlateForm` with two tables: inputs that must fail, with the exact
 * verdicts given up to the failure, and inputs that must pass, with the numbers parsed from them.
 * Both go through `texts`, which names the three parts in the order they are validated.
 */
import { validatePlateForm, type PlateTexts } from './plate_form_rules';

const texts = (twoDigit: string, threeDigit: string, region: string): PlateTexts => ({
  twoDigit,
  threeDigit,
  region,
});

describe('validatePlateForm', () => {
  // Each row lists a verdict for the inputs reached, the failing one last. With '12', '34', '11'
  // the first part passes, the second is one digit short and the region is never looked at, so two
  // verdicts are expected. An empty message stands for an empty or non-digit part, a worded one
  // for too few digits.
  it.each([
    ['a short two-digit part stops at once', texts('1', '123', '11'), [['twoDigit', 'دو رقم']]],
    ['an empty two-digit part is marked without text', texts('', '', ''), [['twoDigit', '']]],
    [
      'an empty three-digit part after a good two-digit one',
      texts('12', '', ''),
      [
        ['twoDigit', undefined],
        ['threeDigit', ''],
      ],
    ],
    [
      'a short three-digit part',
      texts('12', '34', '11'),
      [
        ['twoDigit', undefined],
        ['threeDigit', 'سه رقم'],
      ],
    ],
    [
      'an empty region',
      texts('12', '345', ''),
      [
        ['twoDigit', undefined],
        ['threeDigit', undefined],
        ['region', ''],
      ],
    ],
    [
      'a letter in the two-digit part fails with an empty message',
      texts('1a', '345', '67'),
      [['twoDigit', '']],
    ],
    [
      'a sign in the three-digit part fails with an empty message',
      texts('12', '-45', '67'),
      [
        ['twoDigit', undefined],
        ['threeDigit', ''],
      ],
    ],
    [
      'a space in the region fails with an empty message',
      texts('12', '345', '6 '),
      [
        ['twoDigit', undefined],
        ['threeDigit', undefined],
        ['region', ''],
      ],
    ],
    [
      'a short part typed in Persian digits is still short',
      texts('۱', '۳۴۵', '۶۷'),
      [['twoDigit', 'دو رقم']],
    ],
  ])('%s', (_case, input, verdicts) => {
    const result = validatePlateForm(input);
    expect(result.kind).toBe('failed');
    // Comparing the whole list also proves that validation stopped: a verdict for a later input
    // would make it longer.
    expect(result.verdicts.map(({ input: name, error }) => [name, error])).toEqual(verdicts);
  });

  // The region is expected twice, as text and as a number, because parsing loses the leading zero:
  // '01' stays '01' in `regionText` but gives 1 in `iranType`.
  it.each([
    ['Latin digits', texts('12', '345', '67'), '67', [12, 345, 67]],
    ['leading zeros: parsed as decimals, the region text kept', texts('05', '012', '01'), '01', [5, 12, 1]],
    ['a one-digit region', texts('05', '012', '1'), '1', [5, 12, 1]],
    ['Persian digits', texts('۱۲', '۳۴۵', '۰۷'), '07', [12, 345, 7]],
    ['Arabic-Indic digits', texts('١٢', '٣٤٥', '٦٧'), '67', [12, 345, 67]],
    ['digits of all three kinds mixed', texts('1۲', '٣4۵', '6٧'), '67', [12, 345, 67]],
    ['zeros only', texts('00', '000', '0'), '0', [0, 0, 0]],
  ])('%s pass', (_case, input, regionText, [twoDigit, threeDigit, iranType]) => {
    const result = validatePlateForm(input);
    // `toEqual` treats an undefined property like a missing one, so a verdict without an `error`
    // key would pass too.
    expect(result).toEqual({
      kind: 'valid',
      verdicts: [
        { input: 'twoDigit', error: undefined },
        { input: 'threeDigit', error: undefined },
        { input: 'region', error: undefined },
      ],
      regionText,
      twoDigit,
      threeDigit,
      iranType,
    });
  });
});
