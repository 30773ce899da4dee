/**
 * Run before every test. Each test starts with no recent tap: the double-tap window of
 * the previous test's last action does not reach into the next one. Nor does a snack bar
 * line a previous test put up, its being offline, nor anything it stored. What a test
 * rendered is unmounted when it ends and its page-query clients are emptied
 * (test_query_clients.ts), so no fetch or timer of one test runs on into the next. A test
 * fails for any console.error or console.warn it did not declare (console_guard.ts).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, onlineManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';

import { doubleTapGuard } from '../src/platform/double_tap';
import { snackLines } from '../src/platform/snack_line';
import { resetSavedToursForTests } from '../src/features/saved/saved_tours_store';
import { checkConsole, installConsoleGuard, restoreConsoleSpies } from './console_guard';
import { dropTestQueryClients } from './test_query_clients';

installConsoleGuard();
// The app hears of a settled query in a task of its own; a test hears of it once the
// promises its act() awaits have run, so that settling a fetch in act() shows its outcome.
notifyManager.setScheduler(queueMicrotask);

beforeEach(async () => {
  restoreConsoleSpies();
  doubleTapGuard.reset();
  snackLines.dismiss(snackLines.current()?.serial ?? 0);
  onlineManager.setOnline(true);
  // Nor the tours a previous test saved.
  resetSavedToursForTests();
  await AsyncStorage.clear();
});

afterEach(() => {
  cleanup();
  dropTestQueryClients();
  checkConsole();
});

// What printed after the last test's end.
afterAll(checkConsole);
