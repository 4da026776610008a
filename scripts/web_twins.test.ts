import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../src');

/** Every `.web` file of the app, beside the file Metro takes on Android. */
const twins = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.web\.tsx?$/.test(file))
  .sort()
  .map((file) => {
    const base = path.basename(file).replace(/\.web\.tsx?$/, '');
    return [file, base] as const;
  });

describe('the web twins', () => {
  it.each(twins)('%s is checked against its Android twin', (file, base) => {
    const folder = path.join(SRC, path.dirname(file));
    expect(['.ts', '.tsx'].some((ext) => existsSync(path.join(folder, `${base}${ext}`)))).toBe(true);
    const text = readFileSync(path.join(SRC, file), 'utf8');
    // The twin's exports are read as types only, so none of its code reaches the web bundle.
    const twinTypes = `^import type (\\{[^}]*\\bas native\\b[^}]*\\}|\\* as native) from '\\./${base}';$`;
    expect(text).toMatch(new RegExp(twinTypes, 'm'));
    expect(text).toMatch(/\bsatisfies typeof native\b/);
  });
});
