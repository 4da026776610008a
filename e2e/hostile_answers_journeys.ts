import type { Page } from 'playwright-core';

import type { FaultRule } from '../devstack/faults/fault';
import type { StandInName } from '../devstack/faults/own_credentials';
import {
  ALSO_INSURED_PLATE,
  MANY_PEOPLE_PLATE,
  UNKNOWN_PLATE,
  VERIFIED_PHOTO_PLATE,
} from '../devstack/seeds/seed_plates';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { check, type Journey, type JourneyContext } from './journey';
import { formPlate, lookUp, type Plate } from './plate_form';
import { signIn } from './sign_in';

const LOOKUP = { method: 'POST', path: '/api/plateInfo' } as const;
const INSURANCE = { method: 'GET', path: '/api/insurances/third-party/plate-status' } as const;

/** Seeded plates: one with owners, one Teamsho knows too, one neither server knows. */
const MANY_PEOPLE: Plate = formPlate(MANY_PEOPLE_PLATE);
const ALSO_INSURED: Plate = formPlate(ALSO_INSURED_PLATE);
const UNKNOWN: Plate = formPlate(UNKNOWN_PLATE);
const VERIFIED: Plate = formPlate(VERIFIED_PHOTO_PLATE);

/** Teamsho's model name for 44 ه 860 20, shown on its insurance card. */
const INSURED_MODEL = 'کاروان هاچبک';
const NOT_FOUND = /^اطلاعات پلاک مورد نظر یافت نشد/;
const DELETE_PLATE = 'حذف اطلاعات این پلاک (پرداخت ۳۰,۰۰۰ تومان)';
/** The browser reports the plate server's 404 for a plate it does not know. */
const REFUSED = /Failed to load resource: the server responded with a status of 404/;
/** Cards the list draws at first. */
const PAGE = 20;

/** The next `times` answers of one route are a 200 with this JSON body. */
async function answerWith(
  context: JourneyContext,
  server: StandInName,
  route: { method: string; path: string },
  body: unknown,
  times = 1,
): Promise<void> {
  const rule: FaultRule = {
    ...route,
    times,
    fault: { kind: 'answer', status: 200, contentType: 'application/json', body: JSON.stringify(body) },
  };
  await context.standIns.fault(server, rule);
}

/** `count` people with a name each, in the order the list keeps them (all of one priority). */
const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    mobile: `0912${String(index).padStart(7, '0')}`,
    name: `نفر ${index + 1}`,
    car: 'پراید',
    year: '1390',
  }));

const cardCount = (page: Page) => page.getByTestId('plate-card').count();

/** Runs in the page: the page's text with format characters and white space taken out. */
const bareText = () => document.body.innerText.replace(/[\p{Cf}\p{M}\s]/gu, '');

/**
 * Runs in the page: where each of `characters` of the car line is drawn, left to right, by the x of its
 * middle; found in the one text node holding the line.
 */
function drawnAt(characters: readonly string[]): number[] {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!text.includes('پژو')) continue;
    return characters.map((character) => {
      const range = document.createRange();
      const at = text.indexOf(character);
      range.setStart(node, at);
      range.setEnd(node, at + character.length);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  }
  return [];
}

/** Scrolls the screen's content down by a wheel turn over the cards. */
async function scrollDown(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, pixels);
}

/** Scrolls down until `count` cards are drawn (or fails after a few turns past them). */
async function scrollUntilCards(page: Page, count: number): Promise<void> {
  for (let turns = 0; (await cardCount(page)) < count; turns += 1) {
    check(turns < 40, `still ${await cardCount(page)} cards after ${turns} turns of the wheel, not ${count}`);
    await scrollDown(page, 1500);
    await page.waitForTimeout(150);
  }
}

