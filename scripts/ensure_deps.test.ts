/*
 * Checks the staleness test on a throwaway project root that holds a lock file and, in some cases,
 * npm's own record of the install. The contents do not matter, because the function compares
 * modification times, which are set by hand here.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { dependenciesAreStale } = require('./ensure_deps') as {
  dependenciesAreStale: (root: string) => boolean;
};

describe('dependenciesAreStale', () => {
  let root: string;
  // Fixed times, so that nothing depends on when, or how fast, the test runs.
  const LOCK_WRITTEN = 1_800_000_000;
  // Sets the time after writing, since the write itself would stamp the current time. With -100
  // the file dates from 1,799,999,900, before the lock, so the install is stale.
  const touch = (file: string, secondsAfterLock: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '{}');
    const when = LOCK_WRITTEN + secondsAfterLock;
    utimesSync(file, when, when);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'deps-'));
    touch(path.join(root, 'package-lock.json'), 0);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['nothing is installed', undefined, true],
    ['the install is older than the lock', -100, true],
    ['the install is newer than the lock', 90, false],
  ])('when %s', (_, installedAfterLock, stale) => {
    // An undefined offset leaves the install record out altogether, which covers the missing-file
    // branch.
    if (installedAfterLock !== undefined)
      touch(path.join(root, 'node_modules', '.package-lock.json'), installedAfterLock);
    expect(dependenciesAreStale(root)).toBe(stale);
  });
});
