/*
 * Pins down what a store promises its listeners, above all when they subscribe, unsubscribe or set
 * in the middle of a set, and when `useStore` renders a component again. The store rows run their
 * steps on a fresh store holding 0 and compare one shared log, so both the order of the calls and
 * the values count. The `useStore` rows count renders as well as reading the text shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore, type Store } from './store';

/** Listeners by name that write what they are told into one log. */
function listening(store: Store<number>) {
  // Entries are written as `name:value`, in the order the calls happen across all listeners.
  const log: string[] = [];
  const stops = new Map<string, () => void>();
  const listen = (name: string, also?: () => void) => {
    // A name keeps only its latest unsubscribe function, so two listeners under one name could not
    // both be stopped.
    stops.set(
      name,
      store.subscribe((value) => {
        log.push(`${name}:${value}`);
        also?.();
      }),
    );
  };
  const stop = (name: string) => stops.get(name)!();
  return { log, listen, stop };
}

type Listening = ReturnType<typeof listening>;

describe('createStore', () => {
  it.each<[string, (store: Store<number>, on: Listening) => void, string[]]>([
    [
      'a set tells every listener the new value, in the order they came',
      (store, { listen }) => {
        listen('a');
        listen('b');
        store.set(1);
      },
      ['a:1', 'b:1'],
    ],
    [
      'a set of the value it holds already still tells (a bloc may yield a state twice)',
      (store, { listen }) => {
        listen('a');
        // The store starts at 0, so neither set changes the value, yet each one is logged.
        store.set(0);
        store.set(0);
      },
      ['a:0', 'a:0'],
    ],
    [
      'an unsubscribed listener hears no more, the others still do',
      (store, { listen, stop }) => {
        listen('a');
        listen('b');
        store.set(1);
        stop('a');
        store.set(2);
      },
      ['a:1', 'b:1', 'b:2'],
    ],
    [
      'unsubscribing twice takes away nothing else',
      (store, { listen, stop }) => {
        listen('a');
        listen('b');
        stop('a');
        stop('a');
        store.set(1);
      },
      ['b:1'],
    ],
    [
      'a listener unsubscribed by another during a set is still told of that set',
      (store, { listen, stop }) => {
        // The set of 1 copied its listeners before calling the first, so `b` still gets `b:1`
        // after `a` has removed it. The set of 2 makes a new copy without `b`. There `a` stops `b`
        // once more, which does nothing.
        listen('a', () => stop('b'));
        listen('b');
        store.set(1);
        store.set(2);
      },
      ['a:1', 'b:1', 'a:2'],
    ],
    [
      'a listener subscribed during a set is first told of the next',
      (store, { listen }) => {
        let added = false;
        listen('a', () => {
          // This joins the store's listeners after the set of 1 has taken its copy, so `late`
          // hears nothing until 2.
          if (!added) listen('late');
          added = true;
        });
        store.set(1);
        store.set(2);
      },
      ['a:1', 'a:2', 'late:2'],
    ],
    [
      'a set from inside a listener reaches every listener with the newer value',
      (store, { listen }) => {
        // The set of 1 tells `a` first, whose inner set of 2 runs to its end: `a:2`, `b:2`. The
        // outer loop then goes on to `b` and reads the value afresh, so `b` hears 2 twice and
        // never 1. The check for 1 keeps `a` from setting again without end.
        listen('a', () => {
          if (store.current() === 1) store.set(2);
        });
        listen('b');
        store.set(1);
      },
      ['a:1', 'a:2', 'b:2', 'b:2'],
    ],
  ])('%s', (_case, steps, told) => {
    const store = createStore(0);
    const on = listening(store);
    steps(store, on);
    expect(on.log).toEqual(told);
  });

  it('reads the value last set, without any listener', () => {
    const store = createStore<readonly string[]>([]);
    const next = ['Goa'];
    store.set(next);
    // `toBe` asks for the same array, not an equal one: React compares what the store returns by
    // identity.
    expect(store.current()).toBe(next);
  });
});

describe('useStore', () => {
  interface Shown {
    readonly words: string;
    readonly count: number;
  }
  type Read = (store: Store<Shown>) => string;

  const useWhole: Read = (store) => {
    const { words, count } = useStore(store);
    return `${words} ${count}`;
  };
  // The number is compared by `Object.is`, so a new object with the same `count` does not cause a
  // render.
  const useCountOnly: Read = (store) => String(useStore(store, (value) => value.count));

  /** Shows what `useRead` reads of the store, and counts its renders. */
  function Reader({
    useRead,
    store,
    renders,
  }: {
    useRead: Read;
    store: Store<Shown>;
    renders: number[];
  }) {
    // Pushed while rendering, into an array the test owns, so its length is the number of renders
    // and outlives the component.
    renders.push(1);
    return <Text testID="shown">{useRead(store)}</Text>;
  }

  // The last number includes the first render: 2 is the mount and one more after the set, 1 is the
  // mount alone.
  it.each<[string, Read, Shown, string, number]>([
    ['the whole value, after a set: the new value', useWhole, { words: 'b', count: 1 }, 'b 1', 2],
    [
      'a part, after a set that changes it: the new part',
      useCountOnly,
      { words: 'a', count: 2 },
      '2',
      2,
    ],
    [
      'a part, after a set that leaves it: no new render',
      useCountOnly,
      { words: 'b', count: 1 },
      '1',
      1,
    ],
  ])('%s', (_case, useRead, next, shown, renderCount) => {
    const store = createStore<Shown>({ words: 'a', count: 1 });
    const renders: number[] = [];
    render(<Reader useRead={useRead} store={store} renders={renders} />);
    act(() => store.set(next));
    expect(screen.getByTestId('shown')).toHaveTextContent(shown, { exact: true });
    expect(renders).toHaveLength(renderCount);
  });

  it('stops listening when the component goes', () => {
    const store = createStore<Shown>({ words: 'a', count: 1 });
    const renders: number[] = [];
    const { unmount } = render(<Reader useRead={useWhole} store={store} renders={renders} />);
    unmount();
    // A listener left behind would be called here; the count staying at 1 shows that no render
    // followed.
    act(() => store.set({ words: 'b', count: 2 }));
    expect(renders).toHaveLength(1);
  });
});
