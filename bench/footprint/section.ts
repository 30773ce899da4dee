/**
 * The app's footprint set against a blank Expo app, both exported the same way: the phone
 * payload (android export: Hermes bundle + assets), the web JavaScript gzipped at level 9,
 * and the start-up time in Chromium. One table, each figure with its ratio and goal; then
 * the biggest packages of the app's web and android bundles (bundle_packages.ts).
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
  filesUnder,
  webScripts,
  type AndroidPayload,
  type WebScripts,
} from './exports';
import { bundleMakeUp, type BundleMakeUp } from './bundle_packages';
import { phoneWindow, startupTimes } from './startup';
import { verdict } from '../section';

const STARTUP_LOADS = 15;
/**
 * The goals are upper limits on the app's figure divided by the blank app's, and a ratio equal to
 * its goal still meets it.
 */
const PAYLOAD_GOAL = 2.4;
const WEB_JS_GOAL = 3.3;
const WEB_START_GOAL = 3.5;
export const STARTUP_GOAL = 1.5;
/** How many of the biggest packages of each export are listed. */
const BIGGEST = 10;

/** The app's start ends with its first start tile's title; the blank's with its one text. */
export const appShown = '#root [data-testid="start-tile-0"]';
export const blankShown = '#root';

/**
 * Rounds to whole KiB, so 1,536 bytes print as 2 KiB and anything under 512 bytes as 0 KiB. Ratios
 * are taken from the bytes, not from these texts.
 */
