/**
 * How each category screen looks: its title bar and what its body shows.
 * Plain data with no React Native import, so the features below the screens and the site
 * checker read the same table.
 * What each category fetches lives beside the scraper, in `categorySources`.
 */
import type { CategoryId } from './category_sources';

/** The two categories whose screen is an index of regions. */
export type RegionIndexId = 'indiacustomise' | 'indiagrouptours';

/** The layout of a tour card. */
export type CardVariant = 'daily' | 'dated' | 'international';

export type CategoryBody =
  | { readonly kind: 'tours'; readonly card: CardVariant; readonly info1Size: number }
  | { readonly kind: 'comingSoon' }
  /** A grid of region tiles; `index` names its pictures and targets in `regionIndexes`. */
  | { readonly kind: 'regions'; readonly index: RegionIndexId };

export interface Category {
  /** Shown exactly as written, a trailing blank included. */
  readonly title: string;
  /** Undefined keeps the title bar's default size. */
  readonly titleSize: number | undefined;
  readonly elevation: number;
  readonly body: CategoryBody;
}

/** A tour list; its cards' info1 line is size 18 unless the category says otherwise. */
const tours = (card: CardVariant, { info1Size = 18 }: { readonly info1Size?: number } = {}) =>
  ({ kind: 'tours', card, info1Size }) as const;

/** How a title bar differs from the usual one: default title size, elevation 5. */
interface TitleBarDifferences {
  readonly titleSize?: number;
  readonly elevation?: number;
}

const screen = (
  title: string,
  body: CategoryBody,
  { titleSize, elevation = 5 }: TitleBarDifferences = {},
) => ({ title, titleSize, elevation, body }) as const;

const regions = (index: RegionIndexId) => ({ kind: 'regions', index }) as const;
const comingSoon = { kind: 'comingSoon' } as const;

const daily = tours('daily');
const dated = tours('dated');
const international = tours('international');

export const categories = {
  fixtours: screen('Fix Departure Tours', tours('dated', { info1Size: 17 })),
  indiacustomise: screen('INDIA CUSTOMISE TOURS', regions('indiacustomise'), { titleSize: 18 }),
  indiagrouptours: screen('INDIA GROUP TOUR', regions('indiagrouptours')),
  internationalcustomise: screen('International Customise Tours', international, {
    titleSize: 16,
    elevation: 0.1,
  }),
  internationalgroup: screen('International Group Tours', international, {
    titleSize: 17,
    elevation: 0.1,
  }),
  indiabeach: screen('Short Weekend Tours', comingSoon),
  customiseall: screen('INDIA CUSTOMISE TOURS', daily),
  indiacustomisetours1: screen('KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA', daily),
  indiacustomisetours2: screen('LADAKH - KASHMIR', daily),
  indiacustomisetours3: screen('HIMACHAL TOUR', daily),
  indiacustomisetours4: screen('KERALA - SOUTH - KARNATAKA - HYDERABAD', daily),
  indiacustomisetours5: screen('North East', daily),
  indiacustomisetours6: screen('Uttarakhand - Nepal', daily),
  indiacustomisetours7: screen('Rajashtan & M.P', daily),
  indiacustomisetours8: screen('Gujarat & Maharashtra', daily),
  indiacustomisetours9: screen('GOA - ANDAMAN ', daily),
  groupall: screen('INDIA GROUP TOURS', dated),
  indiagrouptours1: screen('KASHMIR-VAISHNODEVI-AMRITSAR-AMARNATH YATRA', dated),
  indiagrouptours2: screen('LADAKH - KASHMIR', dated),
  indiagrouptours3: screen('HIMACHAL TOUR', dated),
  indiagrouptours4: screen('KERALA - SOUTH - KARNATAKA - HYDERABAD', dated),
  indiagrouptours5: screen('North East', dated),
  indiagrouptours6: screen('Uttarakhand - Nepal', dated),
  indiagrouptours7: screen('Rajashtan & M.P', dated),
  indiagrouptours8: screen('Gujarat & Maharashtra', dated),
  indiagrouptours9: screen('GOA - ANDAMAN ', dated),
  indiagrouptours10: screen('PILGRIMAGE', dated),
} as const satisfies Record<CategoryId, Category>;

/** The six categories of the start screen and the drawer. */
export const mainCategories = [
  'fixtours',
  'indiagrouptours',
  'indiacustomise',
  'internationalgroup',
  'internationalcustomise',
  'indiabeach',
] as const satisfies readonly CategoryId[];
