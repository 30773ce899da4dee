/*
 * Feeds theme events to a real ChangeThemeBloc and checks the states it delivers, the option left
 * in AsyncStorage and the errors it reports. The shared `run` helper seeds the store, swaps in a
 * reporter, queues the events and collects all of that once the work has settled. Two further
 * tests replace the platform's integer read or write to pin down when the store is touched. The
 * last group checks the theme records themselves, on whose shared identity the earlier tests rely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setPlatformServices } from '../platform';
import { kAmoledTheme, kDarkTheme, kLightTheme } from './app_theme';
import { argb } from './colors';
import {
  AmoledThemeEvent,
  ChangeThemeBloc,
  type ChangeThemeEvent,
  DarkThemeEvent,
  LightThemeEvent,
  LoadSavedThemeEvent,
} from './change_theme_bloc';

/**
 * Resolves in a later timer task, so promise callbacks already waiting run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keyed by object identity, so a lookup works only while each theme function keeps returning the
 * same object.
 */
const names = new Map([
  [kLightTheme(), 'light'],
  [kDarkTheme(), 'dark'],
  [kAmoledTheme(), 'amoled'],
]);

async function run(stored: string | null, events: ChangeThemeEvent[]) {
  // The store outlives a single case, so an option written by the previous one would otherwise be
  // read here.
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('theme_option', stored);
  const reported: unknown[] = [];
  const restore = setPlatformServices({ reportUnhandled: (error) => reported.push(error) });
  try {
    const bloc = new ChangeThemeBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(names.get(state.themeData) ?? '?'));
    // The first add starts the drain, and the rest join the queue while it is still running.
    for (const event of events) bloc.add(event);
    // Waiting on the bloc's `idle()` would not be enough: handlers start the write of the option
    // without awaiting it, so it can end after the queue is empty.
    for (let i = 0; i < 5; i++) await settle();
    return {
      initial: names.get(bloc.state.themeData),
      seen,
      stored: await AsyncStorage.getItem('theme_option'),
      reported,
    };
  } finally {
    // Runs on failure too, so the replaced reporter does not leak into later tests.
    restore();
  }
}

describe('ChangeThemeBloc', () => {
  // Loading never writes: with nothing stored the option falls back to 1, which gives dark, and
  // the store stays empty. Options 3 and -1 have no entry in the state table, so no state is
  // yielded and the stored value is kept.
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
    // `initial` is read after the events have run, so it must equal the last state seen, or the
    // constructor's light theme when none was.
    expect(result.initial).toBe(seen.at(-1) ?? 'light');
    expect(result.seen).toEqual(seen);
    expect(result.stored).toBe(after);
    expect(result.reported).toEqual([]);
  });

  // The rejected read throws inside the handler; the queue passes it to onError and then takes the
  // amoled event.
  it('reports a stored value that is no integer and goes on with the next event', async () => {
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
      writeInt: (_key, value) => {
        writes.push(value);
        // The promise stays pending until `finishWrite` is called, so both states below arrive
        // while no write has completed.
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
    // Each write starts when the handler resumes after its yield, hence dark's 1 before light's 0.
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

  it('dark and amoled differ only in their two primary colours', () => {
    // The rest objects leave out both primary colours and `paper`, so the comparison says nothing
    // about `paper`.
    const { primaryColor: p1, primaryColorDark: d1, paper: _p1, ...dark } = kDarkTheme();
    const { primaryColor: p2, primaryColorDark: d2, paper: _p2, ...amoled } = kAmoledTheme();
    expect(dark).toEqual(amoled);
    expect([p1, d1, p2, d2]).toEqual([0xff212121, 0xff2c2e2f, 0xff000000, 0xff212121].map(argb));
  });

  it.each([
    ['light', kLightTheme, 'light', 0xffffffff, 0xffffffff, 0xff1b72e8, 0xff000000],
    ['dark', kDarkTheme, 'dark', 0xff212121, 0xff2c2e2f, 0xff68f0ae, 0xffffffff],
    ['amoled', kAmoledTheme, 'dark', 0xff000000, 0xff212121, 0xff68f0ae, 0xffffffff],
  ])('%s theme values', (_name, theme, brightness, primary, primaryDark, accent, text) => {
    const t = theme();
    expect(t.brightness).toBe(brightness);
    expect(t.paper.dark).toBe(brightness === 'dark');
    expect([t.primaryColor, t.primaryColorDark, t.accentColor]).toEqual(
      [primary, primaryDark, accent].map(argb),
    );
    // These two colours are the same in all three themes and so have no column in the table.
    expect([t.canvasColor, t.primaryIconColor]).toEqual([0x00000000, 0xff000000].map(argb));
    const roles = [t.headingText, t.strongBodyText, t.bodyText, t.captionText];
    expect(roles.map((r) => [r.fontSize, r.fontWeight, r.color])).toEqual([
      [20, '700', argb(text)],
      [18, '700', argb(text)],
      [16, '400', argb(text)],
      [14, '400', argb(text)],
    ]);
  });
});