const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(3)} s`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

/**
 * Tests and benches are left out, so a font that only they import does not count as drawn by the
 * app.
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
  // A set, because several files may import the same font and each name should be listed once. The
  // names must take the same form as those androidPayload gives the shipped assets, since
  // payloadRows compares them as plain text.
  const fonts = new Set<string>();
  for (const source of sources) {
    for (const [, family] of source.matchAll(/from '@expo\/vector-icons\/([A-Z]\w*)'/g)) {
      fonts.add(`${family}.ttf`);
    }
    // The package name gets a capital and the weight follows an underscore: 'roboto/400Regular'
    // becomes Roboto_400Regular.ttf.
    for (const [, font, weight] of source.matchAll(/from '@expo-google-fonts\/(\w+)\/(\w+)'/g)) {
      fonts.add(`${font![0]!.toUpperCase()}${font!.slice(1)}_${weight}.ttf`);
    }
    // Keeps the part after the last slash, so require('../assets/fonts/Title.ttf') gives
    // Title.ttf.
    for (const [, file] of source.matchAll(/require\('[^']*\/([^/']+\.(?:ttf|otf))'\)/g)) {
      fonts.add(file!);
    }
  }
  return [...fonts].sort();
}

/**
 * One line of the table. A row without `ratio` or `goal` leaves that cell empty, and one without
 * `met` is for information only: it prints no verdict and cannot fail the section.
 */
interface Row {
  readonly figure: string;
  readonly app: string;
  readonly blank: string;
  readonly ratio?: number;
  readonly goal?: string;
  readonly met?: boolean;
}

function table(rows: readonly Row[]): string[] {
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
  // Each column is as wide as its longest text, the header included, so all cells must be built
  // before any line is.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((cell) => cell[column]!.length)),
  );
  // The figure and goal columns hold words and align left; the three between hold amounts and
  // align right. Trimming the end drops the padding of an empty goal cell.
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

const fileCount = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

/**
 * Sets the Hermes bundle plus assets of both apps side by side, then breaks the sum down. `drawn`
 * is the list from fontsTheCodeDraws, checked against the app's shipped fonts in both directions.
 */
function payloadRows(app: AndroidPayload, blank: AndroidPayload, drawn: readonly string[]): Row[] {
  const payload = (p: AndroidPayload) => p.bundle.bytes + totalBytes(p.assets);
  const appFonts = app.assets.filter(isFont);
  const shipped = appFonts.map((font) => font.name).sort();
  // With A.ttf and B.ttf shipped and B.ttf and C.ttf drawn, A is unused and C is missing; either
  // one alone makes the fonts row miss its goal.
  const unused = shipped.filter((name) => !drawn.includes(name));
  const missing = drawn.filter((name) => !shipped.includes(name));
  // The goal is checked on the unrounded ratio, so 2.404 prints as 2.40× and still misses a goal
  // of 2.4.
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
      app: `${kib(totalBytes(app.assets))}, ${fileCount(app.assets.length)}`,
      blank: `${kib(totalBytes(blank.assets))}, ${fileCount(blank.assets.length)}`,
    },
    {
      figure: '  of which fonts',
      app: `${kib(totalBytes(appFonts))}, ${fileCount(appFonts.length)}`,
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
 * Compares the gzipped sizes of all chunks, then of those index.html loads. Moving code from the
 * start into a lazy chunk therefore lowers the second ratio but not the first. If the blank export
 * had no start script, its divisor of 0 would give Infinity, which counts as a miss.
 */
function webRows(app: WebScripts, blank: WebScripts): Row[] {
  const all = totalBytes(app.all) / totalBytes(blank.all);
  const atStart = totalBytes(app.atStart) / totalBytes(blank.atStart);
  return [
    {
      figure: 'web JS, gzip -9 (all chunks together)',
      app: `${kib(totalBytes(app.all))}, ${fileCount(app.all.length)}`,
      blank: `${kib(totalBytes(blank.all))}, ${fileCount(blank.all.length)}`,
      ratio: all,
      goal: `≤ ${WEB_JS_GOAL}×`,
      met: all <= WEB_JS_GOAL,
    },
    {
      figure: '  of which loaded at start',
      app: `${kib(totalBytes(app.atStart))}, ${fileCount(app.atStart.length)}`,
      blank: `${kib(totalBytes(blank.atStart))}, ${fileCount(blank.atStart.length)}`,
      ratio: atStart,
      goal: `≤ ${WEB_START_GOAL}×`,
      met: atStart <= WEB_START_GOAL,
    },
  ];
}

/**
 * The ratio is that of the two medians, so a single slow load barely moves it; the second row
 * shows the extremes the medians hide.
 */
function startupRows(appTimes: readonly number[], blankTimes: readonly number[]): Row[] {
  const ratio = median(appTimes) / median(blankTimes);
  const spread = (values: readonly number[]) =>
    `${seconds(Math.min(...values))}–${seconds(Math.max(...values))}`;
  return [
    {
      figure: `start-up in Chromium at ${phoneWindow.width}×${phoneWindow.height}, median of ${STARTUP_LOADS} alternating cold loads`,
      app: seconds(median(appTimes)),
      blank: seconds(median(blankTimes)),
      ratio,
      goal: `≤ ${STARTUP_GOAL}×`,
      met: ratio <= STARTUP_GOAL,
    },
    { figure: '  fastest–slowest load', app: spread(appTimes), blank: spread(blankTimes) },
  ];
}

/** The BIGGEST packages of an export's bundles, with the app's own code and the rest. */
function biggestPackages(what: string, makeUp: BundleMakeUp): string[] {
  // Shares are of the whole bundle size, including the rest. The printed lines add up to less than
  // 100% when there are more than BIGGEST packages, as the smaller ones are not listed.
  const share = (bytes: number) => `${((100 * bytes) / makeUp.totalBytes).toFixed(1)}%`;
  // bundleMakeUp already sorts the packages by size, so the first BIGGEST are the biggest. The
  // app's code and the rest follow unnumbered because they are not ranked.
  const rows: [string, number][] = [
    ...makeUp.packages
      .slice(0, BIGGEST)
      .map((item, k): [string, number] => [
        `${String(k + 1).padStart(2)}. ${item.name}`,
        item.bytes,
      ]),
    ["the app's own code", makeUp.appBytes],
    ['the rest (the bundler, what the map leaves out)', makeUp.otherBytes],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  return [
    `  the ${BIGGEST} biggest packages of the ${what}, by their code's bytes in the bundle ` +
      `(source maps; share of ${kib(makeUp.totalBytes)} in ${fileCount(makeUp.bundles)}, ` +
      `of ${makeUp.packages.length} packages):`,
    ...rows.map(
      ([name, bytes]) =>
        `    ${name.padEnd(width)}  ${kib(bytes).padStart(9)}  ${share(bytes).padStart(6)}`,
    ),
  ];
}

