/*
 * Journeys that measure what is drawn: element boxes, computed colours and layout shifts. Each one
 * takes its hooks from `withClock`, brings the app to one state, takes a screenshot and hands the
 * measurements to `check`, whose message carries the values found. `signInFields` stays on the
 * login and code screens, while the others begin with `signedIn`. Geometry journeys read boxes
 * through `boxOf` and either compare a before and after with `sameBox` or derive a tap position
 * from them. Where a passing state matters, such as a late answer or a running request, the
 * journey holds that request first and lets it go after measuring.
 */
import type { Page } from 'playwright-core';

import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { boxOf, rightOf, showBox, type Box } from './boxes';
import { button } from './controls';
import { check, type Journey } from './journey';
import {
  BALANCE_LABEL,
  passSplash,
  PHOTO_PLATE,
  PHOTO_PLATE_OWNER,
  PURCHASE_HEADING,
  sheetSettled,
  signedIn,
  VIEW_IMAGE,
  withClock,
} from './payment_steps';
import { fillPlate, lookUp, searchButton, type Plate } from './plate_form';
import { codeField, mobileField } from './sign_in';
import { openWalletSheet, walletSheetRightToLeft } from './wallet_sheet_order';

/**
 * Anchored at the start only, so whatever province name follows is accepted.
 */
const REGION_SENTENCE = /^این پلاک مربوط به استان /;
/**
 * Computed styles come back in `rgb()` or `rgba()` form, so the expected colours must be written
 * that way; a hex value would never compare equal.
 */
const WHITE = 'rgb(255, 255, 255)';
const FIELD_BORDER = 'rgba(0, 0, 0, 0.45)';

/**
 * Position and size may each differ by less than half a pixel, which absorbs rounding: 100 against
 * 100.4 is the same, 100 against 100.5 is not.
 */
const sameBox = (a: Box, b: Box) =>
  [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 0.5);

const walletSheet: Journey = {
  name: 'the wallet sheet reads right to left: icons at the right of the amounts, the pay button right',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await openWalletSheet(page);
    // The picture is taken before the order is checked, so a failing run still leaves one to look
    // at.
    await context.shot('layout-wallet-sheet');
    await walletSheetRightToLeft(page);
  },
};

/**
 * Accessible labels of the three number inputs. The keys double as the names used in `MARKS`, in
 * failure messages and in screenshot names.
 */
const PLATE_INPUTS = {
  two: 'دو رقم اول پلاک',
  three: 'سه رقم پلاک',
  region: 'کد ایران پلاک',
} as const;

/**
 * Measures the three inputs in one go. The destructuring relies on the key order of
 * `PLATE_INPUTS`, so a reordered or added key has to be matched here.
 */
async function inputBoxes(page: Page): Promise<Record<keyof typeof PLATE_INPUTS, Box>> {
  const [two, three, region] = await Promise.all(
    Object.values(PLATE_INPUTS).map((label) => boxOf(page.getByLabel(label, { exact: true }), label)),
  );
  return { two: two!, three: three!, region: region! };
}

/**
 * Each case leaves exactly one number a digit short and completes the other two: "1" where two
 * digits are needed, then "12" where three are. `mark` is the message expected in that box.
 */
const MARKS: readonly {
  readonly texts: Pick<Plate, 'two' | 'three' | 'region'>;
  readonly input: keyof typeof PLATE_INPUTS;
  readonly mark: string;
}[] = [
  { texts: { two: '1', three: '123', region: '11' }, input: 'two', mark: 'دو رقم' },
  { texts: { two: '12', three: '12', region: '11' }, input: 'three', mark: 'سه رقم' },
];

const markedBoxes: Journey = {
  name: 'a box the form marks keeps its size and place in line with the others, its message inside it',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    // Measured once, on the untouched form, so the second case is also compared with the unmarked
    // layout and not with what the first case left behind.
    const before = await inputBoxes(page);
    for (const { texts, input, mark } of MARKS) {
      await fillPlate(page, { ...texts, letter: 'ب' });
      await searchButton(page).click();
      const message = page.getByText(mark, { exact: true });
      await message.waitFor();
      await context.shot(`layout-marked-${input}`);
      const after = await inputBoxes(page);
      // All three boxes are compared, because a message that takes up space could push the
      // neighbours and leave the marked box where it was.
      for (const name of Object.keys(PLATE_INPUTS) as (keyof typeof PLATE_INPUTS)[])
        check(
          sameBox(before[name], after[name]),
          `"${mark}": the ${name} box moved from ${showBox(before[name])} to ${showBox(after[name])}`,
        );
      const marked = after[input];
      const text = await boxOf(message, `"${mark}"`);
      // Only the vertical extent is compared, with half a pixel of slack at the bottom: in a box
      // at y 300 and 56 high, the message may end at 356.5 at most.
      check(
        text.y >= marked.y && text.y + text.height <= marked.y + marked.height + 0.5,
        `"${mark}" at ${showBox(text)} is not inside its box ${showBox(marked)}`,
      );
      // A tap on the message is a tap on its box.
      await page.mouse.click(text.x + text.width / 2, text.y + text.height / 2);
      const focused = await page
        .getByLabel(PLATE_INPUTS[input], { exact: true })
        .evaluate((node) => node === document.activeElement);
      check(focused, `a tap on "${mark}" did not reach its input`);
    }
  },
};

