import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export type AndroidProject = {
  readonly root: string;
  /** A file of the generated `android/` folder, by its path there. */
  read(path: string): string;
  remove(): void;
};

/** The Android project that the app's configuration generates, in a scratch copy of the project. */
export function generateAndroidProject({
  googleServices,
}: { readonly googleServices?: object } = {}): AndroidProject {
  const root = mkdtempSync(join(tmpdir(), 'tavira-prebuild-'));
  cpSync(join(ROOT, 'app.config.ts'), join(root, 'app.config.ts'));
  cpSync(join(ROOT, 'package.json'), join(root, 'package.json'));
  symlinkSync(join(ROOT, 'assets'), join(root, 'assets'));
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  if (googleServices !== undefined) {
    writeFileSync(join(root, 'google-services.json'), JSON.stringify(googleServices));
  }
  // The scratch project decides on Firebase by its own files alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.EXPO_PUBLIC_RELEASE;
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: root,
    env,
    stdio: 'pipe',
  });
  return {
    root,
    read: (path) => readFileSync(join(root, 'android', path), 'utf8'),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
