/*
 * Gives the path of a chromium to launch, trying the cheapest source first and installing one only
 * as a last resort.
 */
import { execFileSync } from 'node:child_process';

function onPath(): string | undefined {
  try {
    // `which` exits with an error when it finds nothing, which execFileSync throws; blank output
    // becomes undefined too.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Debian's chromium: CHROMIUM_PATH, else PATH; installed with apt when missing and running as root. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  const found = onPath();
  if (found !== undefined) return found;
  // Where getuid does not exist the result is undefined, which counts as not root.
  if (process.getuid?.() !== 0) {
    throw new Error('chromium is not installed: run "apt-get install -y chromium" or set CHROMIUM_PATH');
  }
  console.log('Installing chromium with apt-get …');
  execFileSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { stdio: 'inherit' });
  const installed = onPath();
  if (installed === undefined) throw new Error('chromium is still missing after apt-get install');
  return installed;
}
