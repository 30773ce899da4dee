/**
 * The app's footprint set against a blank Expo app, both exported the same way: the phone
 * payload (android export: Hermes bundle + assets), the web JavaScript gzipped at level 9,
 * and the start-up time in Chromium. One table, each figure with its ratio and goal.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { median } from '../stats';
import { installedBlankApp } from './blank_app';
import {
  androidPayload,
  exportProject,
  isFont,
  totalBytes,
  webScripts,
  type AndroidPayload,
  type ShippedFile,
  type WebScripts,
} from './exports';
import { startupTimes } from './startup';

/**
 * Loads per export, so 30 in all for the two. An odd count leaves one middle time for the median.
 */
const STARTUP_LOADS = 15;
/**
 * Goals are upper bounds on app / blank, and a ratio exactly on the bound meets them.
 */
const PAYLOAD_GOAL = 2.5;
/**
 * Held against both web ratios: all scripts together, and those loaded at start.
 */
const WEB_JS_GOAL = 3.5;
export const STARTUP_GOAL = 2;

/** The app's start ends with its first start tile's title; the blank's with its one text. */
export const appShown = '#root [data-testid="start-tile-0"]';
/**
 * Matches the whole root, so the first text that is not blank ends the blank app's timing.
 */
export const blankShown = '#root';

/**
 * Rounds to whole KiB for display only: 1,536 bytes print as "2 KiB". Ratios are taken from the
 * bytes themselves.
 */
const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * Walks `dir` with its subfolders for .ts and .tsx files. Tests and benches are left out, or a
 * font named only in them would count as drawn by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) =>
        entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|bench)\./.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The font files the app's own code asks for: each icon family it imports by its path,
 * each weight of a Google font and each font file it requires itself.
 */
export function fontsTheCodeDraws(sources: readonly string[]): string[] {
  // A set, since several files may import the same font and it ships as one name to compare.
  const fonts = new Set<string>();
  for (const source of sources) {
    // The capital first letter tells a family from a helper: `MaterialIcons` matches,
    // `createIconSet` does not.
    for (const [, family] of source.matchAll(/from '@expo\/vector-icons\/([A-Z]\w*)'/g)) {
      fonts.add(`${family}.ttf`);
    }
    for (const [, font, weight] of source.matchAll(/from '@expo-google-fonts\/(\w+)\/(\w+)'/g)) {
      // The package name is lower case in the import but capitalised in the file name: `rubik` and
      // `600SemiBold_Italic` give `Rubik_600SemiBold_Italic.ttf`.
      fonts.add(`${font![0]!.toUpperCase()}${font!.slice(1)}_${weight}.ttf`);
    }
    // Captures only what follows the last slash, so `../../assets/fonts/MaterialIcons.ttf` counts
    // as `MaterialIcons.ttf`, the same name an icon family import gives.
    for (const [, file] of source.matchAll(/require\('[^']*\/([^/']+\.(?:ttf|otf))'\)/g)) {
      fonts.add(file!);
    }
  }
  return [...fonts].sort();
}

/**
 * One line of the table, its values already formatted except the ratio. A row without `ratio` or
 * `goal` leaves that column empty, and `met` is printed only beside a goal.
 */
interface Row {
  readonly figure: string;
  readonly app: string;
  readonly blank: string;
  readonly ratio?: number;
  readonly goal?: string;
  readonly met?: boolean;
}

/**
 * Turns rows into aligned text: first every cell as a string, then the width of each column, then
 * the padded lines with the header on top.
 */
function table(rows: readonly Row[]): string[] {
  // The order here must follow `header`, as widths and alignment go by column index.
  const cells = rows.map((row) => [
    row.figure,
    row.app,
    row.blank,
    row.ratio === undefined ? '' : times(row.ratio),
    row.goal === undefined
      ? ''
      : `${row.goal}${row.met === undefined ? '' : `  ${verdict(row.met)}`}`,
  ]);
  const header = ['figure', 'this app', 'blank', 'ratio', 'goal'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((cell) => cell[column]!.length)),
  );
  // The first and last columns hold words and align left; the three between hold figures and align
  // right. Trimming drops the padding after a short or empty goal.
  const line = (cell: readonly string[]) =>
    '  ' +
    cell
      .map((text, column) =>
        column === 0 || column === 4
          ? text.padEnd(widths[column]!)
          : text.padStart(widths[column]!),
      )
      .join('   ')
      .trimEnd();
  return [line(header), ...cells.map(line)];
}

const fileCount = (files: readonly ShippedFile[]) =>
  `${files.length} file${files.length === 1 ? '' : 's'}`;

/**
 * Compares the phone exports: the total against its goal, then its parts. Fonts are already inside
 * the assets row, so the rows below the total do not add up to it.
 */
