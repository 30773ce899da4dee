/**
 * Every screen's address, the same on the phone (`orvella://category/fixtours`) and in the
 * web preview (`/category/fixtours`). An address only chooses a screen: nothing it holds is
 * dialled, sent or filled in.
 *
 * The table is read top to bottom. An entry reads the addresses it knows into a page and
 * writes its pages back as an address; an entry that only reads (the agency's landing page
 * names) leaves the writing to the one before it. A new address, with a query of its own,
 * is one more entry.
 */
import { categoryIds, landingPages, type CategoryId } from '../catalogue/category_sources';
import {
  filterOfParams,
  filterParamNames,
  paramsOfFilter,
  queryOfFilter,
  type FilterParams,
} from '../catalogue/tours/tour_filter';
import type { PageParamList } from './routes';

/** A page an address opens: its name and what it takes. */
export type LinkedPage = {
  [Name in Exclude<keyof PageParamList, 'Home'>]: undefined extends PageParamList[Name]
    ? { readonly name: Name; readonly params?: PageParamList[Name] }
    : { readonly name: Name; readonly params: PageParamList[Name] };
}[Exclude<keyof PageParamList, 'Home'>];

/** An address taken apart: its path without the slashes around it, and its query. */
export interface Address {
  /** Decoded path segments: "category/fixtours" is ["category", "fixtours"]. */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

export interface AddressEntry {
  /** The page this address opens, or undefined when the address is not this entry's. */
  read(address: Address): LinkedPage | undefined;
  /** This page's address without its leading "/", or undefined when the page is not this entry's. */
  write?(page: LinkedPage): string | undefined;
}

const isCategoryId = (id: string | undefined): id is CategoryId =>
  id !== undefined && (categoryIds as readonly string[]).includes(id);

/**
 * An address of one segment that opens a page with nothing in it: the enquiry form it opens
 * starts empty, whatever the form can be opened with from inside the app.
 */
function fixed(name: 'Contact' | 'About' | 'Enquiry' | 'Saved', path: string): AddressEntry {
  return {
    read: ({ segments }) => (segments.length === 1 && segments[0] === path ? { name } : undefined),
    write: (page) => (page.name === name ? path : undefined),
  };
}

/** The agency's landing page of this name opens the category screen that reads it. */
function landingPage(pageName: string, id: CategoryId): AddressEntry {
  return {
    read: ({ segments }) =>
      segments.length === 1 && segments[0] === pageName
        ? { name: 'Category', params: { id } }
        : undefined,
  };
}

/**
 * The tour filter an address's query asks for (`month=2027-05&budget=30000&nights=4-6&
 * sort=price`), as the page's parameters: only the values the app knows, written as it
 * writes them. An unknown or malformed one is left out; the others still apply.
 */
function filterOfQuery(query: URLSearchParams): FilterParams {
  const read = Object.fromEntries(filterParamNames.map((name) => [name, query.get(name) ?? '']));
  const params = paramsOfFilter(filterOfParams(read));
  return Object.fromEntries(
    filterParamNames.flatMap((name) => (params[name] === undefined ? [] : [[name, params[name]]])),
  );
}

/** The query of a page's filter, after `joiner` ("?" or "&"), or '' for none. */
function filterQuery(params: FilterParams | undefined, joiner: string): string {
  const query = queryOfFilter(filterOfParams(params));
  return query === '' ? '' : joiner + query;
}

export const addressTable: readonly AddressEntry[] = [
  {
    read: ({ segments: [first, id, ...rest], query }) =>
      first === 'category' && rest.length === 0 && isCategoryId(id)
        ? { name: 'Category', params: { id, ...filterOfQuery(query) } }
        : undefined,
    write: (page) =>
      page.name === 'Category'
        ? `category/${page.params.id}${filterQuery(page.params, '?')}`
        : undefined,
  },
  {
    // The query only fills the search field and filters the tours shown, nothing more.
    read: ({ segments, query }) => {
      if (segments.length !== 1 || segments[0] !== 'search') return undefined;
      const q = query.get('q') ?? '';
      const params = { ...(q === '' ? {} : { q }), ...filterOfQuery(query) };
      return { name: 'Search', params: Object.keys(params).length === 0 ? undefined : params };
    },
    write: (page) => {
      if (page.name !== 'Search') return undefined;
      const q = page.params?.q ?? '';
      const search = q === '' ? 'search' : `search?q=${encodeURIComponent(q)}`;
      return search + filterQuery(page.params, q === '' ? '?' : '&');
    },
  },
  fixed('Contact', 'contact'),
  fixed('About', 'about'),
  fixed('Enquiry', 'enquiry'),
  fixed('Saved', 'saved'),
  landingPage(landingPages.indiaGroup, 'indiagrouptours'),
  landingPage(landingPages.indiaCustomise, 'indiacustomise'),
  landingPage(landingPages.fixedDeparture, 'fixtours'),
  landingPage(landingPages.internationalGroup, 'internationalgroup'),
  landingPage(landingPages.internationalCustomise, 'internationalcustomise'),
];

/** What an address opens: the start screen, a page, or nothing the app knows. */
export type AddressTarget =
  | { readonly kind: 'start' }
  | { readonly kind: 'page'; readonly page: LinkedPage }
  | { readonly kind: 'unknown' };

/**
 * Takes a path apart ("/category/fixtours?x=1", "category/fixtours"); undefined for one
 * that cannot be decoded or has an empty segment inside it.
 */
export function parseAddress(path: string): Address | undefined {
  const queryAt = path.search(/[?#]/);
  const pathPart = queryAt < 0 ? path : path.slice(0, queryAt);
  const query = queryAt < 0 || path[queryAt] === '#' ? '' : path.slice(queryAt + 1).split('#')[0]!;
  const trimmed = pathPart.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') return { segments: [], query: new URLSearchParams(query) };
  try {
    const segments = trimmed.split('/').map(decodeURIComponent);
    if (segments.some((segment) => segment === '')) return undefined;
    return { segments, query: new URLSearchParams(query) };
  } catch {
    return undefined;
  }
}

/** What the address at `path` opens. */
export function targetOfPath(path: string): AddressTarget {
  const address = parseAddress(path);
  if (address === undefined) return { kind: 'unknown' };
  if (address.segments.length === 0) return { kind: 'start' };
  for (const entry of addressTable) {
    const page = entry.read(address);
    if (page !== undefined) return { kind: 'page', page };
  }
  return { kind: 'unknown' };
}

/** The address of a page, without a leading "/" ("category/fixtours"). */
export function addressOfPage(page: LinkedPage): string {
  const address = addressOfRoute(page);
  // Every page kind has an entry that writes it; the table test holds it to that.
  if (address === undefined) throw new Error(`no address for the page ${page.name}`);
  return address;
}

/** The address of any route of the app, or undefined for one without (a root's own home). */
export function addressOfRoute(route: {
  readonly name: string;
  readonly params?: object;
}): string | undefined {
  for (const entry of addressTable) {
    const address = entry.write?.(route as LinkedPage);
    if (address !== undefined) return address;
  }
  return undefined;
}

/** The app's own scheme on the phone. */
export const appScheme = 'orvella';

/** The address that opens this category in the app from anywhere, e.g. to put in a message. */
export function categoryAppLink(id: CategoryId): string {
  return `${appScheme}://${addressOfPage({ name: 'Category', params: { id } })}`;
}
