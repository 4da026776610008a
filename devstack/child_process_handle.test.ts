import { createServer } from 'node:net';

import { startChild } from './child_process_handle';
import { refusesConnections } from './test_support/spawned_process';

/** Holds a port the way the web dev server does; with `stubborn` it ignores SIGTERM. */
const listener = (stubborn: boolean) => `
${stubborn ? "process.on('SIGTERM', () => {});" : ''}
require('node:http').createServer((req, res) => res.end('ok')).listen(Number(process.env.PORT), '127.0.0.1');
`;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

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
      await child.stop(300);
      expect(await refusesConnections(url)).toBe(true);
    },
    20_000,
  );

  it('reports the exit code of a child that ended by itself', async () => {
    const child = startChild(process.execPath, ['-e', 'process.exit(3)'], {});
    expect(await child.exited).toBe(3);
    expect(await child.stop()).toBe(3);
  });
});
