import type { Page } from 'playwright-core';

import { PLATE_TO_HIDE, VERIFIED_PHOTO_PLATE } from '../devstack/seeds/seed_plates';

import { button, shownCount } from './controls';
import { check, type Journey, type JourneyContext } from './journey';
import { formPlate, lookUp, type Plate as FormPlate } from './plate_form';
import { signIn } from './sign_in';

export const PURCHASE_HEADING = 'برای استفاده از امکانات برنامه باید اشتراک تهیه کنید';
export const WALLET_TITLE = 'شارژ کیف پول';
/** What the payment page shows for a wallet payment. */
export const WALLET_PAYMENT = { product: WALLET_TITLE, amount: '30,000 تومان' } as const;
export const BALANCE_LABEL = 'موجودی فعلی';
export const VIEW_IMAGE = 'مشاهده تصویر (۳۰,۰۰۰ تومان)';
export const DELETE_PLATE = 'حذف اطلاعات این پلاک (پرداخت ۳۰,۰۰۰ تومان)';

/** A plate of the seeds: its form inputs, and how the recent searches name it. */
export type Plate = FormPlate & { readonly spoken: string };

/** A photo record of one verified owner. */
export const PHOTO_PLATE: Plate = { ...formPlate(VERIFIED_PHOTO_PLATE), spoken: 'پلاک ۲۴ ج ۵۱۲ ایران ۱۱' };
export const PHOTO_PLATE_OWNER = 'بهرام دلاوند';

/** The seeded plate to hide. */
export const HIDDEN_PLATE: Plate = { ...formPlate(PLATE_TO_HIDE), spoken: 'پلاک ۵۸ ی ۲۹۱ ایران ۳۰' };

/** The splash's 3 seconds and the root screen's 10 seconds run on the page clock. */
export const withClock: Pick<Journey, 'beforeLoad'> = {
  async beforeLoad(page) {
    await page.clock.install();
  },
};

export async function passSplash(page: Page): Promise<void> {
  await page.clock.fastForward(3500);
}

/** Past the splash of a new page load, on the root screen. */
export async function onRootScreen(page: Page): Promise<void> {
  await passSplash(page);
  await page.getByRole('heading', { name: 'تاویرا', exact: true }).waitFor();
}

/** How many hide requests the plate stand-in has had so far. */
export const hides = (context: JourneyContext) =>
  context.standIns.requests('plate').filter((request) => request.path === '/api/hide-plate').length;

export async function signedIn(context: JourneyContext, mobile: string): Promise<void> {
  await passSplash(context.page);
  await signIn(context, mobile);
}

/** The sheet's text is on screen once the sheet has risen and stopped. */
export async function sheetSettled(page: Page, text: string): Promise<void> {
  const node = page.getByText(text, { exact: true });
  await node.waitFor();
  let last = Number.NaN;
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await node.boundingBox();
    if (box !== null && Math.abs(box.y - last) < 0.5) return;
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(100);
  }
  throw new Error(`the sheet with "${text}" did not settle`);
}

/** Taps the subscription card on its icon: its "خرید اشتراک" label is a tap area that does nothing. */
export const tapStatusCard = (page: Page) =>
  button(page, 'وضعیت اشتراک').click({ position: { x: 160, y: 40 } });

/** Where one visit to the payment page went: the page itself, and the address it returned to the app by. */
export type PaymentVisit = { readonly paymentPage: string; readonly returnAddress: string };

/** The stand-in's payment page: checks it is the page for this product and price, then presses a button. */
export async function onPaymentPage(
  context: JourneyContext,
  expected: { product: string; amount: string },
  choice: 'پرداخت' | 'انصراف',
  shotName: string,
): Promise<PaymentVisit> {
  const { page, standIns, appUrl } = context;
  await page.waitForURL((url) => url.href.startsWith(`${standIns.accountUrl}/pay/`));
  const paymentPage = page.url();
  const product = await page.locator('#product').textContent();
  const amount = await page.locator('#amount').textContent();
  check(product === expected.product, `payment page for ${product}`);
  check(amount === expected.amount, `payment page amount ${amount}`);
  await context.shot(shotName);
  // The address as the browser first lands on it, before the app tidies the address bar.
  const landed = page.waitForRequest(
    (request) => request.isNavigationRequest() && request.url().startsWith(appUrl),
  );
  await button(page, choice).click();
  const returnAddress = (await landed).url();
  await page.waitForURL((url) => url.href.startsWith(appUrl));
  return { paymentPage, returnAddress };
}

/** Back in the app with the given status, past the splash of the new page load. */
export async function returnedToApp(context: JourneyContext, status: '0' | '1'): Promise<void> {
  const { page } = context;
  check(new URL(page.url()).searchParams.get('status') === status, `returned to ${page.url()}`);
  await onRootScreen(page);
}

/**
 * Pays for the photo of the plate on screen: its pay button, the wallet sheet's "پرداخت", the payment
 * page's; back in the app past the splash.
 */
export async function payForPhoto(context: JourneyContext, gatewayShot: string): Promise<PaymentVisit> {
  const { page } = context;
  await button(page, VIEW_IMAGE).click();
  await sheetSettled(page, BALANCE_LABEL);
  await button(page, 'پرداخت').click();
  const visit = await onPaymentPage(context, WALLET_PAYMENT, 'پرداخت', gatewayShot);
  await returnedToApp(context, '1');
  return visit;
}

export async function toast(page: Page, title: string, message: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().waitFor();
  await page.getByText(message, { exact: true }).first().waitFor();
}

/** Runs the page clock a second at a time, checking that none of `texts` shows meanwhile. */
export async function neverShown(page: Page, texts: readonly string[], seconds: number): Promise<void> {
  for (let second = 0; second <= seconds; second += 1) {
    for (const text of texts) check((await shownCount(page, text)) === 0, `"${text}" was shown`);
    if (second < seconds) await page.clock.runFor(1_000);
  }
}

export async function ownerShown(page: Page, plate: FormPlate, owner: string): Promise<void> {
  await lookUp(page, plate);
  await page.getByText(owner, { exact: true }).first().waitFor();
}

/** The photo of the photo plate is on screen clear, with its owner's card, as the user left it to pay. */
export async function photoClear(page: Page): Promise<void> {
  await page.getByText(PHOTO_PLATE_OWNER, { exact: true }).first().waitFor();
  const photo = page.getByTestId('plate-photo').first();
  await photo.waitFor();
  await page.waitForFunction(
    () => {
      const image = document.querySelector('[data-testid="plate-photo"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  check((await button(page, VIEW_IMAGE).count()) === 0, 'the photo is still behind its pay button');
  await photo.scrollIntoViewIfNeeded();
}
