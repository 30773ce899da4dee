/**
 * Prints how a 2,000-tour list scrolls to its end in the web preview: steps that stopped
 * short and the most cards mounted at once. Run by bench/list_figure.mjs.
 */
import { scrollListToEnd, serveLongPage } from '../e2e/long_list';
import { withAppPage } from './browser_bench';
import { runMain } from '../scripts/run/run_main';
import { verdict } from './section';

const tours = 2000;
const mountGoal = 40;

async function main(): Promise<void> {
  const figures = await withAppPage(async (page, site) => {
    const long = await serveLongPage(page, site, tours);
    await page.goto(site.appUrl);
    const tile = page.getByTestId('start-tile-0').filter({ visible: true });
    await tile.tap();
    await page.getByTestId('tour-card').filter({ visible: true }).first().waitFor();
    return scrollListToEnd(page, long.lastTitle);
  });
  const ok = figures.reachedEnd && figures.stoppedShort === 0 && figures.maxMounted <= mountGoal;
  console.log(
    `list: scrolled ${tours} tours to the end in ${figures.steps} steps of two screens, ` +
      `${figures.stoppedShort} stopped short (goal: 0), last card ${figures.reachedEnd ? 'reached' : 'NOT reached'}; ` +
      `at most ${figures.maxMounted} tour cards mounted (goal: at most ${mountGoal}) ${verdict(ok)}`,
  );
  process.exitCode = ok ? 0 : 3;
}

runMain(main);
