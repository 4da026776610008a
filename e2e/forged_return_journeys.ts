/*
 * Drives the app through payment return addresses that no gateway sent and checks that they show
 * no outcome and carry nothing out. A table of payment kinds is mapped to one journey each: start
 * the payment, leave the gateway page for the forged addresses, then go back and pay for real. The
 * table supplies what differs per kind, namely how to tell that nothing was carried out yet and
 * that the real return was. A separate journey sends the success forms with no payment started.
 */
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey, type JourneyContext } from './journey';
import {
  BALANCE_LABEL,
  DELETE_PLATE,
  HIDDEN_PLATE,
  hides,
  neverShown,
  onPaymentPage,
  onRootScreen,
  ownerShown,
  PHOTO_PLATE,
  PHOTO_PLATE_OWNER,
  photoClear,
  returnedToApp,
  sheetSettled,
  signedIn,
  toast,
  VIEW_IMAGE,
  WALLET_PAYMENT,
  withClock,
} from './payment_steps';
import type { Plate } from './plate_form';

const WIDTH = 400;
const PAID = 'پرداخت موفق';
/**
 * Failure titles are listed too, because "?status=0" must not produce a failure message any more
 * than "?status=1" a success.
 */
const EVERY_OUTCOME = [PAID, 'پرداخت ناموفق', 'خرید موفق', 'خطا'];
const NO_SUBSCRIPTION = 'شما اشتراک ندارید';

/** What anyone can send to the app's return address without having paid: the gateway's own words. */
const FORGED = ['?status=1', '?status=1&authority=A0000FORGED', '?status=0'] as const;

/** Opens the app's address as typed by hand, with `query`; nothing of any payment may show. */
async function typedByHand(context: JourneyContext, query: string, shot: string): Promise<void> {
  const { page, appUrl } = context;
  // A full page load in the same tab: whatever the app held in memory is gone, and only what the
  // browser stores can still tell it of a waiting payment. The query brings its own "?".
  await page.goto(`${appUrl}${query}`);
  await onRootScreen(page);
  await neverShown(page, EVERY_OUTCOME, 6);
  await context.shot(shot);
}

const PAYMENTS = [
  {
    kind: 'photo',
    plate: PHOTO_PLATE,
    owner: PHOTO_PLATE_OWNER,
    pay: VIEW_IMAGE,
    success: 'تصویر پلاک نمایش داده شد',
    async stillUnpaid(context: JourneyContext): Promise<void> {
      await ownerShown(context.page, PHOTO_PLATE, PHOTO_PLATE_OWNER);
      await button(context.page, VIEW_IMAGE).waitFor();
    },
    carriedOut: (context: JourneyContext) => photoClear(context.page),
  },
  {
    kind: 'hide',
    plate: HIDDEN_PLATE,
    owner: 'الهام سپیدار',
    pay: DELETE_PLATE,
    success: 'اطلاعات این پلاک حذف شد',
    async stillUnpaid(context: JourneyContext): Promise<void> {
      check(hides(context) === 0, 'a hide was sent for a payment nobody made');
    },
    async carriedOut(context: JourneyContext): Promise<void> {
      // The count is read once, without waiting, so this has to run after the success toast.
      // Exactly 1 also catches a hide sent twice.
      check(hides(context) === 1, `${hides(context)} hides were sent`);
    },
  },
] as const satisfies readonly {
  kind: string;
  plate: Plate;
  owner: string;
  pay: string;
  success: string;
  stillUnpaid(context: JourneyContext): Promise<void>;
  carriedOut(context: JourneyContext): Promise<void>;
}[];

const forgedWhileWaiting = PAYMENTS.map(
  ({ kind, plate, owner, pay, success, stillUnpaid, carriedOut }): Journey => ({
    name: `return addresses typed by hand during a ${kind} payment change nothing, and its own return is applied after them`,
    width: WIDTH,
    ...withClock,
    async run(context) {
      const { page, standIns } = context;
      const prefix = `forged-return-${kind}`;
      await signedIn(context, SUBSCRIBER.mobile);
      await ownerShown(page, plate, owner);
      await button(page, pay).click();
      await sheetSettled(page, BALANCE_LABEL);
      await button(page, 'پرداخت').click();
      await page.waitForURL((url) => url.href.startsWith(`${standIns.accountUrl}/pay/`));
      // Kept because the forged addresses navigate this same tab away; the journey needs this URL
      // to resume the same payment instead of starting another.
      const paymentPage = page.url();
      await context.shot(`${prefix}-gateway`);

      for (const [index, query] of FORGED.entries())
        await typedByHand(context, query, `${prefix}-typed-${index + 1}`);
      // Must come before the real return, after which the payment is carried out and this would
      // fail.
      await stillUnpaid(context);

      await page.goto(paymentPage);
      await onPaymentPage(context, WALLET_PAYMENT, 'پرداخت', `${prefix}-gateway-again`);
      await returnedToApp(context, '1');
      await toast(page, PAID, success);
      await carriedOut(context);
      await context.shot(`${prefix}-paid`);
    },
  }),
);

const forgedWithNothingWaiting: Journey = {
  name: 'a success typed by hand with no payment started shows no purchase, and the status stays the server’s',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
    await page.getByText(NO_SUBSCRIPTION, { exact: true }).waitFor();
    // The first two queries are the ones with status=1; "?status=0" claims no success, so it is
    // left out here.
    for (const [index, query] of FORGED.slice(0, 2).entries())
      await typedByHand(context, query, `forged-return-nothing-waiting-${index + 1}`);
    // Checked again after the last forged address, since a forged success must not change the
    // subscription status.
    await page.getByText(NO_SUBSCRIPTION, { exact: true }).waitFor();
  },
};

export const forgedReturnJourneys: readonly Journey[] = [...forgedWhileWaiting, forgedWithNothingWaiting];
