// @ts-check
/**
 * The modules whose imports are taken once, at the module's top, rather than where each is
 * used. The app's Metro config inlines requires everywhere else, so a module starts only
 * when the app first reaches code that needs it; but an inlined require is a call at every
 * use of an import, and the code that reads a page uses its imports once per character
 * (the HTML tokenizer's `switch` over code points names an imported table in every case).
 * There those calls cost about a third of the reading. All of these modules load together,
 * in the scraper's chunk, when a page is first read, so nothing starts earlier for it.
 */
const { readdirSync, realpathSync } = require('node:fs');
const path = require('node:path');

/** The app's own modules that read a page or search its tours, from the project's root. */
const APP_READING_MODULES = [
  'src/catalogue/html/charset.ts',
  'src/catalogue/html/class_token.ts',
  'src/catalogue/html/decode_page.ts',
  'src/catalogue/html/dom.ts',
  'src/catalogue/html/meta_prescan.ts',
  'src/catalogue/html/page_scan.ts',
  'src/catalogue/scrape_page.ts',
  'src/catalogue/html/text_decoders.ts',
  'src/catalogue/tour_fields.ts',
  'src/catalogue/tours/tour_search.ts',
];

/** @param {string} folder @returns {string[]} every .js file below it */
function scriptsUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Absolute paths, as Metro names modules: the app's reading modules, the HTML parser's
 * and the entity decoder's it uses.
 * @param {string} projectRoot
 * @returns {string[]}
 */
function eagerImportModules(projectRoot) {
  const resolve = (/** @type {string} */ name, /** @type {string} */ from) =>
    realpathSync(require.resolve(name, { paths: [from] }));
  const parserFolder = path.dirname(resolve('parse5', projectRoot));
  const entitiesFolder = path.dirname(resolve('entities/decode', parserFolder));
  return [
    ...APP_READING_MODULES.map((file) => realpathSync(path.join(projectRoot, file))),
    ...scriptsUnder(parserFolder),
    ...scriptsUnder(entitiesFolder),
  ];
}

module.exports = { eagerImportModules };
