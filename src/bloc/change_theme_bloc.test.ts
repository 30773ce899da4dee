/*
 * Checks the theme state machine by its effects: the states a subscriber sees, the integer left
 * under `theme_option`, and the errors handed to `reportUnhandled`. The table cases and the
 * bad-value case go through `run`, which seeds the store, feeds events to a new bloc and returns a
 * summary with themes as short names. Two further cases replace the read or write service to see
 * when storage is touched. The last group compares the shared theme records by contrast, luminance
 * and text size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setPlatformServices } from '../platform';
import { kAmoledTheme, kDarkTheme, kLightTheme } from './app_theme';
import {
  AmoledThemeEvent,
  ChangeThemeBloc,
  type ChangeThemeEvent,
  DarkThemeEvent,
  LightThemeEvent,
  LoadSavedThemeEvent,
} from './change_theme_bloc';
import { contrast, luminance, opacity } from '../../test_support/contrast';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so one await lets a chain
 * of resolved promises run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keyed by object identity, which works because each theme getter returns the same record on every
 * call; a rebuilt copy would show up as '?'.
 */
const names = new Map([
  [kLightTheme(), 'light'],
  [kDarkTheme(), 'dark'],
  [kAmoledTheme(), 'amoled'],
]);

async function run(stored: string | null, events: ChangeThemeEvent[]) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('theme_option', stored);
  const reported: unknown[] = [];
  const restore = setPlatformServices({ reportUnhandled: (error) => reported.push(error) });
  try {
    const bloc = new ChangeThemeBloc();
    const seen: string[] = [];
    // Subscribed before the first `add`, since a listener gets only later states; the light state
    // set by the constructor is therefore not in `seen`.
    bloc.subscribe((state) => seen.push(names.get(state.themeData) ?? '?'));
    for (const event of events) bloc.add(event);
    // The option write is started but not awaited by the handler, so `idle()` would not cover it;
    // several timer rounds give both the queue and the write time to finish.
    for (let i = 0; i < 5; i++) await settle();
    return {
      initial: names.get(bloc.state.themeData),
      seen,
      stored: await AsyncStorage.getItem('theme_option'),
      reported,
    };
  } finally {
    restore();
  }
}

describe('ChangeThemeBloc', () => {
  // Loading never writes, so an empty store shows dark (the default 1) and stays empty. '3' and
  // '-1' have no entry in `stateForOption`, so nothing is yielded. Amoled followed by a load gives
  // 'amoled' twice, because the load reads back the 2 just written.
  it.each([
    // stored value, events, states seen, value stored afterwards
    [null, [], [], null],
    [null, [new LoadSavedThemeEvent()], ['dark'], null],
    ['0', [new LoadSavedThemeEvent()], ['light'], '0'],
    ['2', [new LoadSavedThemeEvent()], ['amoled'], '2'],
    ['3', [new LoadSavedThemeEvent()], [], '3'],
    ['-1', [new LoadSavedThemeEvent()], [], '-1'],
    [null, [new LightThemeEvent()], ['light'], '0'],
    ['2', [new DarkThemeEvent(), new LightThemeEvent()], ['dark', 'light'], '0'],
    [null, [new AmoledThemeEvent(), new LoadSavedThemeEvent()], ['amoled', 'amoled'], '2'],
    ['1', [new DarkThemeEvent()], ['dark'], '1'],
  ])('stored %p, events %p → states %p, stored %p', async (stored, events, seen, after) => {
    const result = await run(stored, events);
    // `initial` is read after the events have run, so it must equal the last state seen, or light
    // when none was.
    expect(result.initial).toBe(seen.at(-1) ?? 'light');
    expect(result.seen).toEqual(seen);
    expect(result.stored).toBe(after);
    expect(result.reported).toEqual([]);
  });

  it('reports a stored value that is no integer and goes on with the next event', async () => {
    // `getOption` rejects before anything is yielded; `drain` passes the error to `onError` and
    // takes the amoled event next.
    const result = await run('dark', [new LoadSavedThemeEvent(), new AmoledThemeEvent()]);
    expect(result.seen).toEqual(['amoled']);
    expect(result.reported).toHaveLength(1);
    expect(String(result.reported[0])).toContain('not an integer');
  });

  it('starts in the light theme without reading the store', async () => {
    const readInt = jest.fn();
    const restore = setPlatformServices({ readInt });
    expect(new ChangeThemeBloc().state.themeData).toBe(kLightTheme());
    await settle();
    expect(readInt).not.toHaveBeenCalled();
    restore();
  });

  it('delivers the state before the write of the option has finished', async () => {
    let finishWrite = () => {};
    const writes: number[] = [];
    const restore = setPlatformServices({
      // This promise stays pending, so a handler that awaited its write would block the queue and
      // the light event would never be reached.
      writeInt: (_key, value) => {
        writes.push(value);
        return new Promise<void>((resolve) => (finishWrite = resolve));
      },
    });
    const bloc = new ChangeThemeBloc();
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state.themeData));
    bloc.add(new DarkThemeEvent());
    bloc.add(new LightThemeEvent());
    await settle();
    expect(seen).toEqual([kDarkTheme(), kLightTheme()]);
    expect(writes).toEqual([1, 0]);
    finishWrite();
    restore();
  });
});

