/**
 * The tours a user keeps: one record, newest first, stored on the phone as one versioned
 * text. Each saved tour keeps what its card shows, the list it was saved from and the page
 * that list reads, the day it was saved, and whether the page still listed it when last
 * read. A tour is known by its page and its slug: the same tour on two lists of one page
 * is saved once.
 */
import { categorySources, landingPages, type CategoryId } from '../category_sources';
import type { SearchPageId } from './found_tour';
import type { Manga } from '../manga';

export interface SavedTour {
  readonly record: Manga;
  /** The list it was saved from: its card's layout and its caption. */
  readonly list: CategoryId;
  readonly page: SearchPageId;
  /** When it was saved, in milliseconds since 1970. */
  readonly savedAt: number;
  /** False once a page read whole no longer holds it. */
  readonly listed: boolean;
}

/** The version this app writes; a stored record of a later one is left as it is. */
export const savedToursVersion = 1;
/** How many tours can be kept. */
export const savedToursLimit = 200;

/** What a stored value holds. */
export type StoredSavedTours =
  | { readonly kind: 'empty' }
  | { readonly kind: 'read'; readonly tours: readonly SavedTour[] }
  | { readonly kind: 'unreadable'; readonly why: 'broken' | 'newer' };

const pageOfPath = new Map(
  (Object.entries(landingPages) as [SearchPageId, string][]).map(([id, path]) => [path, id]),
);

/** The landing page a list reads. */
export function pageOfList(list: CategoryId): SearchPageId {
  return pageOfPath.get(categorySources[list].pagePath)!;
}

/** One key for a tour: its page and its slug. */
export function savedKey(page: SearchPageId, slug: string): string {
  return `${page}\n${slug}`;
}

export const keyOfSaved = (tour: SavedTour): string => savedKey(tour.page, tour.record.slug);

/** What a saved tour keeps of a record: the fields its card shows, and nothing else. */
export function cardRecord(record: Manga): Manga {
  const { title, slug, info1, info2, info3, info4, imageSrc } = record;
  return { title, slug, info1, info2, info3, info4, imageSrc };
}

/** A tour as it is saved now from `list`. */
export function savedTour(record: Manga, list: CategoryId, savedAt: number): SavedTour {
  return {
    record: cardRecord(record),
    list,
    page: pageOfList(list),
    savedAt,
    listed: true,
  };
}

/** The stored text of `tours`. */
export function serializeSavedTours(tours: readonly SavedTour[]): string {
  return JSON.stringify({ version: savedToursVersion, tours });
}

const textFields = ['title', 'slug', 'info1', 'info2', 'info3', 'info4'] as const;

function readRecord(value: unknown): Manga | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  if (textFields.some((name) => typeof fields[name] !== 'string')) return undefined;
  const imageSrc = fields.imageSrc;
  if (imageSrc !== undefined && typeof imageSrc !== 'string') return undefined;
  const [title, slug, info1, info2, info3, info4] = textFields.map(
    (name) => fields[name] as string,
  );
  return {
    title: title!,
    slug: slug!,
    info1: info1!,
    info2: info2!,
    info3: info3!,
    info4: info4!,
    imageSrc,
  };
}

function readTour(value: unknown): SavedTour | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { record, list, savedAt, listed } = value as Record<string, unknown>;
  const read = readRecord(record);
  if (read === undefined || typeof list !== 'string' || !Object.hasOwn(categorySources, list)) {
    return undefined;
  }
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || typeof listed !== 'boolean') {
    return undefined;
  }
  const id = list as CategoryId;
  return { record: read, list: id, page: pageOfList(id), savedAt, listed };
}

/**
 * Reads a stored value (null when nothing is stored). Anything this version cannot read
 * whole is unreadable: nothing of it is taken, so nothing of it is lost by a later write.
 */
export function parseSavedTours(raw: string | null): StoredSavedTours {
  if (raw === null || raw === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'unreadable', why: 'broken' };
  }
  if (typeof value !== 'object' || value === null) return { kind: 'unreadable', why: 'broken' };
  const { version, tours } = value as Record<string, unknown>;
  if (typeof version === 'number' && Number.isInteger(version) && version > savedToursVersion) {
    return { kind: 'unreadable', why: 'newer' };
  }
  if (version !== savedToursVersion || !Array.isArray(tours) || tours.length > savedToursLimit) {
    return { kind: 'unreadable', why: 'broken' };
  }
  const read = tours.map(readTour);
  if (read.some((tour) => tour === undefined)) return { kind: 'unreadable', why: 'broken' };
  return { kind: 'read', tours: read as SavedTour[] };
}

/** The list with `tour` saved at its top; 'full' when it already holds the limit. */
export function withTourSaved(
  tours: readonly SavedTour[],
  tour: SavedTour,
): readonly SavedTour[] | 'full' {
  const key = keyOfSaved(tour);
  const others = tours.filter((saved) => keyOfSaved(saved) !== key);
  if (others.length >= savedToursLimit) return 'full';
  return [tour, ...others];
}

/** A tour taken off the list, with its place, so that it can be put back. */
export interface RemovedTour {
  readonly tour: SavedTour;
  readonly at: number;
}

/** The list without the tour of `key`, and what was removed (undefined when it was not saved). */
export function withoutTour(
  tours: readonly SavedTour[],
  key: string,
): { readonly tours: readonly SavedTour[]; readonly removed: RemovedTour | undefined } {
  const at = tours.findIndex((saved) => keyOfSaved(saved) === key);
  if (at < 0) return { tours, removed: undefined };
  return {
    tours: [...tours.slice(0, at), ...tours.slice(at + 1)],
    removed: { tour: tours[at]!, at },
  };
}

/** The list with a removed tour back in its place (a tour saved anew since stays as it is). */
export function withTourRestored(
  tours: readonly SavedTour[],
  { tour, at }: RemovedTour,
): readonly SavedTour[] | 'full' {
  const key = keyOfSaved(tour);
  if (tours.some((saved) => keyOfSaved(saved) === key)) return tours;
  if (tours.length >= savedToursLimit) return 'full';
  const place = Math.min(at, tours.length);
  return [...tours.slice(0, place), tour, ...tours.slice(place)];
}
