import type { ReactTestInstance } from 'react-test-renderer';

/** The elements, in order, are read out by these names, as a screen reader moves from one to the next. */
export function expectAccessibleNames(
  elements: readonly ReactTestInstance[],
  names: readonly string[],
): void {
  expect(elements).toHaveLength(names.length);
  names.forEach((name, index) => expect(elements[index]).toHaveAccessibleName(name));
}

/** The elements, in order, show exactly these texts. */
export function expectTexts(elements: readonly ReactTestInstance[], texts: readonly string[]): void {
  expect(elements).toHaveLength(texts.length);
  texts.forEach((text, index) => expect(elements[index]).toHaveTextContent(text, { exact: true }));
}
