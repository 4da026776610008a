import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the recording server got: never a header's value, only which headers came. */
export type RecordedVisit = {
  readonly method: string;
  readonly path: string;
  /** Lower case, in arrival order. */
  readonly headerNames: readonly string[];
};

export type RecordingServer = {
  readonly url: string;
  /** Every request so far, preflights included. */
  visits(): readonly RecordedVisit[];
  close(): Promise<void>;
};

/**
 * A server on another port of 127.0.0.1, for a redirect to lead to: it lets any page send it anything
 * (preflights allow every origin, the "null" of a redirected request among them, and every header asked
 * for), so that a browser that followed a redirect there would deliver the app's headers; it answers
 * 200 with `{}` and notes every request.
 */
export async function startRecordingServer(): Promise<RecordingServer> {
  const visits: RecordedVisit[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    visits.push({
      method: request.method ?? '',
      path: url.pathname,
      headerNames: request.rawHeaders.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase()),
    });
    const allowAnything = {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
    };
    request.resume();
    request.on('end', () => {
      if (request.method === 'OPTIONS') response.writeHead(204, allowAnything).end();
      else response.writeHead(200, { ...allowAnything, 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    visits: () => [...visits],
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
