import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './find_chromium';
import type { Journey } from './journey';
import { journeySettings } from './journey_stand_ins';
import { devBuildJourney } from './layout_dev_build';
import { runJourney } from './run_journey';
import { startStaticServer } from './static_server';
import { webBuild } from './web_build';

const OUTPUT = join(__dirname, 'output');

/** Every `*_journeys.ts` beside this file; each exports arrays of journeys. */
async function allJourneys(): Promise<{ file: string; journey: Journey }[]> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('_journeys.ts'))
    .sort();
  const found: { file: string; journey: Journey }[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as Record<string, unknown>;
    for (const value of Object.values(module))
      if (Array.isArray(value)) for (const journey of value as Journey[]) found.push({ file, journey });
  }
  return found;
}

/**
 * `E2E_ONLY` (a regular expression over "file: journey name") picks journeys; `E2E_BUILD_DIR` puts the
 * web build elsewhere (one per person working at once); `E2E_REUSE_BUILD=1` skips the export.
 */
async function main(): Promise<number> {
  mkdirSync(OUTPUT, { recursive: true });
  const only = process.env.E2E_ONLY ? new RegExp(process.env.E2E_ONLY) : undefined;
  const journeys = (await allJourneys()).filter(
    ({ file, journey }) => !only || only.test(`${file}: ${journey.name}`),
  );
  const executablePath = findChromium();
  const buildDir = process.env.E2E_BUILD_DIR ?? join(OUTPUT, 'web');
  const { plateApiKey } = journeySettings({ web: 0, account: 0, plate: 0, teamsho: 0 });
  const build = await webBuild(buildDir, plateApiKey, process.env.E2E_REUSE_BUILD === '1');
  const server = await startStaticServer(build.dir, build.ports.web);
  const launch = () =>
    chromium.launch({
      executablePath,
      headless: true,
      // Keeps the back-forward cache on, as people's browsers have it: going back may restore a page.
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
      args: [
        '--headless',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  let browser = await launch();
  let passed = 0;
  let failed = 0;
  const attempt = async (name: string, run: () => Promise<void>) => {
    // A browser that went away fails the journey it was running, not every one after it.
    if (!browser.isConnected()) {
      console.log('  the browser closed; starting it again');
      browser = await launch();
    }
    try {
      await run();
      passed += 1;
      console.log(`  ✓ ${name}`);
    } catch (error) {
      failed += 1;
      const message = error instanceof Error ? error.message : String(error);
      console.log(`  ✗ ${name}\n      ${message}`);
    }
  };
  try {
    for (const { file, journey } of journeys)
      await attempt(`${file}: ${journey.name}`, () => runJourney(browser, journey, build.ports, OUTPUT));
    // One journey on the development build, which treats styles differently from the export.
    const devName = `layout_dev_build.ts: ${devBuildJourney.name}`;
    if (!only || only.test(devName)) await attempt(devName, () => devBuildJourney.run(browser, OUTPUT));
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
