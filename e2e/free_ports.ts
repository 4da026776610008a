/*
 * Finds free local ports by briefly listening on them.
 */
import { createServer } from 'node:net';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Resolving after the close leaves the port free for the caller.
      server.close(() => resolve(port));
    });
  });
}

/** `count` distinct ports that were free a moment ago on 127.0.0.1. */
export async function freePorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  // The set drops a repeated port, and the loop then asks for another.
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}
