/**
 * The saved tours on this phone: read from the preference store on first use, changed by
 * the hearts, the actions and the pages the lists and the search read, and written back
 * whole after every change. Writes follow one another, each writing the tours as they are
 * by then, so two quick taps keep both tours. A change shows at once; when its write
 * fails, it is taken back and the snack bar says so.
 *
 * A stored value this version cannot read stops nothing: it is kept aside under a key of
 * its own, never written over, the saved screen says it could not be read, and new saves
 * start a new list.
 */
import type { CategoryId, Manga } from '../../catalogue';
import { freshenSavedTours, type PageRead } from '../../catalogue/tours/saved_freshness';
import {
  keyOfSaved,
  pageOfList,
  parseSavedTours,
  savedKey,
  savedTour,
  serializeSavedTours,
  withoutTour,
  withTourRestored,
  withTourSaved,
  type RemovedTour,
  type SavedTour,
} from '../../catalogue/tours/saved_tours';
import { platform, snackLines } from '../../platform';
import { cardTitle } from '../../catalogue/tours/tour_text';
import { createStore, useStore } from '../../store/store';
import { savedMessages } from './saved_messages';

export const savedToursKey = 'saved_tours';
/** Where a stored value that could not be read is kept. */
export const unreadableSavedToursKey = 'saved_tours_unreadable';

export interface SavedToursState {
  /** False until the stored value has been read. */
  readonly loaded: boolean;
  /** Newest first. */
  readonly tours: readonly SavedTour[];
  /** Whether the stored value could not be read. */
  readonly unreadable: boolean;
  readonly keys: ReadonlySet<string>;
}

const initial: SavedToursState = { loaded: false, tours: [], unreadable: false, keys: new Set() };
const saved = createStore(initial);
let loading: Promise<void> | undefined;
let writes: Promise<void> = Promise.resolve();
/** False while a value that could not be read has not been kept aside: it must not be lost. */
let writable = true;
let savedThisSession = false;

function update(next: Partial<SavedToursState>): void {
  const state = saved.current();
  const tours = next.tours ?? state.tours;
  saved.set({
    ...state,
    ...next,
    keys: tours === state.tours ? state.keys : new Set(tours.map(keyOfSaved)),
  });
}

function logFailure(what: string, error: unknown): void {
  platform().log(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Keeps an unreadable value under a key of its own, beside any kept before. */
async function keepAside(raw: string): Promise<void> {
  const services = platform();
  const kept = await services.readText(unreadableSavedToursKey);
  if (kept === raw) return;
  const key =
    kept === undefined ? unreadableSavedToursKey : `${unreadableSavedToursKey}_${Date.now()}`;
  await services.writeText(key, raw);
}

/** Reads the stored tours, once; every change waits for it. */
export function loadSavedTours(): Promise<void> {
  loading ??= (async () => {
    let raw: string | undefined;
    try {
      raw = await platform().readText(savedToursKey);
    } catch (error) {
      logFailure('The saved tours could not be read', error);
      update({ loaded: true, unreadable: true });
      return;
    }
    const stored = parseSavedTours(raw ?? null);
    if (stored.kind === 'read') {
      update({ loaded: true, tours: stored.tours });
      return;
    }
    if (stored.kind === 'unreadable') {
      platform().log(`The saved tours could not be read (${stored.why}); kept aside`);
      try {
        await keepAside(raw!);
      } catch (error) {
        writable = false;
        logFailure('The unreadable saved tours could not be kept aside', error);
      }
    }
    update({ loaded: true, unreadable: stored.kind === 'unreadable' });
  })();
  return loading;
}

/** Writes the tours as they are when its turn comes; `undo` takes the change back on a failure. */
function persist(undo?: () => void, failed?: string): void {
  writes = writes.then(async () => {
    try {
      if (!writable) throw new Error('the unreadable value is not kept aside yet');
      await platform().writeText(savedToursKey, serializeSavedTours(saved.current().tours));
    } catch (error) {
      logFailure('The saved tours could not be written', error);
      if (undo === undefined) return;
      undo();
      if (failed !== undefined) snackLines.show(failed);
    }
  });
}

/** Resolves once every write asked for so far has ended (tests, the benchmark). */
export function savedToursWritten(): Promise<void> {
  return loading === undefined ? writes : loading.then(() => writes);
}

function removeKey(key: string): RemovedTour | undefined {
  const { tours, removed } = withoutTour(saved.current().tours, key);
  if (removed !== undefined) update({ tours });
  return removed;
}

function restore(removed: RemovedTour): boolean {
  const next = withTourRestored(saved.current().tours, removed);
  if (next === 'full') {
    snackLines.show(savedMessages.full);
    return false;
  }
  if (next !== saved.current().tours) update({ tours: next });
  return true;
}

/** Saves the tour shown on `list`. */
export async function saveTour(record: Manga, list: CategoryId): Promise<void> {
  await loadSavedTours();
  const tour = savedTour(record, list, Date.now());
  const next = withTourSaved(saved.current().tours, tour);
  if (next === 'full') {
    snackLines.show(savedMessages.full);
    return;
  }
  update({ tours: next });
  if (!savedThisSession) {
    savedThisSession = true;
    snackLines.show(savedMessages.firstSave);
  }
  persist(() => removeKey(keyOfSaved(tour)), savedMessages.saveFailed);
}

/** Removes a saved tour; the snack bar offers to undo it. */
export async function removeSavedTour(page: SavedTour['page'], slug: string): Promise<void> {
  await loadSavedTours();
  const removed = removeKey(savedKey(page, slug));
  if (removed === undefined) return;
  snackLines.show(savedMessages.removed(cardTitle(removed.tour.record.title)), {
    label: savedMessages.undo,
    onPress: () => {
      if (restore(removed))
        persist(() => removeKey(keyOfSaved(removed.tour)), savedMessages.saveFailed);
    },
  });
  persist(() => restore(removed), savedMessages.removeFailed);
}

/** A tap on a heart: saves the tour, or removes it when it is saved. */
export function toggleSavedTour(record: Manga, list: CategoryId): Promise<void> {
  const page = pageOfList(list);
  return saved.current().keys.has(savedKey(page, record.slug))
    ? removeSavedTour(page, record.slug)
    : saveTour(record, list);
}

/** A page was read whole: saved tours on it take its lines, or are marked as gone. */
export async function noteReadWhole(read: PageRead): Promise<void> {
  await loadSavedTours();
  const tours = saved.current().tours;
  const next = freshenSavedTours(tours, read);
  if (next === tours) return;
  update({ tours: next });
  persist();
}

/** The saved tours as they are now. */
export const currentSavedTours = saved.current;

/** The saved tours, read on first use. */
export function useSavedTours(): SavedToursState {
  void loadSavedTours();
  return useStore(saved);
}

/** Whether the tour of this list and slug is saved: a card renders again only when that changes. */
export function useIsSaved(list: CategoryId, slug: string): boolean {
  void loadSavedTours();
  const key = savedKey(pageOfList(list), slug);
  return useStore(saved, (state) => state.keys.has(key));
}

/** Forgets everything read and written (tests, so that each starts from the store alone). */
export function resetSavedToursForTests(): void {
  saved.set(initial);
  loading = undefined;
  writes = Promise.resolve();
  writable = true;
  savedThisSession = false;
}
