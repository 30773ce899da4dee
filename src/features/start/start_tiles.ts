/**
 * The eight picture tiles of the start screen, in grid order (left to right, two a row),
 * and what a tap on each does. The pictures are app assets; nothing here is fetched.
 */
import type { ImageSourcePropType } from 'react-native';

import type { CategoryId } from '../../catalogue';
import { SiteConfig } from '../../catalogue/site_config';
import { mainCategories } from '../../catalogue/categories';

export const tileImages: readonly ImageSourcePropType[] = [
  require('../../../assets/images/dubai-permit.jpg'),
  require('../../../assets/images/home/cust2.jpg'),
  require('../../../assets/images/home/group1.jpg'),
  require('../../../assets/images/home/int2.jpg'),
  require('../../../assets/images/home/int1.jpg'),
  require('../../../assets/images/home/fix.jpg'),
  require('../../../assets/images/home/hotel.png'),
  require('../../../assets/images/home/contact.jpg'),
];

/** The tariff and contact tiles have a title card with nothing visible on it. */
export const tileTitles: readonly string[] = [
  'Up-Coming Fix Departure Tour Packages',
  'India Group Tour Packages',
  'India Customize Ready Tour Packages',
  'International Group Tour Packages',
  'International Customize Ready Tour Packages',
  'Short & Weekend Tours',
  '',
  ' ',
];

export type StartTileAction =
  | { readonly kind: 'category'; readonly id: CategoryId }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'contact' }
  | { readonly kind: 'none' };

/** Tiles 0 to 5 open the six main categories, in their order. */
const tileCategories: readonly CategoryId[] = mainCategories;

/**
 * What a screen reader calls the tile at `index`: its title, or for the two tiles whose
 * title card is blank, what they open.
 */
export function tileName(index: number): string {
  const title = tileTitles[index]?.trim();
  if (title) return title;
  switch (startTileAction(index).kind) {
    case 'launch':
      return 'Tariff';
    case 'contact':
      return 'Contact US';
    default:
      return '';
  }
}

/** What tapping the tile at `index` does. */
export function startTileAction(index: number): StartTileAction {
  const id = tileCategories[index];
  if (id !== undefined) return { kind: 'category', id };
  if (index === 6) return { kind: 'launch', url: SiteConfig.imageBase + 'tarif.pdf' };
  if (index === 7) return { kind: 'contact' };
  return { kind: 'none' };
}
