import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

const TEMPLATE = 'expo-template-blank-typescript';
/** The SDK the app is on: the blank app is the newest template of this major version. */
const SDK_MAJOR = '57';
const CACHE = process.env.BENCH_CACHE_DIR ?? join(homedir(), '.cache', 'tavira-bench');
const READY = '.bench-ready';

function run(command: string, args: readonly string[], cwd: string): string {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

const bySemver = (a: string, b: string): number => {
  const [left, right] = [a, b].map((version) => version.split(/[.-]/).map(Number));
  for (let index = 0; index < 3; index += 1) {
    const difference = (left?.[index] ?? 0) - (right?.[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
};

/** The registry's newest template of the SDK; offline, the newest one already cached. */
function templateVersion(): string {
  try {
    const listed = JSON.parse(
      run('npm', ['view', `${TEMPLATE}@^${SDK_MAJOR}`, 'version', '--json'], CACHE),
    ) as string | string[];
    const versions = (Array.isArray(listed) ? listed : [listed]).sort(bySemver);
    const newest = versions.at(-1);
    if (newest !== undefined) return newest;
  } catch {
    // Falls through to the cache.
  }
  const cached = existsSync(CACHE)
    ? readdirSync(CACHE)
        .filter((name) => name.startsWith(`blank-${SDK_MAJOR}.`) && existsSync(join(CACHE, name, READY)))
        .map((name) => name.slice('blank-'.length))
        .sort(bySemver)
    : [];
  const newest = cached.at(-1);
  if (newest === undefined) throw new Error(`no ${TEMPLATE}@${SDK_MAJOR} in the registry or the cache`);
  return newest;
}

/**
 * A blank Expo app of the same SDK, with what its web export needs, cached outside the repository under
 * its template's version so that every run compares against the same app.
 */
export function blankApp(): {
  readonly dir: string;
  readonly templateVersion: string;
  readonly cacheDir: string;
} {
  mkdirSync(CACHE, { recursive: true });
  const version = templateVersion();
  const dir = join(CACHE, `blank-${version}`);
  if (existsSync(join(dir, READY))) return { dir, templateVersion: version, cacheDir: CACHE };
  console.log(`Creating the blank Expo app from ${TEMPLATE}@${version} in ${dir} …`);
  const staging = `${dir}.partial`;
  rmSync(staging, { recursive: true, force: true });
  rmSync(dir, { recursive: true, force: true });
  run(
    'npx',
    ['--yes', 'create-expo-app@latest', 'blank', '--template', `blank-typescript@${version}`, '--no-install'],
    CACHE,
  );
  renameSync(join(CACHE, 'blank'), staging);
  for (const name of ['.git', '.claude', 'AGENTS.md', 'CLAUDE.md'])
    rmSync(join(staging, name), { recursive: true, force: true });
  run('npm', ['install', '--no-audit', '--no-fund'], staging);
  run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], staging);
  writeFileSync(join(staging, READY), `${version}\n`);
  renameSync(staging, dir);
  return { dir, templateVersion: version, cacheDir: CACHE };
}
