/**
 * Run before every test. Each test starts with no recent tap: the double-tap window of
 * the previous test's last action does not reach into the next one. Nor does a snack bar
 * line a previous test put up.
 */
import { doubleTapGuard } from '../src/platform/double_tap';
import { snackLines } from '../src/platform/snack_line';

beforeEach(() => {
  doubleTapGuard.reset();
  snackLines.dismiss(snackLines.current()?.serial ?? 0);
});
