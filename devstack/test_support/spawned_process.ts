/*
 * Starts a child process in the repository root and gathers its stdout and stderr into one growing
 * string. Each chunk wakes the pending waitFor checks, and the process's exit rejects whichever
 * are still registered. refusesConnections stands apart and negates what answers reports for a
 * URL.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { answers } from '../http/answers';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');

/** A child process whose output is collected, with a way to wait for a line in it. */
export function spawnCollecting(command: string, args: readonly string[], env: Record<string, string>) {
  const child: ChildProcessWithoutNullStreams = spawn(command, args, {
    cwd: REPO_ROOT,
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...env },
  });
  let output = '';
  const listeners = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    listeners.forEach((listener) => listener());
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

  /** Resolves with the output once it matches `pattern`; rejects if the process ends first. */
  const waitFor = (pattern: RegExp): Promise<string> =>
    new Promise((resolve, reject) => {
      const check = () => {
        if (pattern.test(output)) {
          listeners.delete(check);
          resolve(output);
        }
      };
      listeners.add(check);
      // Checks what has already been printed: the line may have come before this call, and no
      // later chunk might arrive to trigger the check.
      check();
      void exited.then(() => {
        // Deleting returns true only while the check is still pending, so an exit after a match
        // rejects nothing.
        if (listeners.delete(check)) reject(new Error(`ended before ${pattern}: ${output}`));
      });
    });

  return { child, exited, waitFor, output: () => output };
}

export async function refusesConnections(url: string): Promise<boolean> {
  return !(await answers(url));
}