function payloadRows(app: AndroidPayload, blank: AndroidPayload, drawn: readonly string[]): Row[] {
  const payload = (p: AndroidPayload) => p.bundle.bytes + totalBytes(p.assets);
  const appFonts = app.assets.filter(isFont);
  const shipped = appFonts.map((font) => font.name).sort();
  // The two lists catch opposite mismatches: a font shipped that no source names, and one named
  // that did not ship. Either makes the fonts row miss its goal.
  const unused = shipped.filter((name) => !drawn.includes(name));
  const missing = drawn.filter((name) => !shipped.includes(name));
  // Left unrounded for the verdict: 2.504 prints as "2.50×" and still misses a goal of 2.5.
  const ratio = payload(app) / payload(blank);
  return [
    {
      figure: 'phone payload: Hermes bundle + assets (android export)',
      app: kib(payload(app)),
      blank: kib(payload(blank)),
      ratio,
      goal: `≤ ${PAYLOAD_GOAL}×`,
      met: ratio <= PAYLOAD_GOAL,
    },
    {
      figure: '  of which the Hermes bundle',
      app: kib(app.bundle.bytes),
      blank: kib(blank.bundle.bytes),
      ratio: app.bundle.bytes / blank.bundle.bytes,
    },
    {
      figure: '  of which assets',
      app: `${kib(totalBytes(app.assets))}, ${fileCount(app.assets)}`,
      blank: `${kib(totalBytes(blank.assets))}, ${fileCount(blank.assets)}`,
    },
    {
      figure: '  of which fonts',
      app: `${kib(totalBytes(appFonts))}, ${fileCount(appFonts)}`,
      blank: kib(totalBytes(blank.assets.filter(isFont))),
      goal:
        'only the fonts the app draws' +
        (unused.length > 0 ? ` (not drawn: ${unused.join(', ')})` : '') +
        (missing.length > 0 ? ` (drawn but not shipped: ${missing.join(', ')})` : ''),
      met: unused.length === 0 && missing.length === 0,
    },
  ];
}

/**
 * Two ratios under one goal, so scripts moved out of the start still count in the first row.
 */
function webRows(app: WebScripts, blank: WebScripts): Row[] {
  const all = totalBytes(app.all) / totalBytes(blank.all);
  const atStart = totalBytes(app.atStart) / totalBytes(blank.atStart);
  return [
    {
      figure: 'web JS, gzip -9 (every file)',
      app: `${kib(totalBytes(app.all))}, ${fileCount(app.all)}`,
      blank: `${kib(totalBytes(blank.all))}, ${fileCount(blank.all)}`,
      ratio: all,
      goal: `≤ ${WEB_JS_GOAL}×`,
      met: all <= WEB_JS_GOAL,
    },
    {
      figure: '  of which loaded at start',
      app: `${kib(totalBytes(app.atStart))}, ${fileCount(app.atStart)}`,
      blank: `${kib(totalBytes(blank.atStart))}, ${fileCount(blank.atStart)}`,
      ratio: atStart,
      goal: `≤ ${WEB_JS_GOAL}×`,
      met: atStart <= WEB_JS_GOAL,
    },
  ];
}

/**
 * Divides the two medians rather than pairing loads: 900 ms against 500 ms gives 1.80×.
 */
function startupRows(appTimes: readonly number[], blankTimes: readonly number[]): Row[] {
  const ratio = median(appTimes) / median(blankTimes);
  const spread = (values: readonly number[]) =>
    `${seconds(Math.min(...values))}–${seconds(Math.max(...values))}`;
  return [
    {
      figure: `start-up in Chromium, median of ${STARTUP_LOADS} alternating cold loads`,
      app: seconds(median(appTimes)),
      blank: seconds(median(blankTimes)),
      ratio,
      goal: `≤ ${STARTUP_GOAL}×`,
      met: ratio <= STARTUP_GOAL,
    },
    { figure: '  fastest–slowest load', app: spread(appTimes), blank: spread(blankTimes) },
  ];
}

/** The footprint part of the benchmark's printout. */
export function footprintSection(projectRoot: string) {
  return {
    title:
      'Footprint against a blank Expo SDK 56 TypeScript app (one text, the same expo, react, ' +
      'react-native, react-dom, react-native-web and metro-runtime), both exported with ' +
      '`expo export` (production); 1 KiB = 1,024 bytes',
    // The steps depend on each other: the blank app must exist before it is exported, and both
    // exports must be written before they are served or measured.
    async run() {
      const blankDir = installedBlankApp(projectRoot);
      // The folder names made here are read back by the measurements below, so both sides must
      // spell them alike.
      const out = (name: string) => path.join(projectRoot, '.bench', 'exports', name);
      // The two projects export at once, one platform after the other.
      for (const platform of ['android', 'web'] as const) {
        // Waiting for the pair keeps the platforms apart, and a failed export rejects the whole
        // run before anything is measured.
        await Promise.all([
          exportProject(projectRoot, platform, out(`app-${platform}`)),
          exportProject(blankDir, platform, out(`blank-${platform}`)),
        ]);
      }
      const drawn = fontsTheCodeDraws(
        sourceFiles(path.join(projectRoot, 'src')).map((file) => readFileSync(file, 'utf8')),
      );
      // Times come back in the order of the subjects, app first. Starting only after the exports
      // are done keeps their load off the timings.
      const [appTimes, blankTimes] = await startupTimes(
        projectRoot,
        [
          { distDir: out('app-web'), selector: appShown },
          { distDir: out('blank-web'), selector: blankShown },
        ],
        STARTUP_LOADS,
      );
      const appAndroid = androidPayload(out('app-android'));
      const fontNames = appAndroid.assets.filter(isFont).map((font) => font.name);
      // A missed goal shows only as a verdict in the table; `ok` is true whenever the run gets
      // this far.
      return {
        ok: true,
        lines: [
          ...table([
            ...payloadRows(appAndroid, androidPayload(out('blank-android')), drawn),
            ...webRows(webScripts(out('app-web')), webScripts(out('blank-web'))),
            ...startupRows(appTimes!, blankTimes!),
          ]),
          `  fonts shipped: ${fontNames.sort().join(', ')}; drawn by the code: ${drawn.join(', ')}`,
          "  start-up: from navigation to the first start tile's title on show (blank: its one text)",
        ],
      };
    },
  };
}
