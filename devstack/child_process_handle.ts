import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

export type ChildHandle = {
  /** Settles with the exit code once the child has ended. */
  readonly exited: Promise<number>;
  /** Asks the child to end (SIGTERM, then SIGKILL after `graceMs`) and waits until it has. */
  stop(graceMs?: number): Promise<number>;
};

/** Passes a child's output on line by line, leaving out the lines `keepLine` refuses. */
function forwardLines(child: ChildProcess, keepLine: (line: string) => boolean): void {
  const streams = [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ] as const;
  for (const [from, to] of streams) {
    if (from === null) continue;
    createInterface({ input: from }).on('line', (line) => {
      if (keepLine(line)) to.write(`${line}\n`);
    });
  }
}

/**
 * Runs a program as a direct child (no shell, no wrapper process), so that signalling it reaches the
 * process that holds its listener. It shares the terminal: Ctrl-C reaches it too. With `keepLine` its
 * output passes through that filter, line by line.
 */
export function startChild(
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>>,
  keepLine?: (line: string) => boolean,
): ChildHandle {
  const child = spawn(command, args, {
    env: { NODE_ENV: 'development', ...env },
    stdio: keepLine === undefined ? 'inherit' : ['inherit', 'pipe', 'pipe'],
  });
  if (keepLine !== undefined) forwardLines(child, keepLine);
  const exited = new Promise<number>((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal === null ? 0 : 1)));
    child.once('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
  });
  const stop = async (graceMs = 10_000): Promise<number> => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
      await exited;
      clearTimeout(timer);
    }
    return exited;
  };
  return { exited, stop };
}
