/*
 * Checks `startStaticServer` over real HTTP against a small web export written to a temporary
 * folder. The folder is made once for the whole file, while each test starts its own server into
 * the shared `server` variable and the hook after it closes that server. Plain requests go through
 * fetch, and those that must see the bytes as sent go through node's http client. Both helpers
 * read the URL from `server`, so a test must start one before it asks for anything.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from './static_server';

const PAGE = '<!DOCTYPE html><title>page</title>';
/**
 * 420 ASCII characters, so `SCRIPT.length` is also its size in bytes, which the content-length
 * check relies on.
 */
const SCRIPT = 'console.log("index");'.repeat(20);

// Beside the export's folder, so that a path climbing one level out would reach it.
const OUTSIDE = join(tmpdir(), 'static-server-outside.js');

let root: string;
let server: StaticServer | undefined;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo/static/js/web/index-abc.js'), SCRIPT);
  writeFileSync(join(root, 'favicon.png'), 'png bytes');
  writeFileSync(OUTSIDE, 'outside');
});

// The optional call covers a test whose server failed to start, and clearing the variable keeps
// the next test from closing an old one.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(OUTSIDE, { force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(new URL(path, server!.url), { headers });

describe('the static server', () => {
  // The climbing path keeps its slash encoded because URL parsing would resolve a plain `/../`
  // away before sending. The server decodes it, and the joined path lands in the temporary folder,
  // outside its base, so the page comes back although that file exists.
  it.each([
    ['the page', '/', 'text/html; charset=utf-8', PAGE],
    ['a script', '/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8', SCRIPT],
    ['an unknown path, as the page', '/plate/24', 'text/html; charset=utf-8', PAGE],
    [
      'a path climbing out of the export, as the page',
      '/..%2Fstatic-server-outside.js',
      'text/html; charset=utf-8',
      PAGE,
    ],
  ])('serves %s', async (_, path, type, body) => {
    server = await startStaticServer(root);
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(await answer.text()).toBe(body);
  });

  it('serves the journeys plainly: no compression, only the content-named scripts kept by the browser', async () => {
    server = await startStaticServer(root);
    const answer = await get('/_expo/static/js/web/index-abc.js', { 'accept-encoding': 'gzip' });
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.get('content-length')).toBe(String(SCRIPT.length));
    expect((await get('/', {})).headers.get('cache-control')).toBeNull();
  });

  it('serves as a production host when asked: gzip, long caching for hashed files, the page revalidated', async () => {
    server = await startStaticServer(root, { asProductionHost: true });
    const script = await fetchRaw('/_expo/static/js/web/index-abc.js', 'gzip');
    expect(script.headers['content-encoding']).toBe('gzip');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers['access-control-allow-origin']).toBe('*');
    expect(gunzipSync(script.body).toString()).toBe(SCRIPT);
    expect(script.headers['content-length']).toBe(String(script.body.length));

    expect((await fetchRaw('/', 'gzip')).headers['cache-control']).toBe('no-cache');
    // A `.png` is among the server's stored types, so it goes out without gzip even when the
    // client accepts it.
    expect((await fetchRaw('/favicon.png', 'gzip')).headers['content-encoding']).toBeUndefined();
    // An empty accept-encoding gets the plain script, although the first request left a gzipped
    // copy in the server's cache.
    expect((await fetchRaw('/_expo/static/js/web/index-abc.js', '')).body.toString()).toBe(SCRIPT);
  });

  it('listens on the port it is given', async () => {
    // The first server takes any free port only to learn a usable number. It has to be closed
    // before the second starts, or listening on the same port would fail.
    const first = await startStaticServer(root);
    const port = Number(new URL(first.url).port);
    await first.close();
    server = await startStaticServer(root, { port });
    expect(server.url).toBe(`http://127.0.0.1:${port}/`);
  });
});

/** The answer's bytes as sent: fetch would decode a gzip body itself. */
function fetchRaw(
  path: string,
  acceptEncoding: string,
): Promise<{ headers: Record<string, string | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(path, server!.url),
      { headers: { 'accept-encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            headers: Object.fromEntries(
              Object.entries(res.headers).map(([name, value]) => [name, String(value)]),
            ),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}
