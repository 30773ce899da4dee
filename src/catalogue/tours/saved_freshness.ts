/**
 * Keeping saved tours fresh: when a list or the search reads a page whole, a saved tour
 * found on it (same page, same slug) takes the page's new lines, and one the read should
 * have found and did not is marked as no longer listed. A read that failed gives nothing
 * and changes nothing. Saved tours keep their place and the day they were saved.
 */
import type { CategoryId } from '../category_sources';
import type { SearchPageId } from './found_tour';
import type { Manga } from '../manga';
import { cardRecord, pageOfList, type SavedTour } from './saved_tours';

/** What one read of a page brought back, whole. */
export type PageRead =
  /** A category's list: the tours of its sections of the page only. */
  | { readonly kind: 'list'; readonly list: CategoryId; readonly records: readonly Manga[] }
  /** The search's read of one page: every tour on it. */
  | { readonly kind: 'page'; readonly page: SearchPageId; readonly records: readonly Manga[] };

function samePage(read: PageRead): SearchPageId {
  return read.kind === 'page' ? read.page : pageOfList(read.list);
}

/** Whether a read, finding no tour of this slug, shows that the tour is gone. */
function covers(read: PageRead, tour: SavedTour): boolean {
  return read.kind === 'page' || read.list === tour.list;
}

const sameRecord = (a: Manga, b: Manga) =>
  a.title === b.title &&
  a.slug === b.slug &&
  a.info1 === b.info1 &&
  a.info2 === b.info2 &&
  a.info3 === b.info3 &&
  a.info4 === b.info4 &&
  a.imageSrc === b.imageSrc;

/** The saved tours after `read`; the very same array when nothing changed. */
export function freshenSavedTours(
  tours: readonly SavedTour[],
  read: PageRead,
): readonly SavedTour[] {
  const page = samePage(read);
  // Most pages hold no saved tour: they are not indexed at all.
  if (!tours.some((tour) => tour.page === page)) return tours;
  const bySlug = new Map<string, Manga>();
  // A slug listed twice is the first block's: the one a card of the page shows first.
  for (const record of read.records) if (!bySlug.has(record.slug)) bySlug.set(record.slug, record);
  let changed = false;
  const next = tours.map((tour) => {
    if (tour.page !== page) return tour;
    const found = bySlug.get(tour.record.slug);
    if (found === undefined) {
      if (!tour.listed || !covers(read, tour)) return tour;
      changed = true;
      return { ...tour, listed: false };
    }
    if (tour.listed && sameRecord(tour.record, found)) return tour;
    changed = true;
    return { ...tour, record: cardRecord(found), listed: true };
  });
  return changed ? next : tours;
}
