/**
 * The benchmark's theme-state heap section: bench/theme_heap_figure.ts in Chromium, in
 * a process of its own (run through tsx: the figures are taken in the browser).
 */
import { spawnSync } from 'node:child_process';

import type { BenchSection } from './section';

export function themeHeapSection(): BenchSection {
  return {
    title: 'Theme states: the page heap over 20 theme states with three category screens stacked',
    async run() {
      const harness = spawnSync('npx', ['tsx', 'bench/theme_heap_figure.ts'], {
        encoding: 'utf8',
      });
      const lines = harness.stdout
        .split('\n')
        .filter((line) => line.startsWith('theme heap'))
        .map((line) => `  ${line}`);
      if ((harness.status !== 0 && harness.status !== 3) || lines.length === 0) {
        return { ok: false, lines: [`  the theme heap harness failed:\n${harness.stderr}`] };
      }
      return { ok: harness.status === 0, lines };
    },
  };
}
