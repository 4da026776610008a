import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { copyBuildForPorts } from './build_copy';
import { findChromium } from './find_chromium';
import { freePorts } from './free_ports';
import type { Journey } from './journey';
import { journeySettings } from './journey_stand_ins';
import { devBuildJourney } from './layout_dev_build';
import { runJourney } from './run_journey';
import { startStaticServer, type StaticServer } from './static_server';
import { webBuild, type BuildPorts, type WebBuild } from './web_build';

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

/** `E2E_WORKERS`, or half the cores this process may use, at most four (each worker has a browser). */
function workerCount(): number {
  const given = process.env.E2E_WORKERS;
  if (given === undefined || given.trim() === '')
    return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  const count = Number(given);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${given}"`);
  return count;
}

const launch = (executablePath: string) =>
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

type Outcome = { readonly name: string; readonly error?: string };

/** An error's lines, each under the journey's name. */
const indented = (text: string) => text.replace(/\n/g, '\n      ');
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const portsOf = ([web, account, plate, teamsho]: number[]): BuildPorts => ({
  web: web!,
  account: account!,
  plate: plate!,
  teamsho: teamsho!,
});

type Worker = {
  attempt(name: string, run: (browser: Browser) => Promise<void>): Promise<Outcome>;
  close(): Promise<void>;
};

/**
 * A worker's own browser. `attempt` runs one journey in it and never retries it; a browser that went away
 * fails the journey it was running, not every one after it.
 */
async function startWorker(executablePath: string): Promise<Worker> {
  let browser = await launch(executablePath);
  return {
    async attempt(name: string, run: (browser: Browser) => Promise<void>): Promise<Outcome> {
      if (!browser.isConnected()) {
        console.log(`  the browser closed; starting it again for ${name}`);
        browser = await launch(executablePath);
      }
      const started = Date.now();
      try {
        await run(browser);
        console.log(`  ✓ ${name} (${seconds(Date.now() - started)})`);
        return { name };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        console.log(`  ✗ ${name} (${seconds(Date.now() - started)})\n      ${indented(message)}`);
        return { name, error: message };
      }
    },
    close: () => browser.close(),
  };
}

/**
 * `E2E_ONLY` (a regular expression over "file: journey name") picks journeys; `E2E_BUILD_DIR` puts the
 * web build elsewhere (one per person working at once); `E2E_REUSE_BUILD=1` skips the export;
 * `E2E_WORKERS` says how many journeys run at once.
 *
 * The build is exported once. Each worker serves a copy of it with the four inlined addresses rewritten
 * to its own ports, and runs the journeys it takes from the list, one at a time, each against fresh
 * stand-ins on those ports in a fresh browser context. The journey on the development build runs beside
 * them, on ports of its own; it alone needs no export.
 */
async function main(): Promise<number> {
  const began = Date.now();
  mkdirSync(OUTPUT, { recursive: true });
  const only = process.env.E2E_ONLY ? new RegExp(process.env.E2E_ONLY) : undefined;
  const journeys = (await allJourneys()).filter(
    ({ file, journey }) => !only || only.test(`${file}: ${journey.name}`),
  );
  const devName = `layout_dev_build.ts: ${devBuildJourney.name}`;
  const withDevBuild = !only || only.test(devName);
  const workers = Math.min(workerCount(), journeys.length);
  const executablePath = findChromium();
  const buildDir = resolve(process.env.E2E_BUILD_DIR ?? join(OUTPUT, 'web'));
  // Beside the build, never inside it (the copies are made of it).
  const copiesDir = `${buildDir}-workers`;

  let build: WebBuild | undefined;
  if (workers > 0) {
    const { plateApiKey } = journeySettings({ web: 0, account: 0, plate: 0, teamsho: 0 });
    build = await webBuild(buildDir, plateApiKey, process.env.E2E_REUSE_BUILD === '1');
    console.log(`web build ready after ${seconds(Date.now() - began)}`);
  }
  // Every port of the run at once, so no two workers (or the development build) share one.
  const ports = await freePorts(4 * (workers + 1));
  const copies = Array.from({ length: workers }, (_, index) =>
    copyBuildForPorts(build!, join(copiesDir, String(index + 1)), portsOf(ports.slice(4 * index))),
  );
  const devPorts = portsOf(ports.slice(4 * workers));
  console.log(
    `${journeys.length} journeys in ${workers} worker(s)` +
      (withDevBuild ? ', and the development build' : ''),
  );

  const outcomes: Outcome[] = new Array<Outcome>(journeys.length);
  const servers: StaticServer[] = [];
  const workersStarted: Worker[] = [];
  let next = 0;
  const runs = copies.map(async (copy) => {
    const lane = await startWorker(executablePath);
    workersStarted.push(lane);
    servers.push(await startStaticServer(copy.dir, { port: copy.ports.web }));
    for (let index = next++; index < journeys.length; index = next++) {
      const { file, journey } = journeys[index]!;
      outcomes[index] = await lane.attempt(`${file}: ${journey.name}`, (browser) =>
        runJourney(browser, journey, copy.ports, OUTPUT),
      );
    }
  });
  // The development build's journey spends most of its time waiting for its bundle: it starts with the
  // workers, in one of its own.
  if (withDevBuild)
    runs.push(
      (async () => {
        const lane = await startWorker(executablePath);
        workersStarted.push(lane);
        outcomes.push(
          await lane.attempt(devName, (browser) => devBuildJourney.run(browser, OUTPUT, devPorts)),
        );
      })(),
    );
  // A worker that could not start stops the run, once every other has finished its journeys.
  const settled = await Promise.allSettled(runs);
  await Promise.all(workersStarted.map((lane) => lane.close().catch(() => undefined)));
  await Promise.all(servers.map((server) => server.close()));
  rmSync(copiesDir, { recursive: true, force: true });
  for (const result of settled) if (result.status === 'rejected') throw result.reason;

  const failed = outcomes.filter((outcome) => outcome.error !== undefined);
  const passed = outcomes.filter((outcome) => outcome.error === undefined).length;
  if (failed.length > 0) {
    console.log('\nfailed, in the order of the list:');
    for (const { name, error } of failed) console.log(`  ✗ ${name}\n      ${indented(error!)}`);
  }
  console.log(`\n${passed} passed, ${failed.length} failed in ${seconds(Date.now() - began)}`);
  return failed.length === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
