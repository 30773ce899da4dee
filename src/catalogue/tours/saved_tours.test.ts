/*
 * Exercises the saved-tour functions as plain steps over values: a record becomes a saved tour, a
 * list of them becomes versioned text and is parsed back, and the list changes are checked by what
 * they return. The fixtures are built by `savedTour`, so their page follows from their list. Since
 * page and slug make the key, the cases vary list and time to show that neither splits a tour in
 * two.
 */
import {
  parseSavedTours,
  savedTour,
  savedToursLimit,
  serializeSavedTours,
  withoutTour,
  withTourRestored,
  withTourSaved,
  keyOfSaved,
} from './saved_tours';
import type { Manga } from '../manga';

/**
 * `fields` is spread last, so a case can replace any default, even with an explicit undefined.
 */
const record = (slug: string, fields: Partial<Manga> = {}): Manga => ({
  title: `Tour ${slug}`,
  slug,
  info1: 'Rs 9,000',
  info2: '3N/4D',
  info3: '1 May',
  info4: '',
  imageSrc: `${slug}.jpg`,
  ...fields,
});

const himachal = savedTour(record('Shimla'), 'indiagrouptours3', Date.UTC(2026, 11, 31));
/**
 * JSON drops a property that is undefined, so this tour is stored with no `imageSrc` and must
 * still be read back as valid.
 */
const goa = savedTour(record('Goa', { imageSrc: undefined }), 'fixtours', Date.UTC(2026, 11, 30));

describe('reading the stored saved tours', () => {
  // An empty list that was stored is 'read', unlike no text at all, which is 'empty'. The
  // '__proto__' row needs the own-property check on the list name, since a plain lookup would find
  // what every object inherits.
  it.each<[string, string | null, ReturnType<typeof parseSavedTours>]>([
    ['nothing stored', null, { kind: 'empty' }],
    ['an empty text', '', { kind: 'empty' }],
    [
      'a record this version wrote',
      serializeSavedTours([himachal, goa]),
      { kind: 'read', tours: [himachal, goa] },
    ],
    ['an empty list', serializeSavedTours([]), { kind: 'read', tours: [] }],
    ['text that is not JSON', '{"version":1,"tours":[', { kind: 'unreadable', why: 'broken' }],
    ['JSON that is no record', '"saved"', { kind: 'unreadable', why: 'broken' }],
    ['no version', '{"tours":[]}', { kind: 'unreadable', why: 'broken' }],
    [
      'a newer version',
      '{"version":2,"tours":[],"folders":[]}',
      { kind: 'unreadable', why: 'newer' },
    ],
    [
      'a tour missing a field',
      JSON.stringify({ version: 1, tours: [{ ...himachal, record: { title: 'x' } }] }),
      { kind: 'unreadable', why: 'broken' },
    ],
    [
      'a tour from a list the app does not have',
      JSON.stringify({ version: 1, tours: [{ ...himachal, list: '__proto__' }] }),
      { kind: 'unreadable', why: 'broken' },
    ],
    [
      'more tours than the app keeps',
      serializeSavedTours(
        Array.from({ length: savedToursLimit + 1 }, (_, k) =>
          savedTour(record(`t${k}`), 'fixtours', k),
        ),
      ),
      { kind: 'unreadable', why: 'broken' },
    ],
  ])('%s', (_, raw, expected) => {
    expect(parseSavedTours(raw)).toEqual(expected);
  });

  it('keeps only what a card shows, its list, page and slug', () => {
    const saved = savedTour({ ...record('Shimla'), extra: 'x' } as Manga, 'indiagrouptours3', 5);
    expect(Object.keys(saved.record).sort()).toEqual([
      'imageSrc',
      'info1',
      'info2',
      'info3',
      'info4',
      'slug',
      'title',
    ]);
    // The page is derived: the list's path is looked up among the landing pages.
    expect(saved).toMatchObject({ list: 'indiagrouptours3', page: 'indiaGroup', listed: true });
  });
});

describe('changing the saved list', () => {
  it('saves newest first, once per page and slug', () => {
    // Another list of the same page gives the same key, so this replaces the earlier Shimla and
    // moves it to the top.
    const again = savedTour(record('Shimla'), 'groupall', 9);
    expect(withTourSaved([himachal, goa], again)).toEqual([again, goa]);
  });

  it('refuses the tour past the limit', () => {
    const full = Array.from({ length: savedToursLimit }, (_, k) =>
      savedTour(record(`t${k}`), 'fixtours', k),
    );
    // None of the 200 has himachal's key, so nothing is replaced and there is no room; with one
    // dropped, 199 + 1 just reaches the limit.
    expect(withTourSaved(full, himachal)).toBe('full');
    expect(withTourSaved(full.slice(1), himachal)).toHaveLength(savedToursLimit);
  });

  it('puts a removed tour back in its place', () => {
    const third = savedTour(record('Leh'), 'indiagrouptours2', 1);
    const { tours, removed } = withoutTour([himachal, goa, third], keyOfSaved(goa));
    expect(tours).toEqual([himachal, third]);
    // Goa was at index 1, so it goes back between the first tour and the rest.
    expect(withTourRestored(tours, removed!)).toEqual([himachal, goa, third]);
    expect(withoutTour(tours, keyOfSaved(goa)).removed).toBeUndefined();
  });
});
