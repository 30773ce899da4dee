import { decode, encode } from '@jridgewell/sourcemap-codec';
import vm from 'node:vm';

import { COMPILE_HINT, splitWebEntry, withSplitWebEntry } from './split_web_entry';

type Artifact = Parameters<typeof splitWebEntry>[0][number];

const dir = '_expo/static/js/web';
const entryName = `${dir}/index-0123456789abcdef0123456789abcdef.js`;
const runtimeName = `${dir}/__expo-metro-runtime-aaaa.js`;

/**
 * An entry as the web export writes it: one module definition a line, each module noting
 * its id in a log when it runs and requiring the next; then the calls that start the app
 * and the comments. With `trap`, module 3 holds a long string with a line break whose second
 * line looks like a module's start, just where the first cut would fall.
 */
function entrySource(modules: number, trap = false): string {
  const padding = 'x'.repeat(900);
  const lines = Array.from({ length: modules }, (_, id) => {
    const next = id + 1 < modules ? `r(${id + 1});` : '';
    const text =
      trap && id === 3 ? `\`${'x'.repeat(30_000)}a);\n__d(not a module\`` : `'${padding}'`;
    return `__d(function(g,r,i,a,m,e,d){g.log.push(${id},${text}.length);${next}},${id},[]);`;
  });
  return [...lines, '__r(0);', `//# sourceMappingURL=/${entryName}.map`, '//# debugId=1234'].join(
    '\n',
  );
}

/** A map giving each generated line its own source file, with a name on every other line. */
function entryMap(source: string) {
  const lines = source.split('\n');
  const mappings = lines.map((line, at) =>
    line.startsWith('__d(')
      ? [at % 2 ? [0, at, 0, 0] : [0, at, 0, 0, at], [12, at, 1, 4]]
      : ([] as number[][]),
  );
  return {
    version: 3,
    sources: lines.map((_, at) => `/src/module_${at}.ts`),
    sourcesContent: lines.map((_, at) => `source of module ${at}`),
    names: lines.map((_, at) => `name${at}`),
    mappings: encode(mappings as never),
    debugId: '1234',
  };
}

