/**
 * A number with "," between groups of three digits of its whole part, printed from its own decimal text:
 * a fraction, when the text has one, follows after "." unchanged.
 */
export function formatThousands(value: number): string {
  const text = String(value);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '', fraction] = text.slice(sign.length).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}

/** The crossed-out reference price: the price × 1.25, rounded to a whole number (halves away from zero). */
export function referencePrice(price: number): number {
  const scaled = price * 1.25;
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}
