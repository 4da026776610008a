import type { Response } from 'playwright-core';

import type { FaultRule } from '../devstack/faults/fault';
import { startRecordingServer } from '../devstack/faults/recording_server';
import { MERGED_RECORDS_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { check, type Journey } from './journey';
import { formPlate, lookUp, searchButton } from './plate_form';
import { signIn } from './sign_in';

const KNOWN = formPlate(MERGED_RECORDS_PLATE);
const OWNER = 'کاوه رستگار';
/** What the plate screen shows for a lookup without a usable answer (the insurance inquiry's text). */
const NOT_FOUND = /^اطلاعات پلاک مورد نظر یافت نشد/;
const LOOKUP = { method: 'POST', path: '/api/plateInfo' } as const;
const APP_HEADERS = ['authorization', 'x-api-key'];

export const redirectJourneys: readonly Journey[] = [
  {
    name: 'a lookup redirected to another port is refused, and the other server gets no request at all',
    width: 400,
    // The browser reports the insurance service's 404 for the plate it is then asked about.
    expectedConsoleErrors: [/^Failed to load resource/],
    async run(context) {
      const { page, standIns } = context;
      // Lets any page send it anything: a browser that followed the redirect would deliver the headers.
      const elsewhere = await startRecordingServer();
      try {
        await signIn(context, SUBSCRIBER.mobile);
        const lookups: Response[] = [];
        page.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (response.request().method() === LOOKUP.method && pathname === LOOKUP.path)
            lookups.push(response);
        });
        const rule: FaultRule = {
          ...LOOKUP,
          times: 1,
          fault: { kind: 'redirect', status: 307, location: `${elsewhere.url}${LOOKUP.path}` },
        };
        await standIns.fault('plate', rule);

        await lookUp(page, KNOWN);

        // What the screen shows for a refused lookup (as for a refused connection in the fault matrix).
        await page.getByText(NOT_FOUND).first().waitFor({ timeout: 10_000 });
        await searchButton(page).waitFor();
        check((await page.getByText(OWNER).count()) === 0, 'owner cards after a redirected lookup');
        await context.shot('redirect-lookup-refused');
        // The main point first: nothing reached the other server, so none of the app's headers.
        const visits = elsewhere.visits();
        const withAppHeaders = visits.filter(({ headerNames }) =>
          headerNames.some((name) => APP_HEADERS.includes(name)),
        );
        check(
          withAppHeaders.length === 0,
          `the other server got the app's headers: ${JSON.stringify(withAppHeaders)}`,
        );
        check(visits.length === 0, `the other server got requests: ${JSON.stringify(visits)}`);
        const sent = standIns
          .requests('plate')
          .filter(({ method, path }) => method === 'POST' && path === LOOKUP.path);
        check(
          sent.length === 1 && sent[0]?.apiKey === 'plate' && sent[0].authorization === 'final',
          `the plate server did not get the lookup with its credentials: ${JSON.stringify(sent)}`,
        );
        check(
          lookups.map((response) => response.status()).join() === '307',
          `the page saw the lookup answered ${lookups.map((response) => response.status()).join() || 'never'}`,
        );

        // The fault is spent: the same lookup then gets its answer (past the half second in which a
        // second press for the plate on screen is taken for a double tap).
        await page.waitForTimeout(500);
        await lookUp(page, KNOWN);
        await page.getByText(OWNER).first().waitFor();
        check(elsewhere.visits().length === 0, 'the other server got a request after the fault');
      } finally {
        await elsewhere.close();
      }
    },
  },
];
