/**
 * The screens of the pages a root can push, other than its home. On the phone they come
 * with the app's one bundle (its requires are inlined, so a screen's code starts when the
 * page first opens); the web loads each page's code on its first opening (pages.web.ts).
 */
import type { ComponentProps } from 'react';

import { HomePage } from '../screens/home_page';
import { SavedScreen as SavedScreenAlone } from '../screens/saved_screen';
import { SearchScreen as SearchScreenAlone } from '../screens/search_screen';
import type { PageQueriesCode } from '../state/page_query_provider';
import { PageQueries } from '../state/page_queries_scope';

export { contactScreen as ContactScreen } from '../contact';
export { enquiry as Enquiry } from '../enquiry';
export { AboutScreen } from '../screens/about_this_app';

/** The page queries' client's code, which the bundle carries. */
export const loadPageQueries = (): Promise<PageQueriesCode> => import('../state/page_queries');

// The screens that read pages draw once the page queries' client is there.

export function CategoryHomePage(props: ComponentProps<typeof HomePage>) {
  return (
    <PageQueries>
      <HomePage {...props} />
    </PageQueries>
  );
}

export function SearchScreen(props: ComponentProps<typeof SearchScreenAlone>) {
  return (
    <PageQueries>
      <SearchScreenAlone {...props} />
    </PageQueries>
  );
}

export function SavedScreen() {
  return (
    <PageQueries>
      <SavedScreenAlone />
    </PageQueries>
  );
}

/** On the phone the category screen's code comes with the bundle: nothing to fetch ahead. */
export function warmCategoryPage(): void {}
