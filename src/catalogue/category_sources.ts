/**
 * Where each of the app's 27 category screens finds its tours on the agency site.
 *
 * One row per category: the landing page it fetches, how the page's sections are found
 * (every element of a tag, or every element carrying a class), the shape of the tour
 * blocks inside them, and one more class a block must carry (or '' for none).
 * The two region indexes read the site's link lists instead of tour blocks.
 */

import landingPageNames from './landing_pages';

export type SectionKind = 'tag' | 'class';

/** How the blocks of a page are read; see `Manga` for the fields each shape fills. */
export type PageShape = 'customise' | 'group' | 'international' | 'linkList';

export interface CategorySource {
  readonly pagePath: string;
  readonly sectionKind: SectionKind;
  readonly sectionName: string;
  readonly shape: PageShape;
  readonly extraRequiredClass: string;
}

/** The agency's five landing pages; the links that open the app cover the same pages. */
export const landingPages: Readonly<typeof landingPageNames> = landingPageNames;

const { indiaCustomise, indiaGroup, fixedDeparture, internationalCustomise, internationalGroup } =
  landingPages;

const byTag = (pagePath: string, shape: PageShape, extraRequiredClass = '') =>
  ({ pagePath, sectionKind: 'tag', sectionName: 'th', shape, extraRequiredClass }) as const;

const byClass = (pagePath: string, sectionName: string, shape: PageShape) =>
  ({ pagePath, sectionKind: 'class', sectionName, shape, extraRequiredClass: '' }) as const;

export const categorySources = {
  fixtours: byTag(fixedDeparture, 'group'),
  indiacustomise: byClass(indiaCustomise, 'blix', 'linkList'),
  indiagrouptours: byClass(indiaGroup, 'blix', 'linkList'),
  internationalcustomise: byTag(internationalCustomise, 'international'),
  internationalgroup: byTag(internationalGroup, 'international'),
  indiabeach: byClass(indiaGroup, 't10', 'international'),
  customiseall: byTag(indiaCustomise, 'customise'),
  indiacustomisetours1: byClass(indiaCustomise, 't1', 'customise'),
  indiacustomisetours2: byClass(indiaCustomise, 't2', 'customise'),
  indiacustomisetours3: byClass(indiaCustomise, 't3', 'customise'),
  indiacustomisetours4: byClass(indiaCustomise, 't4', 'customise'),
  indiacustomisetours5: byClass(indiaCustomise, 't5', 'customise'),
  indiacustomisetours6: byClass(indiaCustomise, 't6', 'customise'),
  indiacustomisetours7: byClass(indiaCustomise, 't7', 'customise'),
  indiacustomisetours8: byClass(indiaCustomise, 't8', 'customise'),
  indiacustomisetours9: byClass(indiaCustomise, 't9', 'customise'),
  groupall: byTag(indiaGroup, 'group', 'Night'),
  indiagrouptours1: byClass(indiaGroup, 't1', 'group'),
  indiagrouptours2: byClass(indiaGroup, 't2', 'group'),
  indiagrouptours3: byClass(indiaGroup, 't3', 'group'),
  indiagrouptours4: byClass(indiaGroup, 't4', 'group'),
  indiagrouptours5: byClass(indiaGroup, 't5', 'group'),
  indiagrouptours6: byClass(indiaGroup, 't6', 'group'),
  indiagrouptours7: byClass(indiaGroup, 't7', 'group'),
  indiagrouptours8: byClass(indiaGroup, 't8', 'group'),
  indiagrouptours9: byClass(indiaGroup, 't9', 'group'),
  indiagrouptours10: byClass(indiaGroup, 't10', 'group'),
} as const satisfies Record<string, CategorySource>;

/** The 27 category screens, named as their roots are. */
export type CategoryId = keyof typeof categorySources;

export const categoryIds = Object.keys(categorySources) as readonly CategoryId[];
