/**
 * The screens of the pages a root can push, other than its home, for the web: each page's
 * code is a chunk of its own, fetched when the page is first opened, so the start screen's
 * bundle carries none of it.
 */
import { createElement, type ComponentType } from 'react';

import { loadScraper } from '../features/page_reading/category_records';
import { whenIdle } from '../platform/when_idle';
import type { PageQueriesCode } from '../state/page_query_provider';
import { lazyScreen } from './lazy_screen';

export const ContactScreen = lazyScreen(async () => (await import('../contact')).contactScreen);
export const Enquiry = lazyScreen(async () => (await import('../enquiry')).enquiry);
export const AboutScreen = lazyScreen(
  async () => (await import('../screens/about_this_app')).AboutScreen,
);
const listScreens = () => import('../screens/list_screens');
/** The page queries' client comes with the list screens, the one chunk that reads pages. */
export const loadPageQueries = (): Promise<PageQueriesCode> => listScreens();
/** A list screen, drawn once the page queries' client is there. */
const readingScreen = <Props extends object>(
  pick: (screens: Awaited<ReturnType<typeof listScreens>>) => ComponentType<Props>,
) =>
  lazyScreen(async () => {
    const screens = await listScreens();
    const Screen = pick(screens);
    const { PageQueries } = screens;
    return function ReadingPages(props: Props) {
      return createElement(PageQueries, null, createElement(Screen, props));
    };
  });
export const CategoryHomePage = readingScreen((screens) => screens.HomePage);
export const SearchScreen = readingScreen((screens) => screens.SearchScreen);
export const SavedScreen = readingScreen((screens) => screens.SavedScreen);

/**
 * Fetches the category screen's code and the scraper's once the start screen has drawn
 * and the thread is idle, and at the next idle time starts the scraper's code, so that the
 * first tap on a tile waits for none of it.
 */
export function warmCategoryPage(): void {
  whenIdle(() => {
    CategoryHomePage.preload();
    // The same chunk: loaded, the saved screen draws at its first opening without waiting.
    SavedScreen.preload();
    loadScraper().then(
      ({ warmUp }) => whenIdle(warmUp),
      // A failed load is tried again by the first read.
      () => {},
    );
  });
}
