/**
 * Reads a font file for the font tests: the code points its character map holds and each
 * asked point's outline. Through test_support/font_outlines.mjs in a Node of its own: the
 * font reader's WebAssembly does not load under the test transform.
 */
import path from 'node:path';

import { runNode } from '../../test_support/run_node';

const ROOT = path.join(__dirname, '..', '..');

export interface FontRead {
  /** Every code point the character map holds, ascending. */
  readonly mapped: number[];
  /** Each asked point's outline as an SVG path, or null where the font maps none. */
  readonly outlines: Record<string, string | null>;
}

export async function readFont(file: string, points: readonly number[] = []): Promise<FontRead> {
  const run = await runNode(['test_support/font_outlines.mjs', file, ...points.map(String)], {
    cwd: ROOT,
  });
  if (run.code !== 0) throw new Error(run.output);
  return JSON.parse(run.output) as FontRead;
}
