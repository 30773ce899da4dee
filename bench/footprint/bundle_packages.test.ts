/*
 * Checks how bundleMakeUp splits a bundle's bytes between packages, the app and the rest, using
 * small bundles with hand-made source maps. The bundles are real files, since bundleMakeUp reads
 * from disk, and each test gets a temporary folder of its own that is removed afterwards. In a
 * segment the first number is the start column and the second an index into `sources`; a segment
 * of one number maps to no source.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { bundleMakeUp } from './bundle_packages';

/**
 * Segments refer to these by position, so a change of order changes the expected figures. The
 * second path must count for color, the innermost package.
 */
const sources = [
  '/work/node_modules/react-dom/cjs/react-dom.production.js',
  '/work/node_modules/react-native-paper/node_modules/color/index.js',
  '/work/src/screens/start.tsx',
  '\0polyfill:external-require',
];

let dir: string;
beforeEach(() => (dir = mkdtempSync(path.join(tmpdir(), 'bundle-make-up-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The extension in `name` matters: only a `.js` bundle has its line ends used to close a line's
 * last span.
 */
function bundle(name: string, code: string, mappings: SourceMapSegment[][]): string {
  const file = path.join(dir, name);
  writeFileSync(file, code);
  writeFileSync(`${file}.map`, JSON.stringify({ version: 3, sources, mappings: encode(mappings) }));
  return file;
}

describe('bundleMakeUp', () => {
  // The script's other 7 are the polyfill span (3), the unmapped span (3) and the newline (1). In
  // the bytecode color gets 10 + 8, while the span from 20 counts 0 and leaves its 20 bytes to the
  // rest.
  it.each([
    [
      'a script: each span up to the next, the last of a line to its end',
      'index.js',
      'aaaabbbbbbcc\ndddeee',
      [
        [
          [0, 0, 0, 0],
          [4, 1, 0, 0],
          [10, 2, 0, 0],
        ],
        [[0, 3, 0, 0], [3]],
      ],
      {
        packages: [
          ['color', 6],
          ['react-dom', 4],
        ],
        app: 2,
        other: 7,
      },
    ],
    [
      'bytecode: one line of offsets, whose last span has no known end',
      'index.hbc',
      'x'.repeat(40),
      [
        [
          [0, 1, 0, 0],
          [10, 0, 0, 0],
          [12, 1, 0, 0],
          [20, 2, 0, 0],
        ],
      ],
      {
        packages: [
          ['color', 18],
          ['react-dom', 2],
        ],
        app: 0,
        other: 20,
      },
    ],
  ] as const)('counts %s', (_case, name, code, mappings, expected) => {
    const makeUp = bundleMakeUp([bundle(name, code, mappings as unknown as SourceMapSegment[][])]);
    expect({
      packages: makeUp.packages.map((item) => [item.name, item.bytes]),
      app: makeUp.appBytes,
      other: makeUp.otherBytes,
    }).toEqual(expected);
    expect(makeUp.totalBytes).toBe(code.length);
  });

  it('adds up several bundles, a package in both counted once', () => {
    const first = bundle('a.js', 'aaaa', [[[0, 0, 0, 0]]]);
    const second = bundle('b.js', 'aaaaaa', [[[0, 0, 0, 0]]]);
    const makeUp = bundleMakeUp([first, second]);
    expect(makeUp.packages).toEqual([{ name: 'react-dom', bytes: 10 }]);
    expect([makeUp.bundles, makeUp.totalBytes]).toEqual([2, 10]);
  });
});
