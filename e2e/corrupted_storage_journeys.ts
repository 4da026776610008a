/*
 * Starts the app over and over with one damaged value planted in its storage, then checks the
 * screen it lands on and what is still stored. startWith carries this: it registers a page script
 * that does the damage, loads the app, and takes the script away once the app has landed. The
 * signed-out journey wipes all other storage in that same script, so its rounds are independent.
 * The other two start from a real sign-in and build on the state the previous round left, so they
 * sign in again where a round costs the session.
 */
import type { Disposable, Page } from 'playwright-core';

import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { button } from './controls';
import {
  RECORD_CORRUPTIONS,
  protectedRecordNames,
  readPreference,
  writePreference,
  writeProtectedRecord,
  type RecordCorruption,
} from './corrupted_storage/page_storage';
import {
  PREFERENCE_KEYS,
  STARTUP_KEYS,
  TOKEN_KEYS,
  corruptionsOf,
  PENDING_PAYMENT_KEYS,
  soundAfterStart,
  type Corruption,
} from './corrupted_storage/stored_values';
import { landing, type Place } from './app_landing';
import { check, type Journey, type JourneyContext } from './journey';
import { signIn } from './sign_in';

const WIDTH = 360;

/** A status asked for with a token that could not be read is refused; the browser reports it. */
const REFUSED_STATUS = /Failed to load resource: the server responded with a status of 401/;

/** Loads the app again with `corrupt` registered before its scripts, and where it landed. */
async function startWith(page: Page, corrupt: () => Promise<Disposable>, address?: string): Promise<Place> {
  // Registration has to come before the load, because such a script affects only documents opened
  // after it.
  const script = await corrupt();
  try {
    if (address === undefined) await page.reload();
    else await page.goto(address);
    return await landing(page);
  } finally {
    // Runs even when the landing fails; a script left registered would damage the storage again at
    // each later load, over whatever the app or the next round had stored.
    await script.dispose();
  }
}

/** Signs in from wherever the app landed, past the splash on the page clock. */
async function signInAgain(context: JourneyContext, mobile: string): Promise<void> {
  check((await landing(context.page)) === 'login', 'not on the login screen before signing in');
  await signIn(context, mobile);
}

/**
 * Gives failure messages a start such as "finalToken" as raw garbage.
 */
const describe = ({ key, name }: Corruption) => `"${key}" as ${name}`;

/** A plain copy of a token is moved to protected storage at start-up, or dropped: never left behind. */
async function checkKeyAfterStart(page: Page, corruption: Corruption): Promise<void> {
  // Keys such as userWallet are not read at start-up, so they may still hold the damaged text and
  // are not judged here.
  if (!STARTUP_KEYS.has(corruption.key)) return;
  const raw = await readPreference(page, corruption.key);
  // A raw 42 under freeUsageCount parses, but has no type wrapper, so it is not sound and must
  // have been removed or replaced. For a token even a well-formed plain value fails the check.
  const sound = TOKEN_KEYS.includes(corruption.key) ? raw === null : soundAfterStart(corruption.key, raw);
  check(sound, `${describe(corruption)}: still stored as ${JSON.stringify(raw)} after start-up`);
}

/** Everything of the page's origin gone, then the one corrupted value: a device with nothing else. */
const onlyThis = (page: Page, { key, raw }: Corruption) =>
  page.addInitScript({
    content: `localStorage.clear(); indexedDB.deleteDatabase('tavira-credentials');
localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(raw)});`,
  });

/** A plain final token that is a non-empty text counts as signed in, whatever it holds. */
const signedOutLanding = ({ key, name }: Corruption): Place =>
  key === 'finalToken' && name === 'wrapped garbage' ? 'root' : 'login';

const signedOut: Journey = {
  name: 'signed out: every stored preference replaced in turn by garbage, the wrong type and an empty text, raw and wrapped; the app starts and lands by the final token',
  width: WIDTH,
  expectedConsoleErrors: [REFUSED_STATUS],
  async beforeLoad(page) {
    await page.clock.install();
  },
  async run({ page, shot }) {
    check((await landing(page)) === 'login', 'a new device did not land on the login screen');
    // Eleven keys with six variants each make 66 starts.
    for (const corruption of PREFERENCE_KEYS.flatMap(corruptionsOf)) {
      const place = await startWith(page, () => onlyThis(page, corruption));
      const expected = signedOutLanding(corruption);
      check(place === expected, `${describe(corruption)}: landed on ${place}, expected ${expected}`);
      await checkKeyAfterStart(page, corruption);
    }
    // This start only serves the picture: where it lands is not checked, and the empty name is not
    // printed.
    await startWith(page, () => onlyThis(page, { key: 'recentSearches', name: '', raw: '' }));
    await shot('corrupted-signed-out');
  },
};

/**
 * After a return from the payment page, a stored payment that cannot be read counts as none: the return
 * shows nothing, and the unreadable value goes. Each return is a payment of its own.
 */
