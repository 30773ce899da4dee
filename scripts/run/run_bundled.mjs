#!/usr/bin/env node
/**
 * node scripts/run/run_bundled.mjs <entry.ts> [args...]
 *
 * Bundles a TypeScript entry into one ESM file under .bench/ and runs it with the given
 * arguments, passing its exit status on. parse5 is ESM-only: loaded through tsx from this
 * CommonJS package it runs several times slower, so the tools run it bundled, as the app does.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const [entry, ...args] = process.argv.slice(2);
if (entry === undefined) {
  console.error('usage: node scripts/run/run_bundled.mjs <entry.ts> [args...]');
  process.exit(2);
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, '.bench');
const outFile = join(outDir, `${basename(entry, extname(entry))}.mjs`);

let result;
try {
  result = await build({
    entryPoints: [resolve(entry)],
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    outfile: outFile,
    write: false,
    logLevel: 'warning',
    // Entries outside the project still find its packages.
    nodePaths: [join(root, 'node_modules')],
    // Bundled CommonJS dependencies still call require().
    banner: {
      js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);",
    },
  });
} catch {
  // esbuild has printed what went wrong.
  process.exit(1);
}

// Written under a private name first, so two runs at once never execute a half-written file.
mkdirSync(outDir, { recursive: true });
const partial = `${outFile}.${process.pid}.tmp`;
writeFileSync(partial, result.outputFiles[0].contents);
renameSync(partial, outFile);

const child = spawn(process.execPath, [...process.execArgv, outFile, ...args], {
  stdio: 'inherit',
});
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', (code, signal) => {
  process.off('SIGINT', forward);
  process.off('SIGTERM', forward);
  if (signal !== null) process.kill(process.pid, signal);
  else process.exit(code ?? 1);
});
