/**
 * The app's one stack of open modal routes (the alert dialogs), and how a dialog gets there
 * and back to its caller. `AlertHost` (alert_host.tsx) draws the stack.
 *
 * An alert is opened from a tap handler, not from a render, so its dialog cannot live in
 * the caller's tree. Instead `pushModalRoute(options)` (called by `Alert.show()`) puts a
 * new open route on `modalRoutes` and returns a promise for the value the route will be
 * popped with. The route is popped by a tap on the overlay (when it is dismissible), by the
 * platform's back action or Escape, or by its page through `useModalRoute().pop()`. The
 * promise resolves at that moment, undefined when no value was given; the layer then plays
 * its transition backwards and leaves the stack.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Animated } from 'react-native';

import { createStore, type ReadableStore } from '../../store/store';

export interface ModalRouteOptions {
  /** What screen readers call the dialog. */
  readonly label: string;
  /** Whether a tap on the overlay closes the route. */
  readonly barrierDismissible: boolean;
  /** The overlay's accessibility label. */
  readonly barrierLabel: string;
  readonly barrierColor: string;
  /** Milliseconds the entry transition takes. */
  readonly transitionDuration: number;
  /**
   * The page, a layer over the whole screen. Taps on its empty parts go through to the
   * overlay beneath it, so it should leave them free (`pointerEvents: 'box-none'`).
   */
  readonly pageBuilder: () => ReactNode;
  /** Wraps the page in its entry transition, driven by `animation` from 0 to 1. */
  readonly transitionBuilder: (
    animation: Animated.Value,
    secondaryAnimation: Animated.Value | undefined,
    child: ReactNode,
  ) => ReactNode;
}

export interface ModalRouteHandle {
  readonly options: ModalRouteOptions;
  /** Closes the route with `value`; false when it was closed already. */
  pop(value?: unknown): boolean;
}

export interface OpenRoute extends ModalRouteHandle {
  readonly id: number;
  /** Popped: it plays its transition backwards, then leaves the stack. */
  readonly closing: boolean;
}

/** The open dialogs, oldest first: a store of them (for `useStore`) and what changes it. */
class ModalRouteStack implements ReadableStore<readonly OpenRoute[]> {
  private readonly routes = createStore<readonly OpenRoute[]>([]);
  private nextId = 1;

  /** Adds a route over the others; resolves when it is popped, with the value it is popped with. */
  push<T>(options: ModalRouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const pop = (value?: unknown): boolean => {
        const open = this.routes.current().find((route) => route.id === id);
        if (open === undefined || open.closing) return false;
        this.routes.set(
          this.routes
            .current()
            .map((route) => (route.id === id ? { ...route, closing: true } : route)),
        );
        resolve(value as T | undefined);
        return true;
      };
      this.routes.set([...this.routes.current(), { id, options, pop, closing: false }]);
    });
  }

  /** Takes a popped route off the stack, once its exit has played. */
  remove(id: number): void {
    this.routes.set(this.routes.current().filter((route) => route.id !== id));
  }

  /** Pops every open route and empties the stack. */
  clear(): void {
    this.routes.current().forEach((route) => route.pop());
    this.routes.set([]);
  }

  /** The present routes; a new array after every change. */
  readonly current = this.routes.current;

  readonly subscribe = this.routes.subscribe;
}

/** The app's one stack of open dialogs: `pushModalRoute` fills it, `AlertHost` draws it. */
export const modalRoutes = new ModalRouteStack();

/** Opens a modal route over the current screen; resolves with the value it is popped with. */
export function pushModalRoute<T>(options: ModalRouteOptions): Promise<T | undefined> {
  return modalRoutes.push<T>(options);
}

export const ModalRouteContext = createContext<ModalRouteHandle | undefined>(undefined);

/** The modal route the calling component is drawn in, e.g. for a close button to pop it. */
export function useModalRoute(): ModalRouteHandle {
  const route = useContext(ModalRouteContext);
  if (!route) throw new Error('useModalRoute used outside a modal route');
  return route;
}
