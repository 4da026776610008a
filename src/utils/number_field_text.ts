import { toLatinDigits } from './to_latin_digits';

/**
 * What people put between the digits of a number they paste: white space, dashes (hyphen, the Unicode
 * dashes and minus), dots, parentheses, and the direction marks that contact lists and messages wrap
 * numbers in (LRM, RLM, ALM, the embeddings and overrides, the isolates).
 */
const SEPARATORS = /[\s\-\u2010-\u2015\u2212.()\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

/**
 * What a number field keeps of what is typed or pasted into it: the digits in Latin, without the
 * separators; letters and other characters stay as they are, for the field's rule to judge.
 */
export function numberFieldText(text: string): string {
  return toLatinDigits(text).replace(SEPARATORS, '');
}
