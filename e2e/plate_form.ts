import type { Page } from 'playwright-core';

import { button } from './controls';

/** The four values of a plate as the entry form takes them. */
export type Plate = {
  readonly two: string;
  readonly letter: string;
  readonly three: string;
  readonly region: string;
};

/** A seeded plate, by its key (12_ب_345_67), as the entry form takes it. */
export function formPlate(key: string): Plate {
  const parts = key.split('_');
  if (parts.length !== 4) throw new Error(`${key} is no plate key`);
  const [two, letter, three, region] = parts as [string, string, string, string];
  return { two, letter, three, region };
}

/** The entry form's search button. */
export const searchButton = (page: Page) => button(page, 'جستجو');

/** Types a plate into the entry form as a person does and chooses its letter. */
export async function fillPlate(page: Page, plate: Plate): Promise<void> {
  await page.getByLabel('دو رقم اول پلاک', { exact: true }).fill(plate.two);
  await page.getByLabel('سه رقم پلاک', { exact: true }).fill(plate.three);
  await page.getByLabel('کد ایران پلاک', { exact: true }).fill(plate.region);
  await button(page, 'حرف پلاک').click();
  await page.getByRole('menuitem', { name: plate.letter, exact: true }).click();
}

/** Types a plate into the entry form, chooses its letter and presses "جستجو". */
export async function lookUp(page: Page, plate: Plate): Promise<void> {
  await fillPlate(page, plate);
  await searchButton(page).click();
}

/** Counts the lookups the page sends to the plate-information server from now on, in the order sent. */
export function countLookups(page: Page): () => number {
  let lookups = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/plateInfo') lookups += 1;
  });
  return () => lookups;
}
