import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { dependenciesAreStale } = require('./ensure_deps') as {
  dependenciesAreStale: (root: string) => boolean;
};

describe('dependenciesAreStale', () => {
  let root: string;
  const touch = (file: string, secondsAgo: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '{}');
    const when = Date.now() / 1000 - secondsAgo;
    utimesSync(file, when, when);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'deps-'));
    touch(path.join(root, 'package-lock.json'), 100);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['nothing is installed', undefined, true],
    ['the install is older than the lock', 200, true],
    ['the install is newer than the lock', 10, false],
  ])('when %s', (_, installedSecondsAgo, stale) => {
    if (installedSecondsAgo !== undefined)
      touch(path.join(root, 'node_modules', '.package-lock.json'), installedSecondsAgo);
    expect(dependenciesAreStale(root)).toBe(stale);
  });
});
