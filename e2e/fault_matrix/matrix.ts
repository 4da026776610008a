import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { FaultRule } from '../../devstack/faults/fault';
import type { StandInName } from '../../devstack/faults/own_credentials';
import { check, type JourneyContext } from '../journey';
import { FAULT_NAMES, PAST_TIME_OUT_MS, faultFor, type FaultName } from './faults';

type Result = { readonly request: string; readonly fault: FaultName; readonly error?: string };

const results: Result[] = [];

/** One request of the app, the route the stand-in serves it on, and its body with mistyped members. */
export type Route = {
  readonly request: string;
  readonly server: StandInName;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly wrongTypes: string;
  readonly errorBody?: string;
};

/** What a cell does: provoke the request (with the fault planned) and check what the user sees. */
export type CellSteps = {
  /** Does what the user does that sends the request. */
  readonly act: () => Promise<void>;
  /** Checks what the user sees once the request has failed. */
  readonly see: () => Promise<void>;
  /** Uses the screen again once the server answers as it should. */
  readonly again?: () => Promise<void>;
};

/**
 * How many requests of the route the fault lasts for: every one the cell sends before it ends the fault,
 * the status request's own retries and the browser's silent resend of a request whose reused connection
 * was dropped among them.
 */
const FAULT_LASTS_FOR = 20;

const SPINNER_WAIT_MS = 5_000;
const TOAST_LEAVES_MS = 5_000;

/** No loading indicator or button ring is left on the page. */
async function noSpinner(page: Page): Promise<void> {
  const spinners = page.getByRole('progressbar');
  for (let waited = 0; (await spinners.count()) > 0; waited += 100) {
    check(waited < SPINNER_WAIT_MS, 'a loading indicator stayed');
    await page.waitForTimeout(100);
  }
}

/**
 * Lets the toasts of a cell close (5 s on the page clock) and slide away (on the page's frames), so the
 * next cell sees only its own.
 */
async function toastsGone(page: Page): Promise<void> {
  await page.clock.runFor(5_500);
  // Bounded, not checked: a toast that stays is the next cell's to see.
  const errors = page.getByText('خطا', { exact: true });
  for (let waited = 0; waited < TOAST_LEAVES_MS && (await errors.count()) > 0; waited += 100)
    await page.waitForTimeout(100);
}

/**
 * Runs one cell of the matrix and records it: the fault is planned, the user's action sends the request
 * (run past the time-out when the fault is no answer), and what the user sees is checked, with no
 * indicator left and no page error. A failed cell is recorded; the journey goes on with the next.
 */
export async function runCell(
  context: JourneyContext,
  pageErrors: readonly string[],
  route: Route,
  fault: FaultName,
  steps: CellSteps,
): Promise<void> {
  const { page, standIns } = context;
  const errorsBefore = pageErrors.length;
  const rule: FaultRule = {
    method: route.method,
    path: route.path,
    times: FAULT_LASTS_FOR,
    fault: faultFor(fault, route.wrongTypes, route.errorBody),
  };
  try {
    await standIns.fault(route.server, rule);
    const sent = page
      .waitForRequest(
        (request) => request.method() === route.method && new URL(request.url()).pathname === route.path,
        // A cell may go by the payment page and back before the request is sent.
        { timeout: 30_000 },
      )
      .then(
        () => true,
        () => false,
      );
    await steps.act();
    check(await sent, `the app did not send the ${route.request} request`);
    if (fault === 'no answer') await page.clock.runFor(PAST_TIME_OUT_MS);
    await steps.see();
    await noSpinner(page);
    await endFaults(context, route.server);
    await steps.again?.();
    check(pageErrors.length === errorsBefore, `page error: ${pageErrors.slice(errorsBefore).join('; ')}`);
    results.push({ request: route.request, fault });
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    results.push({ request: route.request, fault, error: message });
    const name = `fault-matrix-${route.request}-${fault}`.replace(/\W+/g, '-');
    await page.screenshot({ path: join(context.outputDir, `${name}.png`) });
  } finally {
    await endFaults(context, route.server);
    await toastsGone(page);
  }
}

/** Faults that reach the app as a failure without an answer (the status request retries them). */
export const isTransportFault = (fault: FaultName): boolean =>
  fault === 'refused' || fault === '401' || fault === 'no answer';

const standInUrl = ({ standIns }: JourneyContext, server: StandInName): string =>
  ({ account: standIns.accountUrl, plate: standIns.plateUrl, teamsho: standIns.teamshoUrl })[server];

const endFaults = async (context: JourneyContext, server: StandInName): Promise<void> => {
  await fetch(`${standInUrl(context, server)}/__faults`, { method: 'DELETE' });
};

/** The matrix so far: a row per request, a column per fault, then every failure and the totals. */
export function matrixTable(): string {
  const requests = [...new Set(results.map((result) => result.request))];
  const width = Math.max(...requests.map((request) => request.length), 'request'.length);
  const header = ['request'.padEnd(width), ...FAULT_NAMES].join(' | ');
  const rows = requests.map((request) =>
    [
      request.padEnd(width),
      ...FAULT_NAMES.map((fault) => {
        const cell = results.find((result) => result.request === request && result.fault === fault);
        const mark = cell === undefined ? '-' : cell.error === undefined ? '✓' : '✗';
        return mark.padEnd(fault.length);
      }),
    ].join(' | '),
  );
  const failed = results.filter((result) => result.error !== undefined);
  const failures = failed.map(({ request, fault, error }) => `  ✗ ${request} × ${fault}: ${error ?? ''}`);
  const passed = results.length - failed.length;
  return [header, ...rows, ...failures, `${passed} passed, ${failed.length} failed`].join('\n');
}

export const failedCells = (): number => results.filter((result) => result.error !== undefined).length;
