import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { foreignCredentials } from '../devstack/faults/own_credentials';

import type { Journey, JourneyStandIns } from './journey';
import { journeySettings, startJourneyStandIns } from './journey_stand_ins';
import { findLeaks, watchSecrets } from './leak_scan';
import { appUrlOf, type BuildPorts } from './web_build';

const PHONE_HEIGHT = 780;

/** The browser's language as the app's users have it. */
const LOCALE = 'fa-IR';

/** Console errors that no journey may provoke unannounced. */
function unexpectedErrors(errors: readonly string[], journey: Journey): string[] {
  // A journey without a list expects none, so each of its console errors then counts as a failure.
  const expected = journey.expectedConsoleErrors ?? [];
  return errors.filter((line) => !expected.some((pattern) => pattern.test(line)));
}

/** Requests that carried another server's token or key, from the stand-ins' request logs. */
const misplacedCredentials = (standIns: JourneyStandIns): string[] =>
  (['account', 'plate', 'teamsho'] as const).flatMap((server) =>
    foreignCredentials(server, standIns.requests(server)),
  );

/** One journey in a fresh browser context against fresh stand-ins; throws what went wrong. */
export async function runJourney(
  browser: Browser,
  journey: Journey,
  ports: BuildPorts,
  outputDir: string,
): Promise<void> {
  const settings = journeySettings(ports, journey);
  const standIns = await startJourneyStandIns(settings);
  const context = await browser.newContext({
    locale: LOCALE,
    viewport: { width: journey.width, height: PHONE_HEIGHT },
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Uncaught exceptions arrive by this event and not as console messages; their text is added to
  // `consoleLines` too, so that the leak scan reads it.
  page.on('pageerror', (error) => {
    consoleLines.push(`page error: ${error.message}`);
    pageErrors.push(error.message);
  });
  const appUrl = appUrlOf(ports);
  const watch = watchSecrets(page, [settings.plateApiKey, standIns.otp]);
  try {
    // `beforeLoad` comes before the first navigation, so that its routes, init scripts or fake
    // clock are in place when the page starts; an address it returns is opened instead of
    // `appUrl`.
    const start = (await journey.beforeLoad?.(page, appUrl)) ?? appUrl;
    await page.goto(start);
    await journey.run({
      page,
      appUrl,
      consoleLines,
      outputDir,
      standIns,
      shot: async (name) => {
        await page.screenshot({ path: join(outputDir, `${name}.png`) });
      },
    });
    if (pageErrors.length > 0) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
    const leaks = await findLeaks(page, appUrl, watch, consoleLines);
    if (leaks.length > 0) throw new Error(`secrets leaked:\n${leaks.join('\n')}`);
    const misplaced = misplacedCredentials(standIns);
    if (misplaced.length > 0)
      throw new Error(`credentials sent to the wrong server:\n${misplaced.join('\n')}`);
    const unexpected = unexpectedErrors(consoleErrors, journey);
    if (unexpected.length > 0) throw new Error(`unexpected console errors:\n${unexpected.join('\n')}`);
  } catch (error) {
    // What the page showed when the journey failed, to read beside the message.
    const name = `failed-${journey.name}`.replace(/\W+/g, '-').slice(0, 80);
    // A screenshot that fails, as on a closed page, is ignored so that the journey's own error is
    // the one thrown.
    await page.screenshot({ path: join(outputDir, `${name}.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
    await standIns.stop();
  }
}
