import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expectation = { readonly level: Level; readonly pattern: RegExp; seen: boolean };

const unexpected: string[] = [];
const expectations: Expectation[] = [];

/**
 * Declares that the running test logs a console error or warning matching `pattern`: it is kept
 * off the output, and the test fails if it never comes.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: false });
}

function guarded(level: Level, harmless: readonly RegExp[]): (...parts: unknown[]) => void {
  return (...parts) => {
    const message = format(...parts);
    if (harmless.some((pattern) => pattern.test(message))) return;
    const expected = expectations.find((entry) => entry.level === level && entry.pattern.test(message));
    if (expected !== undefined) expected.seen = true;
    else unexpected.push(`console.${level}: ${message}`);
  };
}

/**
 * A passing test run is quiet: a test that logs a console error or warning it did not declare
 * (with `expectConsole`, or by replacing the console method itself) fails. `harmless` lists what
 * the test environment itself causes everywhere; those lines are dropped.
 */
export function installConsoleGuard(
  harmless: Partial<Readonly<Record<Level, readonly RegExp[]>>> = {},
): void {
  console.error = guarded('error', harmless.error ?? []);
  console.warn = guarded('warn', harmless.warn ?? []);
  // The app's debug log: tests that care about a line spy on it; the rest stays off the output.
  console.log = () => undefined;
  beforeEach(() => {
    unexpected.length = 0;
    expectations.length = 0;
  });
  afterEach(() => {
    const missing = expectations.filter((entry) => !entry.seen);
    const problems = [
      ...unexpected,
      ...missing.map((entry) => `expected console.${entry.level} never logged: ${entry.pattern}`),
    ];
    unexpected.length = 0;
    expectations.length = 0;
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  });
}
