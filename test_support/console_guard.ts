/**
 * A test that prints a console.error or console.warn it did not declare fails: a warning
 * is a fault the test did not look at (an update outside act(), a timer left running, a
 * prop the library rejects). A test that means to provoke one says so with
 * `expectConsole` (or spies on the console itself). each_test.ts installs the guard and
 * checks it after each test. Nothing in the app imports this.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp;
  seen: number;
}

let expected: Expectation[] = [];
let unexpected: string[] = [];

const guards: Record<Level, (...args: unknown[]) => void> = {
  error: guard('error'),
  warn: guard('warn'),
};

/** Records each message; the failure that ends the test prints the undeclared ones. */
function guard(level: Level): (...args: unknown[]) => void {
  return (...args) => {
    const text = format(...args);
    const expectation = expected.find((e) => e.level === level && e.pattern.test(text));
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    // CONSOLE_GUARD_STACK=1 adds where each came from, to find the code that printed it.
    const where = process.env.CONSOLE_GUARD_STACK ? `\n${new Error().stack}` : '';
    unexpected.push(`console.${level}: ${text}${where}`);
  };
}

/** Puts the guard in place of console.error and console.warn. */
export function installConsoleGuard(): void {
  console.error = guards.error;
  console.warn = guards.warn;
}

/**
 * Takes off the spies a test put on console.error and console.warn and left there, so
 * that the guard (or what the app wrapped it in) hears the next test's messages.
 */
export function restoreConsoleSpies(): void {
  for (const level of ['error', 'warn'] as const) {
    for (let spies = 0; spies < 10 && jest.isMockFunction(console[level]); spies++) {
      (console[level] as jest.Mock).mockRestore();
    }
    // A plain mock put there, which has nothing to restore.
    if (jest.isMockFunction(console[level])) console[level] = guards[level];
  }
}

/**
 * Declares that the running test prints a console `level` message matching `pattern`, once
 * or more: it is kept out of the report, and the test fails if none comes.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0 });
}

/**
 * Ends a test's watch: throws, naming them, for the messages it printed undeclared and for
 * those it declared and never printed.
 */
export function checkConsole(): void {
  const faults = [
    ...unexpected,
    ...expected
      .filter((e) => e.seen === 0)
      .map((e) => `console.${e.level} expected and not printed: ${e.pattern}`),
  ];
  unexpected = [];
  expected = [];
  if (faults.length > 0) {
    throw new Error(
      `The console did not go as the test expected:\n\n${faults.join('\n\n')}`.slice(0, 20000),
    );
  }
}
