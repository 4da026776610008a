import type { Page } from 'playwright-core';

import { check, type Journey, type JourneyContext } from './journey';
import { signIn } from './sign_in';

const SUBSCRIBER = '09120000001';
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
  const picker = page.getByRole('button', { name: 'حرف پلاک', exact: true });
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
  await signIn(context, SUBSCRIBER);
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

export const plateViewsJourneys: readonly Journey[] = [
  {
    name: '24 ج 512 11: one verified card with every field, the additional number, and the blurred photo',
    width: 400,
    async run(context) {
      const { page } = context;
      await showResult(
        context,
        { two: '24', letter: 'ج', three: '512', region: '11' },
        'بهرام دلاوند',
        'plate-views-every-field',
      );
      for (const text of ['091233300**', '093633300**', '00234567**', '091033300**', 'کاروان هاچبک - 1401'])
        check((await texts(page, text)) === 1, `${text} is not shown once`);
      check((await texts(page, 'تایید شده')) === 1, 'the verified badge is missing');
    },
  },
  {
    name: '36 د 781 22: two unverified cards, one with "verified" absent',
    width: 400,
    async run(context) {
      const { page } = context;
      await showResult(
        context,
        { two: '36', letter: 'د', three: '781', region: '22' },
        'سارا نیک‌پی',
        'plate-views-unverified',
      );
      check((await texts(page, 'تایید نشده')) === 2, 'not two orange badges');
      check((await texts(page, 'پویا وانت')) === 1, 'a car without a year is not shown alone');
    },
  },
  {
    name: '48 س 239 33: records with every field absent make one card of "نامشخص"',
    width: 400,
    async run(context) {
      const { page } = context;
      await showResult(
        context,
        { two: '48', letter: 'س', three: '239', region: '33' },
        'تایید نشده',
        'plate-views-fields-absent',
      );
      check((await page.getByTestId('plate-card').count()) === 1, 'the empty records did not merge');
      check((await texts(page, 'نامشخص')) === 3, 'not three unknown numbers');
      await cardsFitTheirContent(page);
    },
  },
  {
    name: '72 ق 903 66: additional numbers, one sent as a number, masked in their order',
    width: 400,
    async run(context) {
      const { page } = context;
      await showResult(
        context,
        { two: '72', letter: 'ق', three: '903', region: '66' },
        '91577700**',
        'plate-views-additional-numbers',
      );
      check((await texts(page, 'شماره اضافه')) === 3, 'not three additional numbers');
    },
  },
  {
    name: '38 ش 210 12: many people, the verified ones first',
    width: 400,
    async run(context) {
      const { page } = context;
      await showResult(
        context,
        { two: '38', letter: 'ش', three: '210', region: '12' },
        'فرهاد بیدگلی',
        'plate-views-many-people',
      );
      check((await page.getByTestId('plate-card').count()) === 5, 'not five cards');
      await cardsFitTheirContent(page);
    },
  },
  {
    name: '14 خ 987 70: the insurance card with its two columns and the green mark',
    width: 400,
    expectedConsoleErrors: [REFUSED],
    async run(context) {
      await showResult(
        context,
        { two: '14', letter: 'خ', three: '987', region: '70' },
        'سواری شخصی',
        'plate-views-insurance',
      );
    },
  },
  {
    name: '22 ر 456 80: the insurance card with every member absent shows eleven "نامشخص"',
    width: 360,
    expectedConsoleErrors: [REFUSED],
    async run(context) {
      const { page } = context;
      await showResult(
        context,
        { two: '22', letter: 'ر', three: '456', region: '80' },
        'تاریخ نصب پلاک',
        'plate-views-insurance-absent',
      );
      check((await texts(page, 'نامشخص')) === 11, 'not eleven unknown values');
    },
  },
];
