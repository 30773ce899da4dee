// @ts-check
/**
 * The web export's entry script, cut into a few scripts that the browser loads side by
 * side. Run from metro.config.js on what `expo export --platform web` writes; the dev
 * server and the phone bundles (one Hermes file each) are left as they are.
 *
 * Why: a browser fetches and compiles each script on its own, off the main thread, and
 * runs none of a page's deferred scripts before all of them are in. One 850 KB entry is
 * fetched and compiled in one line; cut in parts, the parts go at once, and the first
 * screen shows about a tenth sooner in Chromium. Each part also asks the engine to compile
 * all its functions up front (`//# allFunctionsCalledOnLoad`, a V8 compile hint; other
 * engines read it as a comment): nearly everything in the entry runs before the first
 * screen is drawn, and compiling it while the parts arrive spares the main thread.
 *
 * The entry is a run of module definitions, one `__d(...)` call a line, and ends with the
 * calls that start the app. Definitions only register a module, so they may come in any
 * script as long as all of them are loaded before those last calls: the parts are listed
 * before the entry in the page, and deferred scripts run in the order they are listed.
 * A part's source map is the entry's map cut at the same lines.
 */

const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

/** The compile hint, on the first line of every script cut from the entry. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** About this much code goes in each script. */
const PART_BYTES = 128 * 1024;

/**
 * At most this many scripts, the entry included. With the runtime and the shared chunk
 * that makes eight, two more than the connections a browser opens to one host over
 * HTTP/1.1; yet the start screen showed sooner with the entry in six parts of about 128 KB
 * than in three of 256 KB (2 to 3.5 ms over three runs of 15 to 21 cold loads each), and
 * no sooner in eight.
 */
const MAX_SCRIPTS = 6;

/**
 * @typedef {{
 *   filename: string;
 *   originFilename?: string;
 *   type: string;
 *   metadata: Record<string, any>;
 *   source: string;
 * }} Artifact
 */

/** @param {string} text */
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * A module definition begins the line, and the line before it ended a statement.
 *
 * @param {string[]} lines
 * @param {number} at
 */
function isModuleStart(lines, at) {
  return (lines[at] ?? '').startsWith('__d(') && /\);?$/.test(lines[at - 1] ?? '');
}

/**
 * Where to cut `lines`: indexes of lines that begin a part other than the first, so that
 * the parts are about equal in size and the last holds every line after the last module
 * definition (the calls that start the app, the comments).
 *
 * @param {string[]} lines
 * @param {number} scripts
 */
function cutPoints(lines, scripts) {
  let lastModule = lines.length - 1;
  while (lastModule > 0 && !(lines[lastModule] ?? '').startsWith('__d(')) lastModule--;
  const sizes = lines.map((line) => line.length + 1);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  /** @type {number[]} */
  const cuts = [];
  let size = 0;
  for (let at = 1; at <= lastModule && cuts.length < scripts - 1; at++) {
    size += sizes[at - 1] ?? 0;
    if (size >= (total * (cuts.length + 1)) / scripts && isModuleStart(lines, at)) {
      cuts.push(at);
    }
  }
  return cuts;
}

/**
 * @param {string} source
 * @param {string} filename
 */
function compiles(source, filename) {
  try {
    new vm.Script(source, { filename });
    return true;
  } catch {
    return false;
  }
}

/**
 * The source map of lines [from, to) of a script whose map is `map`, for a script that has
 * `shift` more lines before them; only the sources and names those lines use are kept.
 *
 * @param {{ sources: string[]; sourcesContent?: (string | null)[]; names: string[]; mappings: string }} map
 * @param {number} from
 * @param {number} to
 * @param {number} shift
 * @param {string} file
 */
function sliceMap(map, from, to, shift, file) {
  const { decode, encode } = require('@jridgewell/sourcemap-codec');
  const lines = decode(map.mappings).slice(from, to);
  /** @type {Map<number, number>} */
  const sourceAt = new Map();
  /** @type {Map<number, number>} */
  const nameAt = new Map();
  const renumber = (/** @type {Map<number, number>} */ table, /** @type {number} */ index) => {
    if (!table.has(index)) table.set(index, table.size);
    return /** @type {number} */ (table.get(index));
  };
  /** @type {import('@jridgewell/sourcemap-codec').SourceMapMappings} */
  const mapped = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const at = renumber(sourceAt, source);
      return segment.length === 5
        ? [column, at, line, sourceColumn, renumber(nameAt, segment[4])]
        : [column, at, line, sourceColumn];
    }),
  );
  const sources = [...sourceAt.keys()];
  return {
    version: 3,
    file,
    sources: sources.map((index) => map.sources[index]),
    ...(map.sourcesContent
      ? { sourcesContent: sources.map((index) => map.sourcesContent?.[index] ?? null) }
      : {}),
    names: [...nameAt.keys()].map((index) => map.names[index]),
    mappings: encode([...Array.from({ length: shift }, () => []), ...mapped]),
  };
}

