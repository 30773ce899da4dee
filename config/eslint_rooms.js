// @ts-check
/**
 * Two lint rules that keep the imports of src/ pointing one way:
 *
 * - `rooms/one-way`: a module imports only from its own room and the rooms config/rooms.js
 *   lists under it, and a feature takes from another feature only through its index.ts.
 * - `rooms/no-cycle`: no module imports itself round a circle of modules. Unlike
 *   `import/no-cycle`, type imports count: a circle of types is a circle a reader follows.
 *
 * Both read every import form the app uses (import and export ... from, `import type`,
 * `import()` and `require()`) with relative specifiers. Tests are left out: they may reach
 * into what they test.
 */
const fs = require('node:fs');
const path = require('node:path');

const { ROOMS, THROUGH_INDEX } = require('./rooms');

const SRC = path.join(path.dirname(require.resolve('./rooms')), '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'];

/** @param {string} file */
const isTest = (file) => /\.test\.[jt]sx?$/.test(file);

/**
 * The modules a relative specifier names: the file itself, or its platform variants
 * (`x.ts` and `x.web.ts` are both what `./x` means, on phones and on the web).
 * @param {string} from the importing file
 * @param {string} specifier
 * @returns {string[]}
 */
function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  if (/\.[a-z]+$/.test(specifier) && fs.existsSync(base) && fs.statSync(base).isFile()) {
    return [base];
  }
  const found = EXTENSIONS.map((ext) => base + ext).filter(
    (file) => file !== from && fs.existsSync(file),
  );
  if (found.length > 0) return found;
  return EXTENSIONS.map((ext) => path.join(base, 'index' + ext)).filter((file) =>
    fs.existsSync(file),
  );
}

/**
 * The room of a module under src/, or undefined for what lies outside it.
 * @param {string} file
 */
function roomOf(file) {
  const relative = path.relative(SRC, file).split(path.sep);
  if (relative[0] === '..' || relative.length === 0) return undefined;
  if (relative.length === 1) return relative[0]?.replace(/(\.web)?\.[jt]sx?$/, '');
  if (relative[0] === 'features') return `features/${relative[1]}`;
  return relative[0];
}

/** @param {string} text @returns {string[]} the relative specifiers a module's text imports */
function specifiersIn(text) {
  const found = [];
  const pattern =
    /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)(['"])(\.{1,2}\/[^'"]*)\1/gm;
  for (const match of text.matchAll(pattern)) found.push(/** @type {string} */ (match[2]));
  return found;
}

/** @param {string} folder @returns {string[]} the product modules under it */
function modulesUnder(folder) {
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name) && !isTest(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** @type {{ stamp: string, graph: Map<string, string[]> } | undefined} */
let cached;

/** Every product module of src/ and the modules it imports, built once per change of the tree. */
function importGraph() {
  const modules = modulesUnder(SRC);
  const stamp = modules.map((file) => `${file}:${fs.statSync(file).mtimeMs}`).join('|');
  if (cached?.stamp === stamp) return cached.graph;
  const graph = new Map(
    modules.map((file) => [
      file,
      specifiersIn(fs.readFileSync(file, 'utf8')).flatMap((specifier) => resolve(file, specifier)),
    ]),
  );
  cached = { stamp, graph };
  return graph;
}

/**
 * A path of imports from `start` back to `goal`, or undefined.
 * @param {Map<string, string[]>} graph @param {string} start @param {string} goal
 */
function pathBack(graph, start, goal) {
  /** @type {Map<string, string | undefined>} */
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (file === goal) {
      const steps = [];
      for (
        let at = /** @type {string | undefined} */ (file);
        at !== undefined;
        at = cameFrom.get(at)
      ) {
        steps.unshift(at);
      }
      return steps;
    }
    for (const next of graph.get(file) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/**
 * Calls `check(node, specifier)` for every relative import of the linted module.
 * @param {(node: any, specifier: string) => void} check
 */
function eachImport(check) {
  /** @param {any} node @param {any} source */
  const visit = (node, source) => {
    if (
      source?.type === 'Literal' &&
      typeof source.value === 'string' &&
      source.value.startsWith('.')
    ) {
      check(node, source.value);
    }
  };
  return {
    /** @param {any} node */
    ImportDeclaration: (node) => visit(node, node.source),
    /** @param {any} node */
    ExportNamedDeclaration: (node) => visit(node, node.source),
    /** @param {any} node */
    ExportAllDeclaration: (node) => visit(node, node.source),
    /** @param {any} node */
    ImportExpression: (node) => visit(node, node.source),
    /** @param {any} node */
    CallExpression: (node) => {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
        visit(node, node.arguments[0]);
      }
    },
  };
}

/** @param {string} file */
const shown = (file) => path.relative(path.join(SRC, '..'), file);

/** @type {import('eslint').Rule.RuleModule} */
const oneWay = {
  meta: { type: 'problem', docs: { description: 'imports point down the rooms of src/' } },
  create(context) {
    const file = context.filename;
    const room = roomOf(file);
    if (room === undefined || isTest(file)) return {};
    const allowed = ROOMS[room];
    if (allowed === undefined) {
      return {
        Program: (node) =>
          context.report({ node, message: `${shown(file)} is in no room of config/rooms.js` }),
      };
    }
    return eachImport((node, specifier) => {
      for (const target of resolve(file, specifier)) {
        const targetRoom = roomOf(target);
        if (targetRoom === undefined || targetRoom === room) continue;
        if (!allowed.includes(targetRoom)) {
          context.report({
            node,
            message: `${room} may not import from ${targetRoom} (config/rooms.js): ${specifier}`,
          });
        } else if (
          room.startsWith('features/') &&
          THROUGH_INDEX.includes(targetRoom) &&
          !/[\\/]index\.tsx?$/.test(target)
        ) {
          context.report({
            node,
            message: `${room} takes from ${targetRoom} only through its index.ts: ${specifier}`,
          });
        }
      }
    });
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noCycle = {
  meta: { type: 'problem', docs: { description: 'no circle of imports, type imports included' } },
  create(context) {
    const file = context.filename;
    if (roomOf(file) === undefined || isTest(file)) return {};
    return eachImport((node, specifier) => {
      const graph = importGraph();
      for (const target of resolve(file, specifier)) {
        const circle = pathBack(graph, target, file);
        if (circle !== undefined) {
          context.report({
            node,
            message: `a circle of imports: ${[file, ...circle].map(shown).join(' → ')}`,
          });
        }
      }
    });
  },
};

module.exports = { rules: { 'one-way': oneWay, 'no-cycle': noCycle }, roomOf, specifiersIn };
