/**
 * Run before every test. Each test starts with no recent tap: the double-tap window of
 * the previous test's last action does not reach into the next one.
 */
import { doubleTapGuard } from '../src/platform/double_tap';

beforeEach(() => doubleTapGuard.reset());
