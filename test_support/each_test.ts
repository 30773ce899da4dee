/**
 * Run before every test. Each test starts with no recent tap: the double-tap window of
 * the previous test's last action does not reach into the next one. Nor does a snack bar
 * line a previous test put up, nor anything it stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { doubleTapGuard } from '../src/platform/double_tap';
import { snackLines } from '../src/platform/snack_line';
import { resetSavedToursForTests } from '../src/screens/saved_tours_store';

beforeEach(async () => {
  doubleTapGuard.reset();
  snackLines.dismiss(snackLines.current()?.serial ?? 0);
  // Nor the tours a previous test saved.
  resetSavedToursForTests();
  await AsyncStorage.clear();
});
