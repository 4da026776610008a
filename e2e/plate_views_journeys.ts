import type { Page } from 'playwright-core';

import {
  ADDITIONAL_NUMBERS_PLATE,
  EMPTY_RECORDS_PLATE,
  MANY_PEOPLE_PLATE,
  TEAMSHO_EMPTY_PLATE,
  TEAMSHO_ONLY_PLATE,
  UNVERIFIED_PLATE,
  VERIFIED_PHOTO_PLATE,
} from '../devstack/seeds/seed_plates';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey, type JourneyContext } from './journey';
import { formPlate } from './plate_form';
import { signIn } from './sign_in';

/** Tall enough for a whole result under the header, so one screenshot shows every card. */
const TALL_HEIGHT = 1700;
/** The browser reports every refused request: the plate server's 404 before the insurance answer. */
const REFUSED = /Failed to load resource: the server responded with a status of 404/;

type Plate = { two: string; letter: string; three: string; region: string };

/** Types a plate into the form as a person does, with the keyboard alone, and presses Enter. */
async function lookUpByKeyboard(page: Page, plate: Plate): Promise<void> {
  await page.getByLabel('دو رقم اول پلاک', { exact: true }).fill(plate.two);
  await page.getByLabel('سه رقم پلاک', { exact: true }).fill(plate.three);
  await page.getByLabel('کد ایران پلاک', { exact: true }).fill(plate.region);
  const picker = button(page, 'حرف پلاک');
  await picker.focus();
  await page.keyboard.press('Enter');
  const letter = page.getByRole('menuitem', { name: plate.letter, exact: true });
  await letter.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  check((await picker.getAttribute('aria-label')) === 'حرف پلاک', 'the letter box lost its name');
  await page.getByLabel('کد ایران پلاک', { exact: true }).press('Enter');
}

/** Signs in, looks the plate up and waits for `ready`; then a screenshot of the whole result. */
async function showResult(context: JourneyContext, plate: Plate, ready: string, shot: string): Promise<void> {
  const { page } = context;
  await signIn(context, SUBSCRIBER.mobile);
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 400, height: TALL_HEIGHT });
  await lookUpByKeyboard(page, plate);
  await page.getByText(ready, { exact: true }).first().waitFor();
  await context.shot(shot);
}

const texts = (page: Page, text: string) => page.getByText(text, { exact: true }).count();

/** Runs in the page: for each owner card, the space between its lowest line and its bottom edge. */
const spaceUnderCards = () =>
  [...document.querySelectorAll('[data-testid="plate-card"]')].map((card) => {
    const badge = card.querySelector('[data-testid="verification-badge"]');
    const lines = [...card.querySelectorAll('[dir]')].filter((line) => !badge?.contains(line));
    const lowest = Math.max(...lines.map((line) => line.getBoundingClientRect().bottom));
    return Math.round(card.getBoundingClientRect().bottom - lowest);
  });

/** Each card is as tall as its content and its padding: the turned badge stretches none. */
async function cardsFitTheirContent(page: Page): Promise<void> {
  const spaces = await page.evaluate(spaceUnderCards);
  check(
    spaces.every((space) => space <= 12),
    `space under the cards' last lines: ${spaces.join(', ')}`,
  );
}

/** One plate looked up and its whole result checked: every case signs in and types its plate the same way. */
type PlateViewCase = {
  readonly plate: Plate;
  /** What the result says in this case: the screenshot waits for it. */
  readonly about: string;
  readonly width?: number;
  /** A text that shows once the whole result is there. */
  readonly ready: string;
  readonly shot: string;
  /** The plate server refuses the lookup (404) and the insurance answer stands in for it. */
  readonly insurance?: boolean;
  check?(page: Page): Promise<void>;
};

const CASES: readonly PlateViewCase[] = [
  {
    plate: formPlate(VERIFIED_PHOTO_PLATE),
    about: 'one verified card with every field, the additional number, and the blurred photo',
    ready: 'بهرام دلاوند',
    shot: 'plate-views-every-field',
    async check(page) {
      // The car line is right to left, its car and year each isolated.
      const carLine = '\u2067\u2068کاروان هاچبک\u2069 - \u20681401\u2069\u2069';
      for (const text of ['091233300**', '093633300**', '00234567**', '091033300**', carLine])
        check((await texts(page, text)) === 1, `${text} is not shown once`);
      check((await texts(page, 'تایید شده')) === 1, 'the verified badge is missing');
    },
  },
  {
    plate: formPlate(UNVERIFIED_PLATE),
    about: 'two unverified cards, one with "verified" absent',
    ready: 'سارا نیک‌پی',
    shot: 'plate-views-unverified',
    async check(page) {
      check((await texts(page, 'تایید نشده')) === 2, 'not two orange badges');
      check((await texts(page, 'پویا وانت')) === 1, 'a car without a year is not shown alone');
    },
  },
  {
    plate: formPlate(EMPTY_RECORDS_PLATE),
    about: 'records with every field absent make one card of "نامشخص"',
    ready: 'تایید نشده',
    shot: 'plate-views-fields-absent',
    async check(page) {
      check((await page.getByTestId('plate-card').count()) === 1, 'the empty records did not merge');
      check((await texts(page, 'نامشخص')) === 3, 'not three unknown numbers');
      await cardsFitTheirContent(page);
    },
  },
  {
    plate: formPlate(ADDITIONAL_NUMBERS_PLATE),
    about: 'additional numbers, one sent as a number, masked in their order',
    ready: '91577700**',
    shot: 'plate-views-additional-numbers',
    async check(page) {
      check((await texts(page, 'شماره اضافه')) === 3, 'not three additional numbers');
    },
  },
  {
    plate: formPlate(MANY_PEOPLE_PLATE),
    about: 'many people, the verified ones first',
    ready: 'فرهاد بیدگلی',
    shot: 'plate-views-many-people',
    async check(page) {
      check((await page.getByTestId('plate-card').count()) === 5, 'not five cards');
      await cardsFitTheirContent(page);
    },
  },
  {
    plate: formPlate(TEAMSHO_ONLY_PLATE),
    about: 'the insurance card with its two columns and the green mark',
    ready: 'سواری شخصی',
    shot: 'plate-views-insurance',
    insurance: true,
  },
  {
    plate: formPlate(TEAMSHO_EMPTY_PLATE),
    about: 'the insurance card with every member absent shows eleven "نامشخص"',
    width: 360,
    ready: 'تاریخ نصب پلاک',
    shot: 'plate-views-insurance-absent',
    insurance: true,
    async check(page) {
      check((await texts(page, 'نامشخص')) === 11, 'not eleven unknown values');
    },
  },
];

export const plateViewsJourneys: readonly Journey[] = CASES.map((c) => ({
  name: `${c.plate.two} ${c.plate.letter} ${c.plate.three} ${c.plate.region}: ${c.about}`,
  width: c.width ?? 400,
  ...(c.insurance ? { expectedConsoleErrors: [REFUSED] } : {}),
  async run(context) {
    await showResult(context, c.plate, c.ready, c.shot);
    await c.check?.(context.page);
  },
}));