/** The footprint part of the benchmark's printout. */
export function footprintSection(projectRoot: string) {
  // Building the section does no work beyond making this object; installing, exporting and timing
  // start when `run` is called. Its result gives the lines to print and whether the goals were
  // met.
  return {
    title:
      'Footprint against a blank Expo SDK 56 TypeScript app (one text, the same expo, react, ' +
      'react-native, react-dom, react-native-web and metro-runtime), both exported with ' +
      '`expo export` (production); 1 KiB = 1,024 bytes',
    async run() {
      // Comes first because the blank app's exports below need its installed packages.
      const blankDir = installedBlankApp(projectRoot);
      // Each export needs a name of its own: exportProject empties its folder first, so two
      // running at once in one folder would delete each other's output.
      const out = (name: string) => path.join(projectRoot, '.bench', 'exports', name);
      const maps = ['--source-maps'];
      // Three exports at once, never two of one project for one platform (they would share
      // the bundler's cache). The exports with source maps give the packages' shares: with
      // maps, Hermes leaves its debug information out of the bundle, so they are not the
      // payload that is measured.
      await Promise.all([
        exportProject(projectRoot, 'android', out('app-android')),
        exportProject(blankDir, 'android', out('blank-android')),
        exportProject(projectRoot, 'web', out('app-web-maps'), maps),
      ]);
      // Starts only when the first three have finished, which keeps the app's two web exports
      // apart, and its two android ones. One failed export rejects the whole run before any figure
      // is read.
      await Promise.all([
        exportProject(projectRoot, 'web', out('app-web')),
        exportProject(blankDir, 'web', out('blank-web')),
        exportProject(projectRoot, 'android', out('app-android-maps'), maps),
      ]);
      const drawn = fontsTheCodeDraws(
        sourceFiles(path.join(projectRoot, 'src')).map((file) => readFileSync(file, 'utf8')),
      );
      // Runs after all the exports, so that their load on the machine does not slow the timed page
      // loads. The times are taken in the order of the builds listed here, the app first.
      const [appTimes, blankTimes] = await startupTimes(
        projectRoot,
        [
          { distDir: out('app-web'), selector: appShown },
          { distDir: out('blank-web'), selector: blankShown },
        ],
        STARTUP_LOADS,
      );
      // Taken from the export without maps, the payload that is measured.
      const appAndroid = androidPayload(out('app-android'));
      const fontNames = appAndroid.assets.filter(isFont).map((font) => font.name);
      const rows = [
        ...payloadRows(appAndroid, androidPayload(out('blank-android')), drawn),
        ...webRows(webScripts(out('app-web')), webScripts(out('blank-web'))),
        ...startupRows(appTimes!, blankTimes!),
      ];
      // Finds the bundles through their maps: index.hbc.map gives index.hbc. This way bundleMakeUp
      // is handed only names that have the map it needs beside them.
      const mapped = (dir: string) =>
        filesUnder(dir)
          .filter((file) => file.endsWith('.map'))
          .map((file) => file.slice(0, -'.map'.length));
      // Compares with false rather than testing for true, as rows without a goal leave `met`
      // undefined and must not fail the section. The package lists below have no goals and do not
      // affect it.
      return {
        ok: rows.every((row) => row.met !== false),
        lines: [
          ...table(rows),
          `  fonts shipped: ${fontNames.sort().join(', ')}; drawn by the code: ${drawn.join(', ')}`,
          "  start-up: from navigation start to the first text on show: the app's first start " +
            "tile's title (the blank's one text)",
          ...biggestPackages(
            'web export: minified JavaScript',
            bundleMakeUp(mapped(out('app-web-maps'))),
          ),
          ...biggestPackages(
            'android export: Hermes bytecode',
            bundleMakeUp(mapped(out('app-android-maps'))),
          ),
        ],
      };
    },
  };
}
