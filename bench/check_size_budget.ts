/*
 * Exports the web and Android builds into one temporary directory, measures four outputs there and
 * prints each against its budget. The exit code is 1 if a figure is above its budget, otherwise 0.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportProject } from './export_project';
import { androidBytecode, webJs } from './export_sizes';
import { BUDGET } from './size_budget';

const ROOT = join(__dirname, '..');

type Output = keyof typeof BUDGET;

function webFontBytes(exportDir: string): number {
  const dir = join(exportDir, 'fonts');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.woff2'))
    .reduce((total, name) => total + statSync(join(dir, name)).size, 0);
}

function main(): number {
  const work = mkdtempSync(join(tmpdir(), 'tavira-budget-'));
  try {
    exportProject(ROOT, 'web', join(work, 'web'));
    exportProject(ROOT, 'android', join(work, 'android'));
    const js = webJs(join(work, 'web'));
    // Keyed by the budget's own names, so a budget without a measurement, or a measurement without
    // a budget, does not compile.
    const measured: Record<Output, number> = {
      'web JS before the first screen (gzip -9)': js.initialGzip,
      'web JS in later chunks (gzip -9)': js.lazyGzip,
      'web fonts (woff2)': webFontBytes(join(work, 'web')),
      'Android Hermes bytecode': androidBytecode(join(work, 'android')),
    };
    let over = 0;
    for (const output of Object.keys(BUDGET) as Output[]) {
      const figure = measured[output];
      const budget = BUDGET[output];
      // A figure exactly on its budget still passes.
      const verdict = figure <= budget ? 'ok' : 'OVER BUDGET';
      if (figure > budget) over += 1;
      console.log(
        `${output}: ${figure.toLocaleString('en-US')} B of ${budget.toLocaleString('en-US')} B budget ${verdict}`,
      );
    }
    return over === 0 ? 0 : 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Exits only after `main` has returned: `process.exit` inside the `try` would skip the `finally`
// and leave the exports behind.
process.exit(main());
