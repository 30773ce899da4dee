/**
 * The two region indexes: the picture and the category each tile position opens. A tile
 * shows the picture of its position and opens the category of its position, whatever the
 * site calls that region; only the caption comes from the site. Positions count from 1.
 */
import type { ImageSourcePropType } from 'react-native';

import type { CategoryId } from '../catalogue';
import type { RegionIndexId } from '../catalogue/categories';

export type { RegionIndexId };

const regionPictures: readonly ImageSourcePropType[] = [
  require('../../assets/images/group/g1.jpg'),
  require('../../assets/images/group/g2.jpg'),
  require('../../assets/images/group/g3.jpg'),
  require('../../assets/images/group/g4.jpg'),
  require('../../assets/images/group/g5.jpg'),
  require('../../assets/images/group/g6.jpg'),
  require('../../assets/images/group/g7.jpg'),
  require('../../assets/images/group/g8.jpg'),
  require('../../assets/images/group/g9.jpg'),
  require('../../assets/images/group/g10.jpg'),
];
const allRegionsPicture: ImageSourcePropType = require('../../assets/images/home/all.jpg');

export interface RegionIndex {
  /** By position: index 0 holds position 1. */
  readonly images: readonly ImageSourcePropType[];
  readonly targets: readonly CategoryId[];
}

export const regionIndexes: Record<RegionIndexId, RegionIndex> = {
  indiacustomise: {
    images: [...regionPictures.slice(0, 9), allRegionsPicture],
    targets: [
      'indiacustomisetours1',
      'indiacustomisetours2',
      'indiacustomisetours3',
      'indiacustomisetours4',
      'indiacustomisetours5',
      'indiacustomisetours6',
      'indiacustomisetours7',
      'indiacustomisetours8',
      'indiacustomisetours9',
      'customiseall',
    ],
  },
  indiagrouptours: {
    images: [...regionPictures, allRegionsPicture],
    targets: [
      'indiagrouptours1',
      'indiagrouptours2',
      'indiagrouptours3',
      'indiagrouptours4',
      'indiagrouptours5',
      'indiagrouptours6',
      'indiagrouptours7',
      'indiagrouptours8',
      'indiagrouptours9',
      'indiagrouptours10',
      'groupall',
    ],
  },
};

export interface RegionTile {
  readonly image: ImageSourcePropType;
  readonly target: CategoryId;
}

/** The picture and target of the tile at `position`; undefined past the index's regions. */
export function regionTile(index: RegionIndexId, position: number): RegionTile | undefined {
  const { images, targets } = regionIndexes[index];
  const image = images[position - 1];
  const target = targets[position - 1];
  return image === undefined || target === undefined ? undefined : { image, target };
}
