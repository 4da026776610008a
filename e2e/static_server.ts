import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

/** Already compressed: sent as they are. */
const STORED = new Set(['.woff2', '.jpg', '.webp', '.png', '.ico']);

export type StaticServer = {
  /** The page's address, with its trailing slash. */
  readonly url: string;
  close(): Promise<void>;
};

export type StaticServerOptions = {
  /** 0 for any free one. */
  readonly port?: number;
  /**
   * As a production host serves it (the benchmark's loads): gzip where the browser accepts it and the
   * file is not compressed already, long caching for hashed files, readable from any origin.
   */
  readonly asProductionHost?: boolean;
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web export on 127.0.0.1; unknown paths get the page itself, as a single-page app needs. The
 * content-named files under `_expo/static` may be cached for good.
 */
export async function startStaticServer(
  root: string,
  { port = 0, asProductionHost = false }: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = normalize(root + sep);
  const compressed = new Map<string, Uint8Array>();
  const server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      const wanted = normalize(join(base, pathname));
      const file = wanted.startsWith(base) && (await isFile(wanted)) ? wanted : join(base, 'index.html');
      const ext = extname(file);
      const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
      // Scripts are named after their content, so a browser may keep them, as a production host lets
      // it: a reload then takes them from its cache.
      if (file.startsWith(join(base, '_expo', 'static')))
        headers['cache-control'] = 'public, max-age=31536000, immutable';
      let body: Uint8Array = await readFile(file);
      if (asProductionHost) {
        headers['cache-control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
        headers['access-control-allow-origin'] = '*';
        if (!STORED.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
          const cached = compressed.get(file) ?? gzipSync(body, { level: 9 });
          compressed.set(file, cached);
          body = cached;
          headers['content-encoding'] = 'gzip';
        }
      }
      headers['content-length'] = String(body.length);
      response.writeHead(200, headers);
      response.end(body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
