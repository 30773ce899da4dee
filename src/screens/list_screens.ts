/**
 * The screens that show tours as cards in a list, the category screen, the search and the
 * saved tours: on the web one chunk, so the list and the card they share come with it and
 * stay out of the start. The page queries' client comes with them: the query library is
 * used by this chunk alone, so none of it is part of the start.
 */
export { HomePage } from './home_page';
export { SearchScreen } from './search_screen';
export { SavedScreen } from './saved_screen';
export { createPageQueryClient, followConnection } from '../state/page_queries';
export { PageQueries } from '../state/page_queries_scope';