async function checkIntentReturn(
  context: JourneyContext,
  corruption: Corruption,
  payment: number,
): Promise<void> {
  const { page, appUrl } = context;
  // The payment number is the corruption's position in the whole list. The two payment keys come
  // ninth and tenth with six variants each, so the authorities run from A48 to A59 without a
  // repeat.
  const place = await startWith(
    page,
    () => writePreference(page, corruption.key, corruption.raw),
    `${appUrl}?status=1&authority=A${payment}`,
  );
  check(place === 'root', `${describe(corruption)} on return: landed on ${place}`);
  // Looks seven times, at seconds 0 to 6 of the page clock, so a message that appears late or
  // closes again after a few seconds is still seen.
  for (let second = 0; second <= 6; second += 1) {
    for (const text of ['خرید موفق', 'پرداخت موفق', 'خطا'])
      check(
        (await page.getByText(text, { exact: true }).count()) === 0,
        `${describe(corruption)}: "${text}" was shown`,
      );
    if (second < 6) await page.clock.runFor(1_000);
  }
  // Read only now, after the app has had six seconds of page time to drop the value.
  const left = await readPreference(page, corruption.key);
  check(left === null, `${describe(corruption)}: the payment is still stored after the return`);
}

const signedIn: Journey = {
  name: 'signed in: every stored preference replaced in turn by garbage, the wrong type and an empty text, raw and wrapped; the app starts on the root screen, and a pending payment that cannot be read counts as none',
  width: WIDTH,
  async beforeLoad(page) {
    // Installed before the load so that the app's timers are created on this clock; otherwise
    // runFor in checkIntentReturn would not move them.
    await page.clock.install();
  },
  async run(context) {
    const { page, shot } = context;
    await signInAgain(context, SUBSCRIBER.mobile);
    for (const [index, corruption] of PREFERENCE_KEYS.flatMap(corruptionsOf).entries()) {
      // A plain restart would prove nothing for these keys, so they go through a payment return
      // instead.
      if (PENDING_PAYMENT_KEYS.has(corruption.key)) {
        await checkIntentReturn(context, corruption, index);
        continue;
      }
      const place = await startWith(page, () => writePreference(page, corruption.key, corruption.raw));
      check(place === 'root', `${describe(corruption)}: landed on ${place}, expected root`);
      await checkKeyAfterStart(page, corruption);
    }
    await button(page, 'جستجو').waitFor();
    await shot('corrupted-signed-in');
  },
};

const PROTECTED_ROOT: readonly RecordCorruption[] = RECORD_CORRUPTIONS;

const protectedTokens: Journey = {
  name: 'the two protected tokens and their key replaced in turn: an unreadable first token keeps the user signed in, an unreadable final token or key lands on the login screen, and signing in again works',
  width: WIDTH,
  expectedConsoleErrors: [REFUSED_STATUS],
  async beforeLoad(page) {
    await page.clock.install();
  },
  async run(context) {
    const { page, shot } = context;
    await signInAgain(context, SUBSCRIBER.mobile);
    // No sign-in is needed between these rounds: the session outlives the damaged first token, and
    // each round overwrites the same record again.
    for (const corruption of PROTECTED_ROOT) {
      const place = await startWith(page, () =>
        writeProtectedRecord(page, 'values', 'talvexToken', corruption),
      );
      check(place === 'root', `first token as ${corruption}: landed on ${place}, expected root`);
    }

    // Each sign-in takes a number of its own, because a number is not sent a second code within 30
    // seconds. The counter runs on through both loops, and the leading zero is added as text since
    // a number cannot hold it: 09350000001, then 09350000002.
    let mobile = 9350000001;
    for (const corruption of RECORD_CORRUPTIONS) {
      const place = await startWith(page, () => writeProtectedRecord(page, 'keys', 'master', corruption));
      check(place === 'login', `the key as ${corruption}: landed on ${place}, expected login`);
      await signInAgain(context, `0${mobile}`);
      mobile += 1;
    }

    for (const corruption of RECORD_CORRUPTIONS) {
      const place = await startWith(page, () =>
        writeProtectedRecord(page, 'values', 'finalToken', corruption),
      );
      check(place === 'login', `final token as ${corruption}: landed on ${place}, expected login`);
      // Has to be read before signing in again, which stores a new final token under the same
      // name.
      const names = await protectedRecordNames(page);
      // The names tell that a record exists, not whether it can be read. After an empty text a
      // record may stay, so there only the landing counts.
      check(
        corruption === 'empty text' || !names.includes('finalToken'),
        `final token as ${corruption}: the unreadable record stayed`,
      );
      await shot('corrupted-final-token');
      await signInAgain(context, `0${mobile}`);
      mobile += 1;
    }
    // No corruption script is registered any more, so this load shows that the tokens written by
    // the last sign-in can be read back.
    await page.reload();
    check((await landing(page)) === 'root', 'the last sign-in did not survive a reload');
  },
};

export const corruptedStorageJourneys: readonly Journey[] = [signedOut, signedIn, protectedTokens];
