/*
 * Checks openStore against real folders: seeding happens once, changes survive a reopen, a foreign
 * schema version is refused and memory mode leaves the disk alone. Each test works below its own
 * temporary folder, which is removed afterwards.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DevstackRefused } from '../devstack_settings';
import { hidePlate } from '../plate/plates';
import { openStore, STORE_FILE_NAME } from './open_store';

describe('openStore', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'devstack-store-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('creates the data folder, seeds it once and keeps what changed across restarts', () => {
    // Two missing levels, so the test also covers recursive folder creation.
    const dataDir = path.join(dir, 'nested', 'data');
    const first = openStore({ memory: false, dataDir, clock: () => 1000 });
    expect(hidePlate(first, '58_ی_291_30')).toBe(true);
    first.close();
    expect(existsSync(path.join(dataDir, STORE_FILE_NAME))).toBe(true);

    // The clock differs from the first opening: seeded_at still reading 1000 shows that the second
    // opening did not seed again.
    const second = openStore({ memory: false, dataDir, clock: () => 2000 });
    expect(second.prepare('SELECT hidden FROM plates WHERE plate_key = ?').get('58_ی_291_30')).toEqual({
      hidden: 1,
    });
    expect(second.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get()).toEqual({ value: '1000' });
    expect(second.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 4 });
    second.close();
  });

  it('refuses a data folder written by another version of the stand-ins', () => {
    const dataDir = path.join(dir, 'data');
    const old = openStore({ memory: false, dataDir, clock: () => 0 });
    // Any value other than SCHEMA_VERSION, now '1', triggers the refusal.
    old.prepare("UPDATE meta SET value = '0' WHERE key = 'schema_version'").run();
    old.close();
    expect(() => openStore({ memory: false, dataDir, clock: () => 0 })).toThrow(DevstackRefused);
  });

  it('writes nothing to disk in memory', () => {
    const dataDir = path.join(dir, 'unused');
    openStore({ memory: true, dataDir, clock: () => 0 }).close();
    // The folder itself must be missing, not merely empty, as openStore skips mkdirSync in memory
    // mode.
    expect(existsSync(dataDir)).toBe(false);
  });
});
