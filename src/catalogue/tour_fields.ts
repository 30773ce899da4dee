import type { PageShape } from './category_sources';

export type TextField = 'title' | 'info1' | 'info2' | 'info3' | 'info4';

/** One class a tour block must carry, and the field its text fills (null: not shown). */
export interface ClassLookup {
  readonly className: string;
  readonly field: TextField | null;
}

type TourShape = Exclude<PageShape, 'linkList'>;

const shapeLookups: Record<TourShape, readonly ClassLookup[]> = {
  customise: [
    { className: 'TourHeading', field: 'title' },
    { className: 'price-small1', field: 'info1' },
    { className: 'price-small2', field: 'info2' },
    { className: 'price-small3', field: 'info3' },
    { className: 'price-small8', field: 'info4' },
  ],
  group: [
    { className: 'TourTitile', field: 'title' },
    { className: 'price', field: 'info1' },
    { className: 'DayNight', field: 'info2' },
    { className: 'Date', field: 'info3' },
    { className: 'SpecialNote', field: 'info4' },
  ],
  // The nights are on the page but not on the card; info4 stays empty.
  international: [
    { className: 'TourTitile', field: 'title' },
    { className: 'price', field: 'info1' },
    { className: 'DayNight', field: 'info2' },
    { className: 'Night', field: null },
    { className: 'Date', field: 'info3' },
  ],
};

/**
 * The classes looked up in each block of a tour page, in the order they are checked.
 * A category's extra required class (e.g. "Night" for all India group tours) comes
 * after the third, and its text is not shown.
 */
export function tourLookups(shape: TourShape, extraRequiredClass: string): ClassLookup[] {
  const lookups = [...shapeLookups[shape]];
  if (extraRequiredClass !== '')
    lookups.splice(3, 0, { className: extraRequiredClass, field: null });
  return lookups;
}
