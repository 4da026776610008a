import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startChild } from '../devstack/child_process_handle';
import { answers } from '../devstack/http/answers';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';
import { webAppEnv } from '../devstack/web_app_env';

import { button } from './controls';
import { check } from './journey';
import { JOURNEY_OTP, journeySettings, startJourneyStandIns } from './journey_stand_ins';
import { codeField, mobileField } from './sign_in';
import { openWalletSheet, walletSheetRightToLeft } from './wallet_sheet_order';
import { appUrlOf, type BuildPorts } from './web_build';

const EXPO = join(__dirname, '..', 'node_modules', '.bin', 'expo');
const FIRST_BUNDLE_MS = 240_000;

/** What the dev server passes on from the browser that a developer should never see. */
const NOISE = [/Invalid style property/, /\[Reanimated\]/];

const withoutColours = (line: string) => line.replace(/\u001b\[[0-9;]*m/g, '');

async function waitFor(what: string, ms: number, ready: () => boolean | Promise<boolean>): Promise<void> {
  const until = Date.now() + ms;
  while (!(await ready())) {
    if (Date.now() > until) throw new Error(`${what} did not come within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * The one journey on the development build (`expo start --web`), which draws styles differently from the
 * export: react-native-web drops what it does not support there and says so in the dev server's output.
 */
export const devBuildJourney = {
  name: 'the wallet sheet reads right to left in the development build, and the dev server reports no style errors',
  /** `ports`: four free ports, for the dev server and its stand-ins. */
  async run(browser: Browser, outputDir: string, ports: BuildPorts): Promise<void> {
    const { web } = ports;
    const settings = journeySettings(ports);
    const standIns = await startJourneyStandIns(settings);
    // The addresses are inlined into the bundle: a transform cache of its own keeps other builds' out.
    const cache = join(tmpdir(), `tavira-dev-journey-${web}`);
    mkdirSync(cache, { recursive: true });
    const lines: string[] = [];
    const server = startChild(
      EXPO,
      ['start', '--web', '--port', String(web)],
      { ...webAppEnv(process.env, settings, standIns), CI: '1', TMPDIR: cache },
      (line) => {
        lines.push(withoutColours(line));
        return false;
      },
    );
    const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
    const page = await context.newPage();
    try {
      const appUrl = appUrlOf(ports);
      await waitFor('the dev server', FIRST_BUNDLE_MS, () => answers(appUrl));
      await page.clock.install();
      await page.goto(appUrl);
      await page.clock.fastForward(3500);
      await mobileField(page).waitFor({ timeout: FIRST_BUNDLE_MS });
      await mobileField(page).fill(SUBSCRIBER.mobile);
      await button(page, 'ورود').click();
      await codeField(page).pressSequentially(JOURNEY_OTP, { timeout: FIRST_BUNDLE_MS });
      await page.getByRole('heading', { name: 'تاویرا', exact: true }).waitFor({ timeout: FIRST_BUNDLE_MS });
      await openWalletSheet(page);
      await page.screenshot({ path: join(outputDir, 'layout-dev-wallet-sheet.png') });
      await walletSheetRightToLeft(page);

      // The browser's console reaches the terminal in order: once the lookup's line is there, so is all
      // that the sheet's and the screens' modules printed when they loaded.
      await waitFor('the lookup line in the dev server output', 30_000, () =>
        lines.some((line) => line.includes('Plate lookup:')),
      );
      const noise = lines.filter((line) => NOISE.some((pattern) => pattern.test(line)));
      check(noise.length === 0, `the dev server printed:\n${noise.join('\n')}`);
    } catch (error) {
      await page.screenshot({ path: join(outputDir, 'failed-dev-build.png') }).catch(() => undefined);
      throw error;
    } finally {
      await context.close().catch(() => undefined);
      await server.stop();
      await standIns.stop();
      rmSync(cache, { recursive: true, force: true });
    }
  },
};
