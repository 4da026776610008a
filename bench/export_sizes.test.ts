/*
 * Builds a tiny web export in a temporary folder and checks how webJs divides its scripts between
 * the first load and later chunks. Each test gets its own folder, removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportedPage } from '@test/exported_page';

import { webJs } from './export_sizes';

describe('webJs', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'export-sizes-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Returns the gzip size at the same level webJs uses, so the expected sums come from the written
  // text and not from fixed numbers.
  const write = (name: string, text: string): number => {
    writeFileSync(join(dir, '_expo/static/js/web', name), text);
    return gzipSync(text, { level: 9 }).length;
  };

  it('counts the scripts the page starts as the first load and every other chunk as later', () => {
    const runtime = write('runtime-1.js', 'var runtime = 1;'.repeat(40));
    const index = write('index-2.js', 'function app() { return 2; }'.repeat(90));
    const later = write('later-3.js', 'export const later = 3;'.repeat(25));
    // The page names only two of the three scripts, which leaves later-3.js to be counted as lazy.
    writeFileSync(
      join(dir, 'index.html'),
      exportedPage(['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js']),
    );

    expect(webJs(dir)).toEqual({
      initialGzip: runtime + index,
      initialFiles: 2,
      lazyGzip: later,
      lazyFiles: 1,
    });
  });
});
