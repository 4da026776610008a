/*
 * Runs real Node processes through `runBeside` beside a load that does no work, and checks the
 * resolved exit code, the stopping of the load and the reach of a signal. Signals are emitted on
 * `process` instead of being sent, so the handlers run while the test process lives on.
 * `startLoad` is tried last, with real threads.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runBeside, startLoad, type Load } from './run_busy';

/** A load that only records whether it was stopped. */
function recordedLoad() {
  const stop = jest.fn(async () => undefined);
  const load: Load = { threads: 0, stop };
  return { load, stop };
}

describe('runBeside', () => {
  it.each([0, 3])('gives back the exit code %i of the run and stops the load', async (code) => {
    const { load, stop } = recordedLoad();

    expect(await runBeside(load, process.execPath, ['-e', `process.exit(${code})`])).toBe(code);
    expect(stop).toHaveBeenCalled();
  });

  it('stops the load and gives 1 when the run cannot start', async () => {
    const { load, stop } = recordedLoad();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await runBeside(load, '/nonexistent/jest', [])).toBe(1);
    expect(stop).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/nonexistent/jest'));
    log.mockRestore();
  });

  // A child killed by a signal has a null exit code; the expected values are 128 plus the signal
  // number, 2 for SIGINT and 15 for SIGTERM.
  it.each([
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ] as const)('passes a %s on to the run, stops the load and gives %i', async (signal, code) => {
    const { load, stop } = recordedLoad();
    const listenersBefore = process.listenerCount(signal);
    // `runBeside` runs synchronously up to its first await, so its signal handlers are in place
    // when the next statement emits.
    const running = runBeside(load, process.execPath, ['-e', 'setInterval(() => {}, 1000)']);

    // As the terminal or a supervisor would signal the script; the run is a child that waits forever.
    process.emit(signal, signal);

    expect(await running).toBe(code);
    expect(stop).toHaveBeenCalled();
    expect(process.listenerCount(signal)).toBe(listenersBefore);
  });

  it('ends, on a signal to this process alone, what the run started as well (as Jest starts workers)', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'run-busy-'));
    const pidFile = path.join(dir, 'worker.pid');
    const { load } = recordedLoad();
    const parent = `
      const worker = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(worker.pid));
      setInterval(() => {}, 1000);`;
    const running = runBeside(load, process.execPath, ['-e', parent]);
    try {
      while (!existsSync(pidFile)) await new Promise((resolve) => setImmediate(resolve));
      const worker = Number(readFileSync(pidFile, 'utf8'));

      process.emit('SIGTERM', 'SIGTERM');

      expect(await running).toBe(143);
      // The run's exit does not wait for its worker, so poll until that is gone; a surviving
      // worker would hold the loop until Jest's time limit.
      while (isAlive(worker)) await new Promise((resolve) => setImmediate(resolve));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Whether `pid` still runs: an ended process waiting to be reaped (a zombie, on Linux) does not. */
function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A zombie still answers signal 0, so the state after the name decides: `4711 (node) Z` counts
  // as ended, `4711 (node) S` as alive. Without a `/proc` entry the answer to signal 0 stands.
  const stat = path.join('/proc', String(pid), 'stat');
  return !existsSync(stat) || !/^\d+ \(.*\) Z/.test(readFileSync(stat, 'utf8'));
}

describe('startLoad', () => {
  it('starts the threads it is asked for, and stops threads that never yield', async () => {
    const load = startLoad(2);
    expect(load.threads).toBe(2);
    await expect(load.stop()).resolves.toBeUndefined();
    // `stop` keeps its first promise, so a second call, as `runBeside` makes after a signal,
    // resolves too.
    await expect(load.stop()).resolves.toBeUndefined();
  });
});
