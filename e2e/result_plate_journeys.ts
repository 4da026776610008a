import type { Page } from 'playwright-core';

import { MERGED_RECORDS_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey } from './journey';
import {
  PHOTO_PLATE,
  PHOTO_PLATE_OWNER,
  payForPhoto,
  signedIn,
  toast,
  VIEW_IMAGE,
  withClock,
  type Plate,
} from './payment_steps';
import { formPlate, lookUp } from './plate_form';

const WIDTH = 400;

/** Three records of one person and a second person; its region code is shared by several letters. */
const OWNERS_PLATE: Plate = { ...formPlate(MERGED_RECORDS_PLATE), spoken: 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' };
const OWNERS_PLATE_OWNER = 'کاوه رستگار';

const INPUTS = ['دو رقم اول پلاک', 'سه رقم پلاک', 'کد ایران پلاک'];

/**
 * The result on screen names its plate: the plate drawn above the first of `below`, under the region
 * sentence that reads `region`; the entry form stays empty, as the lookup did not come from it.
 */
async function namedResult(
  page: Page,
  plate: Plate,
  below: ReturnType<Page['getByText']>,
  region: string,
): Promise<void> {
  // Drawn with the result itself; the region follows from the region database.
  const drawn = page.getByRole('heading', { name: plate.spoken, exact: true });
  check((await drawn.count()) === 1, `the result does not name its plate ${plate.spoken}`);
  const sentence = page.getByText(/^این پلاک مربوط به استان/);
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('div')].some((element) => element.textContent?.trim() === text),
    region,
    { timeout: 10_000 },
  );
  check((await sentence.count()) === 1, `${await sentence.count()} region sentences`);
  const [sentenceBox, plateBox, firstBelow] = await Promise.all([
    sentence.boundingBox(),
    drawn.boundingBox(),
    below.first().boundingBox(),
  ]);
  check(
    sentenceBox !== null && plateBox !== null && firstBelow !== null,
    'the region, the plate or the result is not laid out',
  );
  check(
    sentenceBox!.y + sentenceBox!.height <= plateBox!.y && plateBox!.y + plateBox!.height <= firstBelow!.y,
    `not region, plate and result in order: ${sentenceBox!.y}, ${plateBox!.y}, ${firstBelow!.y}`,
  );
  for (const input of INPUTS) {
    const value = await page.getByLabel(input, { exact: true }).inputValue();
    check(value === '', `the form's "${input}" holds "${value}"`);
  }
}

/** The reloaded page past its splash, on the recent searches. */
async function onRecentSearches(page: Page): Promise<void> {
  await page.clock.fastForward(3500);
  await page.getByText('جستجو های اخیر', { exact: true }).waitFor();
}

const afterRecentTap: Journey = {
  name: 'a tap on a recent search shows the owner cards under their plate and its region, the form left empty',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await lookUp(page, OWNERS_PLATE);
    await page.getByText(OWNERS_PLATE_OWNER, { exact: true }).first().waitFor();
    await lookUp(page, PHOTO_PLATE);
    await page.getByText(PHOTO_PLATE_OWNER, { exact: true }).first().waitFor();

    // A new plate screen starts from the recent searches, with an empty form and no region.
    await page.reload();
    await onRecentSearches(page);
    await button(page, OWNERS_PLATE.spoken).click();
    await page.getByText(OWNERS_PLATE_OWNER, { exact: true }).first().waitFor();
    await namedResult(
      page,
      OWNERS_PLATE,
      page.getByTestId('plate-photo'),
      'این پلاک مربوط به استان اصفهان و شهر اصفهان میباشد',
    );
    await context.shot('result-plate-recent-tap');
  },
};

const afterPhotoReturn: Journey = {
  name: "a paid photo's return shows the photo and its owner under their plate and its region, the form left empty",
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await lookUp(page, PHOTO_PLATE);
    await payForPhoto(context, 'result-plate-gateway');
    await toast(page, 'پرداخت موفق', 'تصویر پلاک نمایش داده شد');

    await page.getByText(PHOTO_PLATE_OWNER, { exact: true }).first().waitFor();
    await namedResult(
      page,
      PHOTO_PLATE,
      page.getByTestId('plate-photo'),
      'این پلاک مربوط به استان تهران و شهر تهران میباشد',
    );
    check(
      (await page.getByRole('button', { name: VIEW_IMAGE }).count()) === 0,
      'the photo is still behind its pay button',
    );
    await context.shot('result-plate-photo-return');
  },
};

export const resultPlateJourneys: readonly Journey[] = [afterRecentTap, afterPhotoReturn];
