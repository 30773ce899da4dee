/**
 * npm run check-site -- [--json] [--timeout SECONDS] [--search QUERY | --facts] [pageBase | folder | file.html...]
 *
 * Scrapes the app's categories as the app does and prints one row per category: its id,
 * its screen title, its page and how many tours or regions it read, or why it failed.
 *   pageBase   a site (the app's configured site when nothing is given)
 *   folder     the site's landing pages as files, under their own names
 *   file.html  one or more landing pages: only the categories that read them are run
 * Files are read as if served without a charset: their meta element decides.
 * Each row also gives the category's app link, the address that opens its screen in the
 * app. For a site, the checker then reads the two files that let the site's links open
 * the app (.well-known/assetlinks.json and apple-app-site-association) and says whether
 * they name this app; they do not change the exit status.
 * --json prints one JSON object a line instead: {id, title, page, link, count} or
 * {id, title, page, link, error}, then {appLinkFile, url, namesApp} or {appLinkFile, url, error}.
 * --timeout SECONDS gives up on a page that makes no progress (no answer, or no new bytes
 * of its body) for that long; 20 seconds, as in the app, when not given.
 * --search QUERY runs the app's search over the five landing pages it reads (those of
 * them given, for files) and lists the tours found, best first, with where each comes
 * from; with --json one {title, source, itinerary} object a line.
 * --facts reads the same pages and prints each tour's price, nights and departure months
 * as the app's filters read them, then the tours whose lines it could not read, with their
 * page and block (a warning: it does not change the exit status); with --json one
 * {page, block, title, price, nights, months, unread} object a line.
 * Exit status: 0 all read, 1 a category (or a searched page) failed, 2 a page could not be
 * read at all (or the arguments make no sense).
 */
import { categoryAppLink } from '../../src/navigation/addresses';
import { categorySources, Helper, type CategoryId, type HttpClient } from '../../src/catalogue';
import { categories } from '../../src/catalogue/categories';
import { appLinkFileLine, checkAppLinkFiles, type AppLinkFileRow } from './app_links';
import { checkFacts } from './facts';
import { checkSearch } from './search';
import { checkOptions, checkTarget, UsageError, type CheckTarget } from './target';

interface Row {
  readonly id: CategoryId;
  readonly title: string;
  readonly page: string;
  readonly link: string;
  readonly count?: number;
  readonly error?: string;
}

/** The client, noting every page it could not get at all. */
function noting(client: HttpClient, unreadable: Set<string>): HttpClient {
  return {
    async get(url) {
      try {
        return await client.get(url);
      } catch (error) {
        unreadable.add(url);
        throw error;
      }
    },
  };
}

async function checkCategory(id: CategoryId, target: CheckTarget, client: HttpClient) {
  const source = categorySources[id];
  const helper = new Helper(source, client, { pageBase: target.pageBaseOf(id) });
  const row = { id, title: categories[id].title, page: source.pagePath, link: categoryAppLink(id) };
  try {
    return { ...row, count: (await helper.getAllManga()).length };
  } catch (error) {
    return { ...row, error: error instanceof Error ? error.message : String(error) };
  }
}

function printRows(rows: readonly Row[], target: CheckTarget): void {
  const width = (column: (row: Row) => string) =>
    Math.max(...rows.map((r) => column(r).length)) + 2;
  const idWidth = width((row) => row.id);
  const titleWidth = width((row) => row.title);
  const pageWidth = width((row) => row.page);
  const linkWidth = width((row) => row.link);
  console.log(`Checking ${rows.length} categories of ${target.description}`);
  for (const row of rows) {
    const unit = categorySources[row.id].shape === 'linkList' ? 'regions' : 'tours';
    const outcome = row.error === undefined ? `${row.count} ${unit}` : `FAILED: ${row.error}`;
    console.log(
      `${row.id.padEnd(idWidth)}${row.title.padEnd(titleWidth)}${row.page.padEnd(pageWidth)}${row.link.padEnd(linkWidth)}${outcome}`,
    );
  }
  const failures = rows.filter((row) => row.error !== undefined).length;
  console.log(
    failures === 0
      ? `All ${rows.length} categories read.`
      : `${failures} of ${rows.length} categories failed.`,
  );
}

/** The query after --search, and the arguments without the two; undefined: no search. */
function searchOption(args: readonly string[]): { query?: string; rest: readonly string[] } {
  const at = args.indexOf('--search');
  if (at < 0) return { rest: args };
  const query = args[at + 1];
  if (query === undefined) throw new UsageError('--search needs a query');
  return { query, rest: [...args.slice(0, at), ...args.slice(at + 2)] };
}

function printAppLinkFiles(files: readonly AppLinkFileRow[], site: string): void {
  console.log(`App links of ${new URL(site).origin}/:`);
  const width = Math.max(...files.map((file) => file.appLinkFile.length)) + 2;
  for (const file of files) console.log(`  ${appLinkFileLine(file, width)}`);
}

async function main(args: readonly string[]): Promise<number> {
  const { query, rest: afterSearch } = searchOption(args);
  const facts = afterSearch.includes('--facts');
  const rest = afterSearch.filter((arg) => arg !== '--facts');
  if (facts && query !== undefined) throw new UsageError('--facts and --search go one at a time');
  const { json, noProgressMs, targets } = checkOptions(rest);
  const target = await checkTarget(targets, noProgressMs);
  const unreadable = new Set<string>();
  const client = noting(target.client, unreadable);
  if (query !== undefined || facts) {
    const code =
      query !== undefined
        ? await checkSearch(query, target, client, json)
        : await checkFacts(target, client, json);
    if (unreadable.size > 0) {
      console.error(`Could not read: ${[...unreadable].join(', ')}`);
      return 2;
    }
    return code;
  }
  const rows: Row[] = [];
  for (const id of target.categories) {
    const row = await checkCategory(id, target, client);
    rows.push(row);
    if (json) console.log(JSON.stringify(row));
  }
  if (!json) printRows(rows, target);
  if (target.site !== undefined) {
    const files = await checkAppLinkFiles(target.site, target.client);
    if (json) for (const file of files) console.log(JSON.stringify(file));
    else printAppLinkFiles(files, target.site);
  }
  if (unreadable.size > 0) {
    console.error(`Could not read: ${[...unreadable].join(', ')}`);
    return 2;
  }
  return rows.some((row) => row.error !== undefined) ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    if (error instanceof UsageError) {
      console.error(`check-site: ${error.message}`);
      console.error(
        'usage: npm run check-site -- [--json] [--timeout SECONDS] [--search QUERY | --facts] [pageBase | folder | file.html...]',
      );
    } else {
      console.error(error);
    }
    process.exitCode = 2;
  },
);
