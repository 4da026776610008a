import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const OKHTTP_PACKAGE = 'libokhttp-java';
// Debian's OkHttp 3 and the okio it needs.
const OKHTTP_JARS = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];

const missingJars = () => OKHTTP_JARS.filter((jar) => !existsSync(jar));

function outputOf(error: unknown): string {
  const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
  return `${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`.trim();
}

/**
 * The class path of Debian's OkHttp (`libokhttp-java`); installed with apt when missing and running as
 * root, a failure naming the package otherwise.
 */
export function okHttpClassPath(): string {
  if (missingJars().length > 0) {
    if (process.getuid?.() !== 0) {
      throw new Error(`${missingJars().join(', ')} missing: run "apt-get install -y ${OKHTTP_PACKAGE}"`);
    }
    try {
      // Waits for another apt run (the browser tests' Chromium) instead of failing on its lock.
      execFileSync(
        'sh',
        ['-c', `apt-get update && apt-get install -y -o DPkg::Lock::Timeout=300 ${OKHTTP_PACKAGE}`],
        { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }, stdio: 'pipe' },
      );
    } catch (error) {
      throw new Error(`apt-get install -y ${OKHTTP_PACKAGE} failed:\n${outputOf(error)}`);
    }
    if (missingJars().length > 0) {
      throw new Error(`${missingJars().join(', ')} still missing after apt-get install ${OKHTTP_PACKAGE}`);
    }
  }
  return OKHTTP_JARS.join(':');
}

/** Fails, naming what to install, when there is no JDK compiler: React Native builds with JDK 17. */
export function requireJavac(): void {
  try {
    execFileSync('javac', ['-version'], { stdio: 'pipe' });
  } catch {
    throw new Error('javac is missing: install a JDK 17 (apt-get install -y openjdk-17-jdk-headless)');
  }
}