export const hostileAnswersJourneys: readonly Journey[] = [
  {
    name: 'numbers padded with invisible characters stay masked, and a turned-around car name leaves its line in order',
    width: 400,
    async run(context) {
      const { page } = context;
      await signIn(context, SUBSCRIBER.mobile);
      await answerWith(context, 'plate', LOOKUP, [
        {
          mobile: '09121234567\u200b\u200b',
          user_mobile: '09351234567  ',
          national_code: '0012345678\u200c\u2060',
          name: 'سارا نیک‌پی',
          // A right-to-left override that, left alone, would turn the rest of the line around.
          car: '\u202eپژو 206',
          year: '1398',
          verified: true,
          additional_mobiles: ['09127654321\u00a0\u00a0'],
        },
      ]);

      await lookUp(page, MANY_PEOPLE);

      await page.getByText('سارا نیک‌پی', { exact: true }).waitFor();
      for (const masked of ['091212345**', '093512345**', '00123456**', '091276543**'])
        check((await page.getByText(masked, { exact: true }).count()) === 1, `${masked} is not shown`);
      const text = await page.evaluate(bareText);
      for (const whole of ['09121234567', '09351234567', '0012345678', '09127654321'])
        check(!text.includes(whole), `${whole} is shown whole`);
      // The override turns the car's own name around and stops there: the year after it is drawn left to
      // right as digits are, and to the left of the car, as the app writes its right-to-left line.
      const [one, eight, letter] = await page.evaluate(drawnAt, ['1', '8', 'پ']);
      check(
        one !== undefined && eight !== undefined && one < eight,
        `the year 1398 is drawn reversed (${one}, ${eight})`,
      );
      check(
        letter !== undefined && eight !== undefined && eight < letter,
        'the year is not to the left of the car',
      );
      await context.shot('hostile-padded-and-overridden');
    },
  },
  {
    name: 'a 2 MB answer is no answer: a lookup falls back to the insurance card, an insurance answer to its not-found text',
    width: 400,
    expectedConsoleErrors: [REFUSED],
    async run(context) {
      const { page } = context;
      await signIn(context, SUBSCRIBER.mobile);
      const records = people(30_000);
      check(Buffer.byteLength(JSON.stringify(records)) > 2 * 1024 * 1024, 'the lookup answer is under 2 MB');
      await answerWith(context, 'plate', LOOKUP, records);

      await lookUp(page, ALSO_INSURED);

      await page.getByText(INSURED_MODEL, { exact: true }).waitFor({ timeout: 20_000 });
      check((await cardCount(page)) === 0, 'owner cards from the 2 MB answer');
      await context.shot('hostile-2mb-lookup');

      await answerWith(context, 'teamsho', INSURANCE, { MapTypNam: 'ب'.repeat(1_000_000) });
      await lookUp(page, UNKNOWN);

      await page.getByText(NOT_FOUND).first().waitFor({ timeout: 20_000 });
      check((await page.getByText(INSURED_MODEL).count()) === 0, 'the insurance card is still shown');
      check((await page.getByText('نوع خودرو').count()) === 0, 'an insurance card from the 2 MB answer');
      await context.shot('hostile-2mb-insurance');
    },
  },
  {
    name: 'a long answer draws its first cards at once and adds more as the user scrolls; the next answer starts at the top',
    width: 400,
    async run(context) {
      const { page } = context;
      await signIn(context, SUBSCRIBER.mobile);
      const records = people(10_000);
      await answerWith(context, 'plate', LOOKUP, records);

      await lookUp(page, MANY_PEOPLE);

      await page.getByText('نفر 1', { exact: true }).waitFor();
      check((await cardCount(page)) === PAGE, `${await cardCount(page)} cards drawn at first`);
      check(
        (await page.getByRole('button', { name: DELETE_PLATE }).count()) === 0,
        'the delete button mid-list',
      );
      await context.shot('hostile-long-answer-top');

      await scrollUntilCards(page, 3 * PAGE);
      await page.getByText(`نفر ${3 * PAGE}`, { exact: true }).waitFor();
      check((await cardCount(page)) <= 4 * PAGE, `${await cardCount(page)} cards drawn after three pages`);
      // The header has collapsed to the entry form, which stays whole in view.
      const form = await page.getByLabel('دو رقم اول پلاک', { exact: true }).boundingBox();
      check(form !== null && form.y > 0, 'the entry form left the screen');
      await context.shot('hostile-long-answer-scrolled');

      await answerWith(context, 'plate', LOOKUP, people(45));
      await lookUp(page, VERIFIED);
      await page.waitForFunction(
        () => [...document.querySelectorAll('div')].every((element) => element.scrollTop === 0),
        undefined,
        { timeout: 5000 },
      );
      check((await cardCount(page)) === PAGE, `${await cardCount(page)} cards of the next answer at first`);

      await scrollUntilCards(page, 45);
      await page.getByRole('button', { name: DELETE_PLATE }).scrollIntoViewIfNeeded();
      await page.getByText('نفر 45', { exact: true }).waitFor();
      await context.shot('hostile-long-answer-end');
    },
  },
];
