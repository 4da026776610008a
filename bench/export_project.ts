/*
 * Runs the Expo export as a blocking child process, so the output is complete when the function
 * returns, and a failing export throws.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

export type ExportPlatform = 'web' | 'android';

/** `expo export` of one project for one platform, offline, with the project's own Expo CLI. */
export function exportProject(
  projectDir: string,
  platform: ExportPlatform,
  outputDir: string,
  env: Readonly<Record<string, string>> = {},
  extraArgs: readonly string[] = [],
): void {
  // Bundles left from an earlier export would otherwise be counted along with the new ones.
  rmSync(outputDir, { recursive: true, force: true });
  // The caller's env is spread last, so it can override the settings here.
  execFileSync(
    join(projectDir, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        NODE_ENV: 'production',
        ...env,
      },
    },
  );
}
