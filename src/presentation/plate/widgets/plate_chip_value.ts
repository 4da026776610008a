const PERSIAN_ZERO = 0x06f0;

/** A drawn plate's part: numbers in plain decimal with Persian digits; a letter as it is. */
export function plateChipValue(part: number | string): string {
  return String(part).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}
