import type { Page } from 'playwright-core';

/** The button a person reads by this exact name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** How many elements show `text`: exactly that text, or text that matches a pattern. */
export const shownCount = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).count();