/** Layout shifts the page made without a recent input, summed as the cumulative layout shift counts them. */
async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  // The array lives on `window` because separate `evaluate` calls share no variables. It is lost
  // on a page load, so the caller must not reload between starting the watch and reading it.
  await page.evaluate(() => {
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
        // The browser flags shifts that closely follow a tap or key press; those count as a
        // response to the person and are left out.
        if (!shift.hadRecentInput) shifts.push(shift.value);
      }
    }).observe({ type: 'layout-shift' });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, value) => sum + value, 0),
    );
}

const lateRegion: Journey = {
  name: 'the region sentence arriving after the owner cards moves nothing already drawn',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    // The region database comes with the first region lookup: held, its answer lands after the lookup's.
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the route
    // below is registered. The empty function only gives it a first value.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the lookup, or the request could slip through. Every matching request
    // waits on the same promise, and once it is resolved later ones pass straight on.
    await page.route('**/city_data.*.db', async (route) => {
      await released;
      await route.continue();
    });
    // Started after the sign-in, so shifts made by the earlier screens are not counted.
    const layoutShift = await watchLayoutShifts(page);

    await lookUp(page, PHOTO_PLATE);
    const photo = button(page, VIEW_IMAGE);
    await photo.waitFor();
    await page.getByText(PHOTO_PLATE_OWNER).first().waitFor();
    // Shows that the hold worked; with the sentence already there, the comparison below would
    // prove nothing.
    check((await page.getByText(REGION_SENTENCE).count()) === 0, 'the region came before it was let go');
    const before = await boxOf(photo, 'the photo');
    await context.shot('layout-region-held');

    release();
    await page.getByText(REGION_SENTENCE).waitFor();
    // Two frames, for a shift to be drawn and reported.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const after = await boxOf(photo, 'the photo');
    await context.shot('layout-region-arrived');
    // The box catches a lasting move of the photo. The shift total below also catches other
    // elements, and moves that were undone before the second measurement.
    check(sameBox(before, after), `the photo moved from ${showBox(before)} to ${showBox(after)}`);
    const shift = await layoutShift();
    check(shift <= 0.05, `cumulative layout shift ${shift.toFixed(3)}`);
  },
};

const recentRowEnd: Journey = {
  name: 'a tap at the right end of a recent search row, beside its bin, looks that plate up',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await lookUp(page, PHOTO_PLATE);
    await page.getByText(PHOTO_PLATE_OWNER).first().waitFor();
    // A new page load shows the recent searches, not the result.
    await page.reload();
    // The reload starts the app afresh, so its splash has to be passed again.
    await passSplash(page);
    // Both names spell out the plate in `PHOTO_PLATE`, with Persian digits; a change of that plate
    // must be repeated here.
    const plate = button(page, 'پلاک ۲۴ ج ۵۱۲ ایران ۱۱');
    const bin = button(page, 'حذف اطلاعات پلاک ۲۴ ج ۵۱۲ ایران ۱۱');
    await plate.waitFor();
    await context.shot('layout-recent-row');
    const [plateBox, binBox] = await Promise.all([boxOf(plate, 'the plate'), boxOf(bin, 'the bin')]);
    // The row's top and right edges are taken from its two buttons together. With the plate at y
    // 200 and the bin at y 210, the row starts at 200, 10 pixels are free above the bin, and the
    // tap lands at 203.
    const rowTop = Math.min(plateBox.y, binBox.y);
    const rowRight = Math.max(rightOf(plateBox), rightOf(binBox));
    check(Math.abs(rightOf(binBox) - rowRight) < 0.5, 'the bin is not at the row right end');
    // Six free pixels keep the tap, three below the row's top, at least three above the bin.
    check(binBox.y - rowTop >= 6, `the bin fills the row's height at its end (${binBox.y - rowTop} free)`);

    // Above the bin, at the row's right end.
    await page.mouse.click(binBox.x + binBox.width / 2, rowTop + 3);
    await page.getByText(PHOTO_PLATE_OWNER).first().waitFor();
    check(
      (await page.getByText(BALANCE_LABEL, { exact: true }).count()) === 0,
      'the tap opened the paid hiding instead',
    );
    await context.shot('layout-recent-row-looked-up');
  },
};

