import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzip9 = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name))
    .sort();
}

export type WebJs = {
  /** What the page's own script tags load: everything that runs before the first screen. */
  readonly initialGzip: number;
  readonly initialFiles: number;
  /** The chunks that `import()` loads later, together. */
  readonly lazyGzip: number;
  readonly lazyFiles: number;
};

/** Script sizes of a web export, gzip -9, split by whether the page's HTML loads them. */
export function webJs(exportDir: string): WebJs {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(exportDir, match[1] ?? '')),
  );
  const all = filesUnder(join(exportDir, '_expo'), '.js');
  const sum = (paths: readonly string[]) => paths.reduce((total, path) => total + gzip9(path), 0);
  const lazy = all.filter((path) => !initial.has(path));
  return {
    initialGzip: sum([...initial]),
    initialFiles: initial.size,
    lazyGzip: sum(lazy),
    lazyFiles: lazy.length,
  };
}

/** The Hermes bytecode an Android export starts from. */
export function androidBytecode(exportDir: string): number {
  return filesUnder(join(exportDir, '_expo'), '.hbc').reduce((total, path) => total + statSync(path).size, 0);
}
