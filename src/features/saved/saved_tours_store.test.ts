/*
 * Runs the saved tours' store against the phone's storage, with single platform services swapped
 * where a test needs a slow or failing write. A change shows in memory at once and is written
 * later in a queue, so the tests wait for `savedToursWritten` before they look at the storage or
 * at what a failed write took back. `restart` then forgets the memory and loads again, which
 * proves what was really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedTour, serializeSavedTours } from '../../catalogue/tours/saved_tours';
import { snackLines } from '../../platform';
import { fakePlatformEachTest } from '../../../test_support/fake_platform';
import { tour } from '../../../test_support/screens';
import {
  loadSavedTours,
  resetSavedToursForTests,
  savedToursKey,
  savedToursWritten,
  toggleSavedTour,
  unreadableSavedToursKey,
  currentSavedTours,
  noteReadWhole,
} from './saved_tours_store';
import { savedMessages } from './saved_messages';

const platform = fakePlatformEachTest();
const shimla = tour({ title: 'Shimla -Manali', slug: 'Shimla' });
const goa = tour({ title: 'Goa', slug: 'Goa' });

/** The store as the app reads it at its next start. */
async function restart() {
  // The queue must be empty before the reset: a write takes the tours as they are at its turn, so
  // one still waiting would store the emptied list over the saved one.
  await savedToursWritten();
  resetSavedToursForTests();
  await loadSavedTours();
  return currentSavedTours();
}

describe('the saved tours on the phone', () => {
  it('keeps both tours of two quick taps, newest first, across a restart', async () => {
    // The phone's store may finish a later write first.
    let writes = 0;
    platform.use({
      writeText: async (key, value) => {
        // The first write takes 30 ms and the second none. Sent side by side, the second would
        // land first and the first could then overwrite it; queued, the second starts only when
        // the first has ended.
        const delay = ++writes === 1 ? 30 : 0;
        await new Promise((resolve) => setTimeout(resolve, delay));
        await AsyncStorage.setItem(key, value);
      },
    });
    const first = toggleSavedTour(shimla, 'indiagrouptours3');
    const second = toggleSavedTour(goa, 'fixtours');
    await Promise.all([first, second]);
    // Every write has landed by now, whatever order the store took them in.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const stored = await restart();
    expect(stored.tours.map((saved) => saved.record.slug)).toEqual(['Goa', 'Shimla']);
    // The line for a first save comes once a session, so the second tap put nothing over it.
    expect(snackLines.current()?.text).toBe(savedMessages.firstSave);
  });

  it('removes a saved tour with a second tap, and "Undo" puts it back in its place', async () => {
    await toggleSavedTour(shimla, 'indiagrouptours3');
    await toggleSavedTour(goa, 'fixtours');
    await toggleSavedTour(shimla, 'indiagrouptours3');
    const line = snackLines.current()!;
    expect(line.text).toBe('Removed Shimla Manali');
    // A toggle resolves when its change is queued, not when it is written.
    await savedToursWritten();
    expect(await AsyncStorage.getItem(savedToursKey)).not.toMatch('Shimla');
    line.action!.onPress();
    // Newest first, the list was Goa, Shimla; Shimla returns to second place rather than to the
    // top as a new save would.
    expect((await restart()).tours.map((saved) => saved.record.slug)).toEqual(['Goa', 'Shimla']);
  });

  it('puts the heart back and says so when the write fails', async () => {
    platform.use({ writeText: () => Promise.reject(new Error('disk full')) });
    await toggleSavedTour(shimla, 'indiagrouptours3');
    // The tour is in the list until the write is refused; only then does the undo take it out and
    // the failure line replace the one for the first save.
    await savedToursWritten();
    expect(currentSavedTours().tours).toEqual([]);
    expect(snackLines.current()?.text).toBe(savedMessages.saveFailed);
  });

  it('refuses the 201st tour with a snack bar', async () => {
    // Distinct slugs `t0` to `t199` make 200 separate tours, exactly the limit.
    const full = Array.from({ length: 200 }, (_, k) =>
      savedTour(tour({ slug: `t${k}` }), 'fixtours', k),
    );
    await AsyncStorage.setItem(savedToursKey, serializeSavedTours(full));
    // Nothing is loaded yet at the tap; saving waits for the stored list first, and so meets the
    // full one.
    await toggleSavedTour(shimla, 'indiagrouptours3');
    expect(snackLines.current()?.text).toBe(savedMessages.full);
    expect((await restart()).tours).toHaveLength(200);
  });

  it.each([
    ['broken', '{"version":1,"tours":[{'],
    ['written by a newer version', '{"version":7,"tours":[]}'],
  ])('a stored value %s is kept aside, never written over, and new saves go on', async (_, raw) => {
    await AsyncStorage.setItem(savedToursKey, raw);
    await loadSavedTours();
    await toggleSavedTour(goa, 'fixtours');
    const after = await restart();
    // The new save has replaced the unreadable value under the main key, so the next start reads a
    // good list.
    expect(after.unreadable).toBe(false);
    expect(after.tours.map((saved) => saved.record.slug)).toEqual(['Goa']);
    expect(await AsyncStorage.getItem(unreadableSavedToursKey)).toBe(raw);

    // Another unreadable value later is kept beside the first, not over it.
    await AsyncStorage.setItem(savedToursKey, 'garbage');
    // Without the reset the earlier load would be reused and the new value never read.
    resetSavedToursForTests();
    await loadSavedTours();
    await toggleSavedTour(goa, 'fixtours');
    await savedToursWritten();
    expect(await AsyncStorage.getItem(unreadableSavedToursKey)).toBe(raw);
    const keys = await AsyncStorage.getAllKeys();
    // The second value goes under a key that ends in the time, so the test gathers all keys but
    // the main one instead of naming it.
    const kept = await AsyncStorage.multiGet(keys.filter((key) => key !== savedToursKey));
    expect(kept.map(([, value]) => value).sort()).toEqual([raw, 'garbage'].sort());
  });

  it('says the value could not be read, and writes nothing while it cannot be kept aside', async () => {
    await AsyncStorage.setItem(savedToursKey, 'garbage');
    // Only the key that keeps the value aside refuses.
    platform.use({
      // Since keeping aside fails, the store bars itself from writing: the main key would accept
      // the new list here, yet must still hold the old value at the end.
      writeText: (key, value) =>
        key === savedToursKey
          ? AsyncStorage.setItem(key, value)
          : Promise.reject(new Error('disk full')),
    });
    await loadSavedTours();
    await toggleSavedTour(goa, 'fixtours');
    await savedToursWritten();
    expect(await AsyncStorage.getItem(savedToursKey)).toBe('garbage');
    expect(snackLines.current()?.text).toBe(savedMessages.saveFailed);
  });
});

it('a page read whole updates a saved tour it holds and marks one it no longer holds', async () => {
  await toggleSavedTour(shimla, 'indiagrouptours3');
  await toggleSavedTour(tour({ slug: 'Manali' }), 'indiagrouptours3');
  // The read holds Shimla with a new price and lacks Manali, which therefore keeps its old lines
  // and its place but is marked as no longer listed.
  await noteReadWhole({
    kind: 'list',
    list: 'indiagrouptours3',
    records: [{ ...shimla, info1: 'Rs 11,000' }],
  });
  const after = await restart();
  expect(after.tours.map(({ record, listed }) => [record.slug, record.info1, listed])).toEqual([
    ['Manali', 'Rs 25,000', false],
    ['Shimla', 'Rs 11,000', true],
  ]);
});
