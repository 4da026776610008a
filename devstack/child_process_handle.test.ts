/*
 * Runs real Node child processes through startChild to check how they are stopped, how their
 * output is filtered and how their exit code is reported. The stop cases judge success by the port
 * no longer accepting connections, not just by the promise settling.
 */
import { createServer } from 'node:net';

import { startChild } from './child_process_handle';
import { refusesConnections } from './test_support/spawned_process';

/** Holds a port the way the web dev server does; with `stubborn` it ignores SIGTERM. */
const listener = (stubborn: boolean) => `
${stubborn ? "process.on('SIGTERM', () => {});" : ''}
require('node:http').createServer((req, res) => res.end('ok')).listen(Number(process.env.PORT), '127.0.0.1');
`;

/**
 * Port 0 makes the system pick a free port. The promise resolves inside the close callback, so the
 * probe has let go of the port before the child tries to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

/**
 * The listener script installs its SIGTERM handler before it listens, so once the port answers,
 * the stubborn child is certain to ignore the signal.
 */
async function untilAnswering(url: string): Promise<void> {
  while (await refusesConnections(url)) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('startChild', () => {
  it.each([
    ['a child that ends on SIGTERM', false],
    ['a child that ignores SIGTERM', true],
  ])(
    'stops %s, and with it its listener',
    async (_name, stubborn) => {
      const port = await freePort();
      const url = `http://127.0.0.1:${port}/`;
      const child = startChild(process.execPath, ['-e', listener(stubborn)], { PORT: String(port) });
      await untilAnswering(url);
      // The stubborn child outlives SIGTERM and is ended by SIGKILL after 300 ms; the other one
      // ends without waiting that out.
      await child.stop(300);
      expect(await refusesConnections(url)).toBe(true);
    },
    20_000,
  );

  it('passes on only the output lines its filter keeps, from both streams', async () => {
    const written: string[] = [];
    const capture = (chunk: string | Uint8Array) => written.push(String(chunk)) > 0;
    jest.spyOn(process.stdout, 'write').mockImplementation(capture);
    jest.spyOn(process.stderr, 'write').mockImplementation(capture);
    const script =
      "console.log('one\\ndrop two\\nthree'); console.error('drop four'); console.error('five');";

    const child = startChild(process.execPath, ['-e', script], {}, (line) => !line.startsWith('drop'));
    await child.exited;
    const lines = () => written.join('').split('\n').filter(Boolean).sort();
    // The streams may still be draining after the exit.
    while (lines().length < 3) await new Promise((resolve) => setTimeout(resolve, 10));
    jest.restoreAllMocks();

    // Sorted, because stdout and stderr are separate pipes with no fixed order between them.
    expect(lines()).toEqual(['five', 'one', 'three']);
  });

  it('reports the exit code of a child that ended by itself', async () => {
    const child = startChild(process.execPath, ['-e', 'process.exit(3)'], {});
    expect(await child.exited).toBe(3);
    // The child already has an exit code, so stop sends no signal and returns the settled `exited`
    // promise.
    expect(await child.stop()).toBe(3);
  });
});
