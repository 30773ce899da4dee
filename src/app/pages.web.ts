/**
 * The screens of the pages a root can push, other than its home, for the web: each page's
 * code is a chunk of its own, fetched when the page is first opened, so the start screen's
 * bundle carries none of it.
 */
import { loadScraper } from '../features/page_reading/category_records';
import { lazyScreen } from './lazy_screen';

export const ContactScreen = lazyScreen(async () => (await import('../contact')).contactScreen);
export const Enquiry = lazyScreen(async () => (await import('../enquiry')).enquiry);
export const AboutScreen = lazyScreen(
  async () => (await import('../screens/about_this_app')).AboutScreen,
);
const listScreens = () => import('../screens/list_screens');
export const CategoryHomePage = lazyScreen(async () => (await listScreens()).HomePage);
export const SearchScreen = lazyScreen(async () => (await listScreens()).SearchScreen);
export const SavedScreen = lazyScreen(async () => (await listScreens()).SavedScreen);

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

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
