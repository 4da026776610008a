import type { Page } from 'playwright-core';

import { boxOf, rightOf } from './boxes';
import { button } from './controls';
import { check } from './journey';
import { BALANCE_LABEL, PHOTO_PLATE, sheetSettled, VIEW_IMAGE, WALLET_TITLE } from './payment_steps';
import { lookUp } from './plate_form';

const NEEDED_LABEL = 'مبلغ مورد نیاز برای مشاهده تصویر';

/** Half a pixel either way: the browser places boxes on fractions. */
const near = (a: number, b: number) => Math.abs(a - b) <= 1.5;

/** Looks up the photo plate and opens the wallet sheet from its blurred photo. */
export async function openWalletSheet(page: Page): Promise<void> {
  await lookUp(page, PHOTO_PLATE);
  await button(page, VIEW_IMAGE).click();
  await sheetSettled(page, BALANCE_LABEL);
}

/** One amount line, from the right: the icon, a gap of 8, the label, free space, the amount. */
async function amountRowRightToLeft(page: Page, label: string, amount: string): Promise<void> {
  const labelText = page.getByText(label, { exact: true });
  const row = labelText.locator('xpath=..');
  const [rowBox, icon, labelBox, amountBox] = await Promise.all([
    boxOf(row, `the row of "${label}"`),
    boxOf(row.locator('svg'), `the icon of "${label}"`),
    boxOf(labelText, `"${label}"`),
    boxOf(row.getByText(amount, { exact: true }), `the amount ${amount}`),
  ]);
  check(near(rightOf(icon), rightOf(rowBox)), `"${label}": the icon is not at the row's right end`);
  check(near(icon.x - 8, rightOf(labelBox)), `"${label}": the label is not 8 left of the icon`);
  check(rightOf(amountBox) < labelBox.x, `"${label}": the amount is not left of the label`);
  check(near(amountBox.x, rowBox.x), `"${label}": the amount is not at the row's left end`);
}

/**
 * The wallet sheet as it reads, right to left: both amount lines, and the product box with, from the right,
 * the pay button, free space, the title and price, a gap of 12 and the icon.
 */
export async function walletSheetRightToLeft(page: Page): Promise<void> {
  await amountRowRightToLeft(page, BALANCE_LABEL, '50,000 تومان');
  await amountRowRightToLeft(page, NEEDED_LABEL, '30,000 تومان');

  const pay = button(page, 'پرداخت');
  const productBox = pay.locator('xpath=..');
  const title = productBox.getByText(WALLET_TITLE, { exact: true });
  const [boxBox, payBox, column, icon] = await Promise.all([
    boxOf(productBox, 'the product box'),
    boxOf(pay, 'the pay button'),
    boxOf(title.locator('xpath=..'), "the product's title and price"),
    boxOf(productBox.locator('svg'), "the product's icon"),
  ]);
  check(near(rightOf(payBox), rightOf(boxBox) - 12), 'the pay button is not at the product box right end');
  check(rightOf(column) < payBox.x, "the product's title is not left of the pay button");
  check(near(icon.x, boxBox.x + 12), "the product's icon is not at the box's left end");
  check(near(rightOf(icon) + 12, column.x), "the product's icon is not 12 left of its title");
}