function exportArtifacts(modules: number, trap = false): Artifact[] {
  const source = entrySource(modules, trap);
  return [
    { filename: runtimeName, type: 'js', metadata: { isAsync: false, requires: [] }, source: '' },
    {
      filename: entryName,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [runtimeName], modulePaths: ['/index.ts'], paths: {} },
      source,
    },
    {
      filename: `${entryName}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify(entryMap(source)),
    },
    { filename: `${dir}/lazy-ffff.js`, type: 'js', metadata: { isAsync: true }, source: '__d(0);' },
  ];
}

/** The page's scripts in the order the export lists them (each after what it requires). */
function scriptsInPageOrder(artifacts: Artifact[]): Artifact[] {
  const sync = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync);
  const byName = new Map(sync.map((a) => [a.filename, a]));
  const ordered: Artifact[] = [];
  const visit = (artifact: Artifact) => {
    if (ordered.includes(artifact)) return;
    for (const name of artifact.metadata.requires ?? []) visit(byName.get(name)!);
    ordered.push(artifact);
  };
  sync.forEach(visit);
  return ordered;
}

/** Runs scripts one after another with a small module runtime; gives the modules' log. */
function run(sources: string[]): unknown[] {
  const log: unknown[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const started = new Set<number>();
  const require = (id: number) => {
    if (started.has(id)) return;
    started.add(id);
    factories.get(id)!({ log }, require);
  };
  const context = vm.createContext({
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: require,
  });
  for (const source of sources) vm.runInContext(source, context);
  return log;
}

/** Map comments name each script's own map; these texts read them all as one. */
const sameMapComments = (source: string) =>
  source.replace(/^\/\/# sourceMappingURL=.*$/gm, '//# sourceMappingURL=(its map)');

/** A script's lines from the entry: without the hint, and without a part's own map comment. */
const bodyOf = (script: Artifact) =>
  sameMapComments(
    script.source
      .replace(`${COMPILE_HINT}\n`, '')
      .replace(/\n\/\/# sourceMappingURL=.*-part\d-[0-9a-f]{32}\.js\.map$/, ''),
  );

describe('the web entry cut into scripts loaded side by side', () => {
  const limits = { partBytes: 10_000, maxScripts: 4 };

  it('gives parts that run, in the page order, exactly as the whole entry did', () => {
    const artifacts = exportArtifacts(40);
    const split = splitWebEntry(artifacts, limits);
    const scripts = scriptsInPageOrder(split).filter((a) => a.filename !== runtimeName);

    expect(scripts).toHaveLength(4);
    expect(run(scripts.map((s) => s.source))).toEqual(run([artifacts[1]!.source]));
    for (const script of scripts) {
      expect(script.source.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
      expect(script.metadata.requires).toContain(runtimeName);
    }
    // No line lost or moved: the parts, less what was added to them, are the entry.
    expect(scripts.map(bodyOf).join('\n')).toBe(sameMapComments(artifacts[1]!.source));
    // The calls that start the app and the entry's own comments stay in the entry.
    expect(scripts.at(-1)!.source).toMatch(
      /__r\(0\);\n\/\/# sourceMappingURL=.*\n\/\/# debugId=1234$/,
    );
    // Each script is named by its content, the shortened entry too, and names its own map.
    for (const script of scripts) {
      expect(script.filename).toMatch(new RegExp(`^${dir}/index-(part\\d-)?[0-9a-f]{32}\\.js$`));
      expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map`);
    }
    expect(scripts.at(-1)!.filename).not.toBe(entryName);
    // Nothing else changed.
    expect(split.filter((a) => a.filename === runtimeName || a.metadata.isAsync)).toEqual([
      artifacts[0],
      artifacts[3],
    ]);
  });

  it("gives each part a map that sends every position where the entry's map sent it", () => {
    const artifacts = exportArtifacts(40);
    const original = JSON.parse(artifacts[2]!.source);
    const originalLines = decode(original.mappings);
    const split = splitWebEntry(artifacts, limits);
    const maps = new Map(split.filter((a) => a.type === 'map').map((a) => [a.filename, a]));
    const resolve = (
      map: { sources: string[]; names: string[]; sourcesContent: string[] },
      segment: number[],
    ) => [
      segment[0],
      map.sources[segment[1]!],
      map.sourcesContent[segment[1]!],
      segment[2],
      segment[3],
      segment[4] === undefined ? undefined : map.names[segment[4]],
    ];

    let line = 0;
    for (const script of scriptsInPageOrder(split).filter((a) => a.filename !== runtimeName)) {
      const map = JSON.parse(maps.get(`${script.filename}.map`)!.source);
      const lines = decode(map.mappings);
      const bodyLines = bodyOf(script).split('\n').length;
      expect(lines[0]).toEqual([]); // the hint's line
      for (let at = 0; at < bodyLines; at++, line++) {
        expect((lines[at + 1] ?? []).map((s) => resolve(map, s))).toEqual(
          (originalLines[line] ?? []).map((s) => resolve(original, s)),
        );
      }
      // Only the sources its lines use.
      expect(map.sources.length).toBeLessThan(original.sources.length / 2);
    }
    const entryMapAfter = [...maps.values()].find((m) => !m.filename.includes('-part'))!;
    expect(JSON.parse(entryMapAfter.source).debugId).toBe('1234');
    expect(maps.size).toBe(4);
  });

  it.each([
    ['an entry under one part', exportArtifacts(5), limits],
    ['one script allowed', exportArtifacts(40), { ...limits, maxScripts: 1 }],
    [
      'no entry to tell (two scripts nothing requires)',
      exportArtifacts(40).map((a) =>
        a.filename === entryName ? { ...a, metadata: { ...a.metadata, requires: [] } } : a,
      ),
      limits,
    ],
  ])('leaves the export as it is: %s', (_, artifacts, given) => {
    expect(splitWebEntry(artifacts, given)).toEqual(artifacts);
  });

  it('ships the entry whole when a cut would fall inside a module', () => {
    const artifacts = exportArtifacts(40, true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const split = splitWebEntry(artifacts, limits);
    expect(split).toEqual(artifacts);
    expect(run([artifacts[1]!.source])).toHaveLength(80);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left whole'));
  });
});

describe('the serializer that cuts the web entry', () => {
  const exported = { artifacts: exportArtifacts(400), assets: [] };
  const expoSerializer = Object.assign(async () => exported, { __originalSerializer: null });
  const serializer = withSplitWebEntry({
    serializer: { customSerializer: expoSerializer } as never,
  }).serializer!.customSerializer as unknown as (...args: unknown[]) => Promise<typeof exported>;
  const graph = (platform: string, dev: boolean) => ({ transformOptions: { platform, dev } });

  it('cuts a web export, and keeps what Expo marked its serializer with', async () => {
    const result = await serializer('index.ts', [], graph('web', false), {});
    expect(result.artifacts.filter((a) => a.type === 'js').length).toBeGreaterThan(3);
    expect(serializer).toHaveProperty('__originalSerializer', null);
  });

  it.each([
    ['a phone export', graph('android', false)],
    ['the dev server', graph('web', true)],
  ])('passes %s through', async (_, given) => {
    expect(await serializer('index.ts', [], given, {})).toBe(exported);
  });
});
