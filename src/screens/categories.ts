/**
 * The table of the 27 category screens: each one's title bar and what its body shows. The
 * rows are plain data kept in the catalogue, beside each category's source, so that the
 * features the screens are made of and the site checker all read this one table.
 */
export {
  categories,
  mainCategories,
  type CardVariant,
  type Category,
  type CategoryBody,
  type RegionIndexId,
} from '../catalogue/categories';