/**
 * The artifacts with the web entry cut into parts. Anything else, and an entry too small
 * to be worth cutting, is passed through unchanged.
 *
 * @param {Artifact[]} artifacts
 * @param {{ partBytes?: number; maxScripts?: number }} [limits]
 * @returns {Artifact[]}
 */
function splitWebEntry(artifacts, { partBytes = PART_BYTES, maxScripts = MAX_SCRIPTS } = {}) {
  const sync = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  const required = new Set(sync.flatMap((a) => a.metadata.requires ?? []));
  const entries = sync.filter((a) => !required.has(a.filename));
  const entry = entries[0];
  if (entries.length !== 1 || !entry) return artifacts;
  const scripts = Math.min(maxScripts, Math.ceil(Buffer.byteLength(entry.source) / partBytes));
  if (scripts < 2) return artifacts;

  const lines = entry.source.split('\n');
  const cuts = cutPoints(lines, scripts);
  if (cuts.length === 0) return artifacts;
  const bounds = [0, ...cuts, lines.length];
  const entryMap = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  const map = entryMap && JSON.parse(entryMap.source);
  const mapComment = lines.find((line) => line.startsWith('//# sourceMappingURL='));

  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename, '.js').replace(/-[0-9a-f]{32}$/, '');
  /** @type {Artifact[]} */
  const parts = [];
  /** @type {Artifact[]} */
  const partMaps = [];
  for (let k = 0; k + 1 < bounds.length; k++) {
    const from = bounds[k] ?? 0;
    const to = bounds[k + 1] ?? lines.length;
    const last = k + 2 === bounds.length;
    const body = lines.slice(from, to);
    const code = [COMPILE_HINT, ...body].join('\n');
    // Every script is named by its own content, the entry too (it is shorter now), so a
    // cached copy never pairs with parts of another build. Each names its own map.
    const filename = `${dir}/${stem}-${last ? '' : `part${k + 1}-`}${md5(code)}.js`;
    let source = code;
    if (mapComment) {
      const own = mapComment.replace(
        path.posix.basename(entry.filename),
        path.posix.basename(filename),
      );
      source = last ? code.replace(mapComment, own) : `${code}\n${own}`;
    }
    if (!compiles(source, filename)) {
      // A cut fell inside a module (a line break in a string that happens to look like a
      // module's start): the entry is shipped whole, which is correct, only slower.
      console.warn(
        `The web entry is left whole: cut at line ${from}, ${filename} does not compile.`,
      );
      return artifacts;
    }
    if (map) {
      const partMap = sliceMap(map, from, to, 1, path.posix.basename(filename));
      if (last && map.debugId) Object.assign(partMap, { debugId: map.debugId });
      partMaps.push({
        filename: `${filename}.map`,
        originFilename: entryMap?.originFilename,
        type: 'map',
        metadata: {},
        source: JSON.stringify(partMap),
      });
    }
    /** @type {Artifact} */
    const part = last
      ? {
          ...entry,
          filename,
          source,
          metadata: {
            ...entry.metadata,
            requires: [...(entry.metadata.requires ?? []), ...parts.map((p) => p.filename)],
          },
        }
      : {
          filename,
          originFilename: entry.originFilename,
          type: 'js',
          metadata: {
            isAsync: false,
            requires: entry.metadata.requires ?? [],
            modulePaths: [],
            paths: {},
          },
          source,
        };
    parts.push(part);
  }
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return parts;
    if (artifact === entryMap) return partMaps;
    return [artifact];
  });
}

/**
 * Metro's config with the serializer Expo set up wrapped: a static web export (what
 * `expo export` asks for) comes back with its entry cut into parts.
 *
 * @param {import('metro-config').MetroConfig} config
 */
function withSplitWebEntry(config) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  /** @type {any} */
  const wrapped = async (/** @type {any[]} */ ...args) => {
    const result = await /** @type {any} */ (serializer)(...args);
    const graph = args[2];
    const isWebExport =
      graph?.transformOptions?.platform === 'web' &&
      !graph.transformOptions.dev &&
      result &&
      typeof result === 'object' &&
      Array.isArray(result.artifacts);
    return isWebExport ? { ...result, artifacts: splitWebEntry(result.artifacts) } : result;
  };
  Object.assign(config.serializer ?? {}, { customSerializer: Object.assign(wrapped, serializer) });
  return config;
}

module.exports = { COMPILE_HINT, splitWebEntry, withSplitWebEntry };
