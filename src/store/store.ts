/**
 * The one way the app keeps a value that components render from and others change: the
 * saved tours, the snack bar's line, the open dialogs, the room at the foot of the screen,
 * the theme's state. A store holds the value and tells its listeners of every set;
 * `useStore` reads it through React's `useSyncExternalStore`, so a component renders again
 * when what it reads changes, and never shows a torn value.
 *
 * It sits in a room of its own below every other (config/rooms.js), so that the platform
 * seam (the snack bar's line) can use it as well as the rooms above.
 */
import { useSyncExternalStore } from 'react';

export type StoreListener<T> = (value: T) => void;

export interface ReadableStore<T> {
  /** The value now: the very same value until the next set, as React wants it. */
  readonly current: () => T;
  /** Calls `listener` with the value after every set; returns the unsubscribe function. */
  readonly subscribe: (listener: StoreListener<T>) => () => void;
}

export interface Store<T> extends ReadableStore<T> {
  /** Makes `next` the value and tells every listener, even when it is the value already. */
  readonly set: (next: T) => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<StoreListener<T>>();
  return {
    current: () => value,
    set(next) {
      value = next;
      // The listeners there when the set began: one that another unsubscribes on the way
      // is still told, one subscribed on the way is first told of the next set.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store's value; the component renders again after a set that changes it. */
export function useStore<T>(store: ReadableStore<T>): T;
/**
 * A part of the store's value, chosen by `select`; the component renders again only when
 * the part changes (by `Object.is`), so `select` should return a part of the value or a
 * plain value, never a new object.
 */
export function useStore<T, U>(store: ReadableStore<T>, select: (value: T) => U): U;
export function useStore<T, U>(store: ReadableStore<T>, select?: (value: T) => U): T | U {
  const read: () => T | U = select === undefined ? store.current : () => select(store.current());
  return useSyncExternalStore<T | U>(store.subscribe, read, read);
}
