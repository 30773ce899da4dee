/**
 * npm run check-site -- [pageBase]
 *
 * Scrapes all 27 categories from a site (the app's configured site by default) and prints
 * one row per category: its id, its screen title and how many tours or regions it read,
 * or why it failed. Exits with 1 when any category fails. Unlike the app, the checker
 * gives up on a page that takes longer than PAGE_TIMEOUT_MS.
 */
import {
  categoryIds,
  categorySources,
  fetchClient,
  Helper,
  SiteConfig,
  type CategoryId,
} from '../src/catalogue';
import { categories } from '../src/screens/categories';

const PAGE_TIMEOUT_MS = 20_000;

interface Row {
  readonly id: CategoryId;
  readonly outcome: string;
  readonly failed: boolean;
}

async function checkCategory(id: CategoryId, pageBase: string): Promise<Row> {
  const source = categorySources[id];
  const helper = new Helper(source, fetchClient({ timeoutMs: PAGE_TIMEOUT_MS }), { pageBase });
  try {
    const records = await helper.getAllManga();
    const unit = source.shape === 'linkList' ? 'regions' : 'tours';
    return { id, outcome: `${records.length} ${unit}`, failed: false };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { id, outcome: `FAILED: ${message}`, failed: true };
  }
}

async function main(): Promise<number> {
  const given = process.argv[2];
  // Paths are appended to the base as they are, so a base given without its final "/" gets one.
  const pageBase =
    given === undefined || given === ''
      ? SiteConfig.pageBase
      : given.endsWith('/')
        ? given
        : `${given}/`;
  console.log(`Checking ${categoryIds.length} categories against ${pageBase}`);
  const idWidth = Math.max(...categoryIds.map((id) => id.length)) + 2;
  const titleWidth = Math.max(...categoryIds.map((id) => categories[id].title.length)) + 2;
  let failures = 0;
  for (const id of categoryIds) {
    const row = await checkCategory(id, pageBase);
    if (row.failed) failures++;
    console.log(`${id.padEnd(idWidth)}${categories[id].title.padEnd(titleWidth)}${row.outcome}`);
  }
  console.log(
    failures === 0
      ? `All ${categoryIds.length} categories read.`
      : `${failures} of ${categoryIds.length} categories failed.`,
  );
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
