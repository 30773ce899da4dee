import { spawnSync } from 'node:child_process';

/** One part of the printout: a heading, then its lines. */
export interface BenchSection {
  readonly title: string;
  /** The lines to print, and false if something it checks is wrong. */
  run(): Promise<{ readonly lines: readonly string[]; readonly ok: boolean }>;
}

/** How a goal is marked beside its figure. */
export const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * Runs a harness in a process of its own (`command`, e.g. `['npx', 'tsx', script]`) and
 * gives the lines it printed that start with `prefix`, indented, and whether its goals
 * were met: a harness exits 0 when they were, 3 when a figure misses its goal.
 */
export function harnessFigures(
  command: readonly string[],
  prefix: string,
): { readonly lines: string[]; readonly met: boolean } {
  const run = spawnSync(command[0]!, command.slice(1), {
    encoding: 'utf8',
    env: { ...process.env, CI: 'true' },
  });
  const lines = (run.stdout ?? '')
    .split('\n')
    .filter((line) => line.startsWith(prefix))
    .map((line) => `  ${line}`);
  if ((run.status !== 0 && run.status !== 3) || lines.length === 0) {
    return {
      lines: [...lines, `  ${command.join(' ')} failed (${run.status}):\n${run.stderr}`],
      met: false,
    };
  }
  return { lines, met: run.status === 0 };
}

/** A section made of a harness's figures (harnessFigures). */
export function harnessSection(
  title: string,
  command: readonly string[],
  prefix: string,
): BenchSection {
  return {
    title,
    async run() {
      const { lines, met } = harnessFigures(command, prefix);
      return { ok: met, lines };
    },
  };
}
