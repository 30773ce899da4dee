/**
 * Writes every font the app ships, each cut down to what the app draws with it: the two
 * icon fonts (scripts/art/icon_fonts.ts) and the two text fonts (scripts/art/text_fonts.ts),
 * into assets/fonts/. The same inputs give the same bytes.
 *
 *   npm run icons                   # into the repo
 *   tsx scripts/art/fonts.ts DIR    # anywhere else, e.g. to compare
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runMain } from '../run/run_main';
import { iconFontFiles } from './icon_fonts';
import { textFontFiles } from './text_fonts';

const ROOT = path.join(__dirname, '..', '..');

/** Every generated file, by its path relative to the repo. */
export async function fontFiles(): Promise<Map<string, Buffer>> {
  return new Map([...(await iconFontFiles()), ...(await textFontFiles())]);
}

async function main(): Promise<void> {
  const out = path.resolve(process.argv[2] ?? ROOT);
  for (const [file, bytes] of await fontFiles()) {
    mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    writeFileSync(path.join(out, file), bytes);
    console.log(`${file}  ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
}

if (require.main === module) runMain(main);
