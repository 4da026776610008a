import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './find_chromium';
import type { Journey } from './journey';
import { splashJourneys } from './splash_journeys';
import { startStaticServer } from './static_server';

const ROOT = join(__dirname, '..');
const OUTPUT = join(__dirname, 'output');
const WEB_BUILD = join(OUTPUT, 'web');
const PHONE_HEIGHT = 780;

const journeys: readonly Journey[] = [...splashJourneys];

function exportWebBuild(): void {
  rmSync(WEB_BUILD, { recursive: true, force: true });
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', WEB_BUILD],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
}

async function main(): Promise<number> {
  mkdirSync(OUTPUT, { recursive: true });
  const executablePath = findChromium();
  exportWebBuild();
  const server = await startStaticServer(WEB_BUILD);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--headless',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const context = await browser.newContext({ viewport: { width: journey.width, height: PHONE_HEIGHT } });
      const page = await context.newPage();
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
      try {
        await page.goto(server.url);
        await journey.run({ page, consoleLines, outputDir: OUTPUT });
        const pageErrors = consoleLines.filter((line) => line.startsWith('page error:'));
        if (pageErrors.length > 0) throw new Error(pageErrors.join('\n'));
        passed += 1;
        console.log(`  ✓ ${journey.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n      ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