/**
 * Shared by the fault and its release, so both name the same route.
 */
const GATEWAY = { method: 'POST', path: '/api/zarinpal/gateway' } as const;

const purchaseRing: Journey = {
  name: "the purchase sheet's progress ring is drawn in the pay button's text colour",
  width: 400,
  ...withClock,
  async run(context) {
    const { page, standIns } = context;
    await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
    await page.getByText('شما اشتراک ندارید', { exact: true }).waitFor();
    await page.clock.fastForward(10_500);
    await sheetSettled(page, PURCHASE_HEADING);
    // Set before the click, so the gateway request stays unanswered and the ring remains on screen
    // while its colours are read.
    await standIns.fault('account', { ...GATEWAY, times: 1, fault: { kind: 'hold' } });

    const purchase = button(page, 'پرداخت اشتراک یک ماهه');
    await purchase.click();
    const ring = purchase.getByRole('progressbar');
    await ring.waitFor();
    await context.shot('layout-purchase-ring');
    // SVG paints in document order, so the last circle is the one on top.
    const [stroke, label, background] = await Promise.all([
      ring
        .locator('circle')
        .last()
        .evaluate((circle) => getComputedStyle(circle).stroke),
      purchase.getByText('پرداخت', { exact: true }).evaluate((text) => getComputedStyle(text).color),
      purchase.evaluate((node) => getComputedStyle(node).backgroundColor),
    ]);
    // Compared with white as well as with the label, since ring and label could agree on a wrong
    // colour.
    check(stroke === label && label === WHITE, `the ring is ${stroke}, the label ${label}`);
    check(background !== stroke, `the ring is the button's own colour ${background}`);

    // Exactly one request must have been waiting; zero means the click never reached the held
    // route. Its real answer then sends the page to the payment address on the account server.
    check((await standIns.release('account', GATEWAY.method, GATEWAY.path)) === 1, 'no gateway request held');
    await page.waitForURL((url) => url.href.startsWith(`${standIns.accountUrl}/pay/`));
  },
};

const signInFields: Journey = {
  name: "the login field's focus draws no box inside its outline, and the code field's input shows no digits of its own",
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await passSplash(page);
    const field = mobileField(page);
    await field.waitFor();
    await field.focus();
    // Ten digits, one short of a full mobile number, so the field is measured focused and partly
    // filled.
    await field.fill('0912000000');
    // The visible outline belongs to the input's direct parent; an extra wrapper between them
    // would make this read the wrong element.
    const outline = field.locator('xpath=..');
    const [inputOutline, border] = await Promise.all([
      field.evaluate((input) => getComputedStyle(input).outlineStyle),
      outline.evaluate((box) => {
        const style = getComputedStyle(box);
        return `${style.borderTopWidth} ${style.borderTopColor}`;
      }),
    ]);
    await context.shot('layout-login-focus');
    check(inputOutline === 'none', `the input draws its own focus box, ${inputOutline}`);
    check(border === `1px ${FIELD_BORDER}`, `the focused field's outline is ${border}`);

    await field.fill(SUBSCRIBER.mobile);
    await button(page, 'ورود').click();
    const code = codeField(page);
    // Three digits only, since typing the whole code signs in and leaves this screen.
    await code.pressSequentially(context.standIns.otp.slice(0, 3));
    const color = await code.evaluate((input) => getComputedStyle(input).color);
    await context.shot('layout-code-partial');
    // This is the computed form of `transparent`: the input keeps the digits, and the cells below
    // must show them.
    check(color === 'rgba(0, 0, 0, 0)', `the hidden input's digits are drawn in ${color}`);
    for (const [index, digit] of [...context.standIns.otp.slice(0, 3)].entries())
      await page.getByTestId(`otp-cell-${index}`).getByText(digit, { exact: true }).waitFor();
  },
};

export const layoutJourneys: readonly Journey[] = [
  walletSheet,
  markedBoxes,
  lateRegion,
  recentRowEnd,
  purchaseRing,
  signInFields,
];
