import type { Page } from 'playwright-core';

/** The four values of a plate as the entry form takes them. */
export type Plate = {
  readonly two: string;
  readonly letter: string;
  readonly three: string;
  readonly region: string;
};

/** Types a plate into the entry form as a person does, chooses its letter and presses "جستجو". */
export async function lookUp(page: Page, plate: Plate): Promise<void> {
  await page.getByLabel('دو رقم اول پلاک', { exact: true }).fill(plate.two);
  await page.getByLabel('سه رقم پلاک', { exact: true }).fill(plate.three);
  await page.getByLabel('کد ایران پلاک', { exact: true }).fill(plate.region);
  await page.getByRole('button', { name: 'حرف پلاک', exact: true }).click();
  await page.getByRole('menuitem', { name: plate.letter, exact: true }).click();
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
}
