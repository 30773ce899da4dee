/*
 * Checks how the stored theme comes back at start, by running `restoreSavedTheme` against a store
 * filled beforehand or one that answers late. Each test takes its modules from `freshApp`, so a
 * theme state machine made by one test is not seen by the next. `themeName` then tells which theme
 * is in force.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Bloc from '../bloc';
import type * as Platform from '../platform';
import type * as Restore from './restore_theme';

/** A fresh app: its own theme state machine, none made yet. */
function freshApp() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  let modules!: { bloc: typeof Bloc; platform: typeof Platform; restore: typeof Restore };
  jest.isolateModules(() => {
    modules = {
      bloc: require('../bloc'),
      platform: require('../platform'),
      restore: require('./restore_theme'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return modules;
}

/**
 * Compares by identity, which works because each theme getter returns the same record on every
 * call; the getters and the machine must therefore come from the same `bloc` instance.
 */
function themeName(bloc: typeof Bloc): string {
  const theme = bloc.changeThemeBloc().state.themeData;
  if (theme === bloc.kDarkTheme()) return 'dark';
  if (theme === bloc.kAmoledTheme()) return 'amoled';
  return theme === bloc.kLightTheme() ? 'light' : '?';
}

beforeEach(() => AsyncStorage.clear());

it.each<[string, string | null, string]>([
  ['nothing stored (a first start)', null, 'light'],
  ['light stored', '0', 'light'],
  ['dark stored', '1', 'dark'],
  ['amoled stored', '2', 'amoled'],
  ['a number that names no theme', '7', 'light'],
  ['a value that is no number', 'dark', 'light'],
])('with %s (%p stored) the first screen comes up %s', async (_case, stored, theme) => {
  if (stored !== null) await AsyncStorage.setItem('theme_option', stored);
  const { bloc, platform, restore } = freshApp();
  const reported: unknown[] = [];
  platform.setPlatformServices({ reportUnhandled: (error) => reported.push(error) });
  await restore.restoreSavedTheme();
  // A first start leaves the machine to the start screen, as before.
  expect(bloc.changeThemeBlocExists()).toBe(stored !== null);
  // Has to follow the existence check: `themeName` calls `changeThemeBloc()`, which makes the
  // machine if there is none.
  expect(themeName(bloc)).toBe(theme);
  // Only 'dark' fails to read as an integer; '7' reads fine, so it falls back to light unreported.
  expect(reported).toHaveLength(stored === 'dark' ? 1 : 0);
  // Restoring writes nothing back.
  expect(await AsyncStorage.getItem('theme_option')).toBe(stored);
});

it('waits half a second at most for a slow store, then the stored theme arrives', async () => {
  jest.useFakeTimers();
  try {
    const { bloc, platform, restore } = freshApp();
    let answer!: (value: number) => void;
    const slowStore = new Promise<number>((resolve) => (answer = resolve));
    platform.setPlatformServices({ readInt: () => slowStore });
    let done = false;
    void restore.restoreSavedTheme().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(bloc.changeThemeBlocExists()).toBe(false);

    // The time limit ended the wait, not the restore: `restore()` is still pending on the store
    // and goes on with this answer.
    answer(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(themeName(bloc)).toBe('dark');
  } finally {
    jest.useRealTimers();
  }
});
