import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const OKHTTP_PACKAGE = 'libokhttp-java';
// Debian's OkHttp 3 and the okio it needs.
const OKHTTP_JARS = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];
// React Native builds with JDK 17.
const JDK_PACKAGE = 'openjdk-17-jdk-headless';

const missingJars = () => OKHTTP_JARS.filter((jar) => !existsSync(jar));

function hasJavac(): boolean {
  try {
    execFileSync('javac', ['-version'], { stdio: 'pipe' });
    return true;
  } catch {
    return false;
  }
}

function outputOf(error: unknown): string {
  const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
  return `${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`.trim();
}

/**
 * Makes sure `isThere()` holds: installs Debian's `debianPackage` with apt when it does not and this runs
 * as root, and fails naming the package otherwise.
 */
function ensureInstalled(debianPackage: string, isThere: () => boolean, missing: string): void {
  if (isThere()) return;
  if (process.getuid?.() !== 0) throw new Error(`${missing}: run "apt-get install -y ${debianPackage}"`);
  try {
    // Waits for another apt run (the browser tests' Chromium) instead of failing on its lock.
    execFileSync(
      'sh',
      ['-c', `apt-get update && apt-get install -y -o DPkg::Lock::Timeout=300 ${debianPackage}`],
      { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }, stdio: 'pipe' },
    );
  } catch (error) {
    throw new Error(`apt-get install -y ${debianPackage} failed:\n${outputOf(error)}`);
  }
  if (!isThere()) throw new Error(`${missing} after apt-get install ${debianPackage}`);
}

/** The class path of Debian's OkHttp (`libokhttp-java`). */
export function okHttpClassPath(): string {
  ensureInstalled(OKHTTP_PACKAGE, () => missingJars().length === 0, `${OKHTTP_JARS.join(', ')} missing`);
  return OKHTTP_JARS.join(':');
}

/** A JDK compiler on the path. */
export function requireJavac(): void {
  ensureInstalled(JDK_PACKAGE, hasJavac, 'javac is missing');
}
