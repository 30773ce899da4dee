/**
 * The screens of the pages a root can push, other than its home. On the phone they come
 * with the app's one bundle (its requires are inlined, so a screen's code starts when the
 * page first opens); the web loads each page's code on its first opening (pages.web.ts).
 */
export { contactScreen as ContactScreen } from '../contact';
export { enquiry as Enquiry } from '../enquiry';
export { AboutScreen } from '../screens/about_this_app';
export { HomePage as CategoryHomePage } from '../screens/home_page';
export { SearchScreen } from '../screens/search_screen';
export { SavedScreen } from '../screens/saved_screen';

/** On the phone the category screen's code comes with the bundle: nothing to fetch ahead. */
export function warmCategoryPage(): void {}
