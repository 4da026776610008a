import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

type LockEntry = { readonly hasInstallScript?: boolean };

/** Names of the locked packages that come with an install script. */
function packagesWithInstallScripts(): string[] {
  const lock = readJson('package-lock.json') as { packages: Record<string, LockEntry> };
  return Object.entries(lock.packages)
    .filter(([, entry]) => entry.hasInstallScript === true)
    .map(([location]) => location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length));
}

describe('install scripts', () => {
  // npm warns at every install about each one it was not told to run or to skip.
  it('are each decided in allowScripts, so a clean install warns about none', () => {
    const { allowScripts } = readJson('package.json') as { allowScripts: Record<string, boolean> };

    expect(packagesWithInstallScripts().filter((name) => !(name in allowScripts))).toEqual([]);
  });
});
