/**
 * Run before every test. Each test starts with no recent tap: the double-tap window of
 * the previous test's last action does not reach into the next one. Nor does a snack bar
 * line a previous test put up, a page query a previous test left, its being offline, nor
 * anything it stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, onlineManager } from '@tanstack/react-query';

import { doubleTapGuard } from '../src/platform/double_tap';
import { snackLines } from '../src/platform/snack_line';
import { pageQueryClient } from '../src/state/page_queries';
import { resetSavedToursForTests } from '../src/features/saved/saved_tours_store';

// As the app does at start, without the phone's connection reports.
pageQueryClient.mount();
// The app hears of a settled query in a task of its own; a test hears of it once the
// promises its act() awaits have run, so that settling a fetch in act() shows its outcome.
notifyManager.setScheduler(queueMicrotask);

beforeEach(async () => {
  doubleTapGuard.reset();
  snackLines.dismiss(snackLines.current()?.serial ?? 0);
  pageQueryClient.clear();
  onlineManager.setOnline(true);
  // Nor the tours a previous test saved.
  resetSavedToursForTests();
  await AsyncStorage.clear();
});
