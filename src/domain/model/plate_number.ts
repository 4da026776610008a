/** The letters a plate may carry, in the order they are offered ("ظ" before "ط"). */
export const PLATE_LETTERS: readonly string[] = 'ب ت ج چ ح خ د ذ ر ز س ش ص ض ظ ط ع غ ف ق ک ل م ن و ه ی'.split(
  ' ',
);

/**
 * One plate number: two digits, a Persian letter, three digits and the region code. The numbers are
 * integers, so leading zeros are not kept.
 */
export type PlateNumber = {
  readonly twoDigit: number;
  readonly threeDigit: number;
  readonly alphabet: string;
  readonly iranType: number;
};

/** The plate key, such as 12_ب_345_67: two plates are the same plate exactly when their keys are equal. */
export function plateKey(plate: PlateNumber): string {
  return `${plate.twoDigit}_${plate.alphabet}_${plate.threeDigit}_${plate.iranType}`;
}
