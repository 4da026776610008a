// `npm run test:busy`: the whole Jest suite beside a CPU load of twice the machine's cores, as on a
// developer's machine that exports, runs journeys and tests at once. The load runs at normal priority
// (the point is a busy machine) and stops when Jest ends, whether it passed, failed or was interrupted.
// Arguments after `--` go to Jest: `npm run test:busy -- src/presentation`.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

const ROOT = path.resolve(__dirname, '..');
const JEST = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');

/** Each thread spins until it is terminated. Threads die with this process, however it ends. */
const SPIN = 'let x = 0; for (;;) x = Math.sqrt(x + Math.random());';

export type Load = { readonly threads: number; stop(): Promise<void> };

/** Starts `threads` spinning threads. */
export function startLoad(threads: number): Load {
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  let stopping: Promise<void> | undefined;
  return {
    threads,
    stop: () => (stopping ??= Promise.all(workers.map((worker) => worker.terminate())).then(() => undefined)),
  };
}

/** Exit code of a process that ended on a signal, as a shell reports it. */
const SIGNAL_CODES: Readonly<Record<string, number>> = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

/**
 * Runs `command` beside `load` and stops the load when the command ends. The command runs in a process
 * group of its own, so that a SIGINT, SIGTERM or SIGHUP that reaches this process (Ctrl-C, or a signal to
 * this process alone) ends the command together with every process it started (Jest's workers).
 * Resolves with the command's exit code.
 */
export async function runBeside(load: Load, command: string, args: readonly string[]): Promise<number> {
  const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', detached: true });
  const running = () => child.exitCode === null && child.signalCode === null;
  const signalGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has ended already.
    }
  };
  const forward = (signal: NodeJS.Signals) => {
    void load.stop();
    signalGroup(signal);
  };
  // Should this process end some other way while the command runs, the command ends with it.
  const leave = () => {
    if (running()) signalGroup('SIGTERM');
  };
  const signals = Object.keys(SIGNAL_CODES) as NodeJS.Signals[];
  for (const signal of signals) process.on(signal, forward);
  process.on('exit', leave);
  try {
    return await new Promise<number>((resolve) => {
      child.once('error', (error) => {
        console.error(`${command}: ${error.message}`);
        resolve(1);
      });
      child.once('exit', (code, signal) => resolve(code ?? SIGNAL_CODES[signal ?? ''] ?? 1));
    });
  } finally {
    for (const signal of signals) process.off(signal, forward);
    process.off('exit', leave);
    await load.stop();
  }
}

async function main(): Promise<void> {
  const cores = availableParallelism();
  const load = startLoad(2 * cores);
  console.log(`test:busy: ${load.threads} spinning threads beside Jest on ${cores} cores`);
  const code = await runBeside(load, process.execPath, [JEST, ...process.argv.slice(2)]);
  console.log(`test:busy: load stopped; Jest ended with ${code}`);
  process.exit(code);
}

if (require.main === module) void main();
