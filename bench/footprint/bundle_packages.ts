/**
 * What an export's bundles are made of, by package: every bundle read beside its source map
 * (`expo export --source-maps`), each span of generated code the map starts at a position
 * counted, up to the next position, for the package its source file comes from
 * (profile_owner.ts). For a web bundle a span is characters of minified JavaScript; for a
 * Hermes bundle, whose map gives bytecode offsets, it is bytes of bytecode.
 */
import { readFileSync, statSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

import { packageOf } from './profile_owner';

export interface PackageBytes {
  readonly name: string;
  readonly bytes: number;
}

export interface BundleMakeUp {
  /** The bundles' sizes, together. */
  readonly totalBytes: number;
  readonly bundles: number;
  /** Every package with code in the bundles, biggest first. */
  readonly packages: readonly PackageBytes[];
  /** The app's own files. */
  readonly appBytes: number;
  /**
   * The rest: spans the map puts down to no file, or to the bundler's own modules, and in
   * a Hermes bundle what the map leaves out (its header, string and function tables).
   */
  readonly otherBytes: number;
}

interface RawMap {
  readonly sources: readonly (string | null)[];
  readonly mappings: string;
}

/** The make-up of `bundles`, each a file with its map beside it (`<file>.map`). */
export function bundleMakeUp(bundles: readonly string[]): BundleMakeUp {
  const byPackage = new Map<string, number>();
  let totalBytes = 0;
  let appBytes = 0;
  for (const bundle of bundles) {
    totalBytes += statSync(bundle).size;
    const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as RawMap;
    // A span that ends a line runs to the line's end; a bytecode bundle has no lines to end.
    const lineLengths = bundle.endsWith('.js')
      ? readFileSync(bundle, 'utf8')
          .split('\n')
          .map((line) => line.length)
      : [];
    decode(map.mappings).forEach((segments, line) => {
      segments.forEach((segment, k) => {
        const end = segments[k + 1]?.[0] ?? lineLengths[line] ?? segment[0];
        const source = segment.length > 1 ? map.sources[segment[1]!] : undefined;
        // The bundler's own modules ("\0polyfill:...") and unmapped spans are the rest.
        if (!source || source.startsWith('\0')) return;
        const owner = packageOf(source);
        if (owner === undefined) appBytes += end - segment[0];
        else byPackage.set(owner, (byPackage.get(owner) ?? 0) + end - segment[0]);
      });
    });
  }
  const packages = [...byPackage]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  const packageBytes = packages.reduce((sum, item) => sum + item.bytes, 0);
  return {
    totalBytes,
    bundles: bundles.length,
    packages,
    appBytes,
    otherBytes: totalBytes - packageBytes - appBytes,
  };
}
