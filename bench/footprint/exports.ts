/**
 * Exports a project the way a release would (`expo export`, production, minified) and
 * reads what it ships: for android the Hermes bundle and the assets beside it, for the
 * web the JavaScript, gzipped at level 9, all of it and the part the page loads at start.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type ExportPlatform = 'android' | 'web';

/** Runs `expo export` for one platform into `outDir` (emptied first), with `extraArgs`. */
export function exportProject(
  projectDir: string,
  platform: ExportPlatform,
  outDir: string,
  extraArgs: readonly string[] = [],
) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  if (platform === 'android') args.push('--dump-assetmap');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`expo export --platform ${platform} in ${projectDir} failed:\n${output}`),
          ),
    );
  });
}

export interface ShippedFile {
  /** The asset's own name (e.g. "MaterialIcons.ttf"), or the bundle's file name. */
  readonly name: string;
  readonly bytes: number;
}

export interface AndroidPayload {
  readonly bundle: ShippedFile;
  readonly assets: readonly ShippedFile[];
}

interface AssetMapEntry {
  readonly name: string;
  readonly type: string;
  readonly files: readonly string[];
  readonly fileHashes: readonly string[];
}

interface ExportMetadata {
  readonly fileMetadata: {
    readonly android: { readonly bundle: string; readonly assets: readonly { path: string }[] };
  };
}

/** What an android export ships: its Hermes bundle and every asset file. */
export function androidPayload(outDir: string): AndroidPayload {
  const metadata = JSON.parse(
    readFileSync(path.join(outDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const assetMap = JSON.parse(readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetMapEntry
  >;
  const nameOfHash = new Map<string, string>();
  for (const entry of Object.values(assetMap)) {
    for (const hash of entry.fileHashes) nameOfHash.set(hash, `${entry.name}.${entry.type}`);
  }
  const { bundle, assets } = metadata.fileMetadata.android;
  const sizeOf = (file: string) => statSync(path.join(outDir, file)).size;
  return {
    bundle: { name: path.basename(bundle), bytes: sizeOf(bundle) },
    assets: assets.map((asset) => ({
      name: nameOfHash.get(path.basename(asset.path)) ?? path.basename(asset.path),
      bytes: sizeOf(asset.path),
    })),
  };
}

export const isFont = (file: ShippedFile) => /\.(ttf|otf|woff2?)$/i.test(file.name);

export interface WebScripts {
  /** Every JavaScript file of the export, gzipped at level 9. */
  readonly all: readonly ShippedFile[];
  /** The part of `all` that index.html loads before the app starts. */
  readonly atStart: readonly ShippedFile[];
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The JavaScript of a web export, each file's size gzipped at level 9. */
export function webScripts(outDir: string): WebScripts {
  const all = filesUnder(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      name: path.relative(outDir, file),
      bytes: gzipSync(readFileSync(file), { level: 9 }).length,
    }));
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loaded = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]),
  );
  return { all, atStart: all.filter((file) => loaded.has(file.name)) };
}

export const totalBytes = (files: readonly ShippedFile[]) =>
  files.reduce((sum, file) => sum + file.bytes, 0);