describe('theme records', () => {
  it('are built once and shared', () => {
    expect(kLightTheme()).toBe(kLightTheme());
    expect(kDarkTheme()).toBe(kDarkTheme());
  });

  it('dark and amoled differ only in their two primary colours, amoled the darker', () => {
    const { primaryColor: p1, primaryColorDark: d1, paper: _p1, ...dark } = kDarkTheme();
    const { primaryColor: p2, primaryColorDark: d2, paper: _p2, ...amoled } = kAmoledTheme();
    expect(dark).toEqual(amoled);
    // Amoled's bars are pure black, and its drawer panel is darker than the dark theme's.
    expect(luminance(p2)).toBe(0);
    expect(luminance(p1)).toBeGreaterThan(0);
    expect(luminance(d2)).toBeLessThan(luminance(d1));
  });

  it.each([
    ['light', kLightTheme, 'light'],
    ['dark', kDarkTheme, 'dark'],
    ['amoled', kAmoledTheme, 'dark'],
  ] as const)(
    '%s theme: its texts and marks read where the screens draw them',
    (_n, theme, brightness) => {
      const t = theme();
      expect(t.brightness).toBe(brightness);
      expect(t.paper.dark).toBe(brightness === 'dark');
      const roles = [t.headingText, t.strongBodyText, t.bodyText, t.captionText];
      // One text colour for every role, which Paper's own texts take too.
      expect(new Set(roles.map((r) => r.color))).toEqual(new Set([t.paper.colors.onSurface]));
      // The drawer's panel, the lists' and region indexes' background, the start tiles' surface.
      const { background, surface } = t.paper.colors;
      for (const under of [t.primaryColorDark, background, surface]) {
        expect(contrast(t.bodyText.color, under)).toBeGreaterThanOrEqual(7);
        // Requires dark surfaces under light text in the dark themes, and the reverse in the light
        // one.
        expect(luminance(under) < luminance(t.bodyText.color)).toBe(brightness === 'dark');
      }
      // The drawer's icons, radio rings and scroll bar, on its panel; Paper's progress and
      // focused fields take the same colour.
      expect(contrast(t.accentColor, t.primaryColorDark)).toBeGreaterThanOrEqual(3);
      expect(t.paper.colors.primary).toBe(t.accentColor);
      expect(opacity(t.canvasColor)).toBe(0);
      // Headings over strong body text over body text over captions; the first two bold.
      const sizes = roles.map((r) => r.fontSize);
      // `slice(1)` shifts the index by one, so `sizes[i]` is the size before: 18 < 20, 16 < 18, 14
      // < 16.
      sizes.slice(1).forEach((size, i) => expect(size).toBeLessThan(sizes[i] ?? 0));
      expect(roles.map((r) => r.fontWeight)).toEqual(['700', '700', '400', '400']);
    },
  );
});
