/**
 * A sample of `npm run fuzz`: a few hundred seeded pages, each scraped for every category
 * reading it and compared with the second scraper.
 */
import { checkPage, fuzzPage } from './fuzz_pages';

const FIRST_SEED = 90_001;
const PAGES = 300;

it(`agrees with the second scraper on ${PAGES} mutated pages`, async () => {
  const failures: string[] = [];
  let scrapes = 0;
  for (let seed = FIRST_SEED; seed < FIRST_SEED + PAGES; seed++) {
    const page = fuzzPage(seed);
    const check = await checkPage(page);
    scrapes += check.scrapes;
    if (check.faults.length > 0) {
      failures.push(
        `seed ${seed} (npm run fuzz -- --seed ${seed} --pages 1 --show): ${check.faults.join('; ')}`,
      );
    }
  }
  expect(failures).toEqual([]);
  expect(scrapes).toBeGreaterThan(PAGES);
}, 120_000);
