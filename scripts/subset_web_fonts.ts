import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'assets/fonts');
const TARGET = join(ROOT, 'public/fonts');
const CUTS = ['Bold', 'Medium', 'Regular', 'Light'] as const;

const range = (first: number, last: number): string =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index));

/**
 * Everything the app can show: printable Latin, the Arabic block Persian text uses (names and addresses
 * from the servers included), Persian and Arabic digits, the joiners and direction marks, common
 * punctuation; and, to be sure, every character written in the app's own source.
 */
function glyphsToKeep(): string {
  const fixed = [
    range(0x20, 0x7e),
    '\u00a0\u00ab\u00bb\u00d7',
    range(0x060c, 0x06ff),
    range(0x200c, 0x200f),
    range(0x2010, 0x2026),
    '\u2066\u2067\u2068\u2069',
  ].join('');
  const ownText = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => readFileSync(join(ROOT, 'src', name), 'utf8'))
    .join('')
    .replace(/[\u0000-\u007f]/g, '');
  return [...new Set(fixed + ownText)].join('');
}

/** Writes public/fonts/Vazirmatn-<cut>.woff2 from the TTFs, with the licence beside them. */
async function main(): Promise<void> {
  const text = glyphsToKeep();
  for (const cut of CUTS) {
    const ttf = readFileSync(join(SOURCE, `Vazirmatn-${cut}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(TARGET, `Vazirmatn-${cut}.woff2`), woff2);
    console.log(
      `Vazirmatn-${cut}.woff2: ${woff2.length.toLocaleString('en-US')} B (TTF ${ttf.length.toLocaleString('en-US')} B)`,
    );
  }
  copyFileSync(join(SOURCE, 'Vazirmatn-OFL.txt'), join(TARGET, 'Vazirmatn-OFL.txt'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
