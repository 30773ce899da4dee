/**
 * Where alert dialogs are drawn, and how a dialog gets there and back to its caller.
 *
 * An alert is opened from a tap handler, not from a render, so its dialog cannot live in
 * the caller's tree. Instead:
 *
 * 1. `pushModalRoute(options)` (called by `Alert.show()`) puts a new open route on
 *    `modalRoutes`, the app's one stack of open dialogs, and returns a promise for the
 *    value the route will be popped with.
 * 2. `AlertHost`, mounted once near the top of the app, draws every route of that stack as
 *    a `ModalLayer`, the newest on top: the dimmed overlay with its tap area, and over it
 *    the route's page (`options.pageBuilder()`) inside its entry transition.
 * 3. The route is popped by a tap on the overlay (when it is dismissible), by the
 *    platform's back action or Escape, or by its page through `useModalRoute().pop()`.
 *    The promise resolves at that moment, undefined when no value was given; the layer
 *    then plays its transition backwards and leaves the stack.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../platform/back';
import { doubleTapMs } from '../../platform/double_tap';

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

interface OpenRoute extends ModalRouteHandle {
  readonly id: number;
  /** Popped: it plays its transition backwards, then leaves the stack. */
  readonly closing: boolean;
}

/** The open dialogs, oldest first, and whoever draws them. */
class ModalRouteStack {
  private routes: readonly OpenRoute[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Adds a route over the others; resolves when it is popped, with the value it is popped with. */
  push<T>(options: ModalRouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const pop = (value?: unknown): boolean => {
        const open = this.routes.find((route) => route.id === id);
        if (open === undefined || open.closing) return false;
        this.update(
          this.routes.map((route) => (route.id === id ? { ...route, closing: true } : route)),
        );
        resolve(value as T | undefined);
        return true;
      };
      this.update([...this.routes, { id, options, pop, closing: false }]);
    });
  }

  /** Takes a popped route off the stack, once its exit has played. */
  remove(id: number): void {
    this.update(this.routes.filter((route) => route.id !== id));
  }

  /** Pops every open route and empties the stack. */
  clear(): void {
    this.routes.forEach((route) => route.pop());
    this.update([]);
  }

  /** The present routes; a new array after every change, as `useSyncExternalStore` wants. */
  readonly current = (): readonly OpenRoute[] => this.routes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(routes: readonly OpenRoute[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one stack of open dialogs: `pushModalRoute` fills it, `AlertHost` draws it. */
const modalRoutes = new ModalRouteStack();

/** Opens a modal route over the current screen; resolves with the value it is popped with. */
export function pushModalRoute<T>(options: ModalRouteOptions): Promise<T | undefined> {
  return modalRoutes.push<T>(options);
}

const ModalRouteContext = createContext<ModalRouteHandle | undefined>(undefined);

/** The modal route the calling component is drawn in, e.g. for a close button to pop it. */
export function useModalRoute(): ModalRouteHandle {
  const route = useContext(ModalRouteContext);
  if (!route) throw new Error('useModalRoute used outside a modal route');
  return route;
}

const useNativeDriver = Platform.OS !== 'web';

/** Plays `route`'s entry on push and its exit once popped; after the exit it leaves the stack. */
function useRouteTransition(route: OpenRoute): {
  animation: Animated.Value;
  /** The entry has played to its end. */
  entered: { readonly current: boolean };
} {
  const [animation] = useState(() => new Animated.Value(0));
  // Read when the overlay is tapped; nothing on the screen changes with it.
  const entered = useRef(false);
  const { closing, id } = route;
  const duration = route.options.transitionDuration;
  useEffect(() => {
    const transition = Animated.timing(animation, {
      toValue: closing ? 0 : 1,
      duration,
      easing: Easing.linear,
      useNativeDriver,
    });
    // Even an exit cut short takes the layer away: an invisible modal must not stay behind.
    transition.start(({ finished }) => {
      if (closing) modalRoutes.remove(id);
      else if (finished) entered.current = true;
    });
    return () => transition.stop();
  }, [animation, closing, id, duration]);
  return { animation, entered };
}

/** One open route: the overlay, dimmed and tappable, and the route's page over it. */
function ModalLayer({ route }: { route: OpenRoute }) {
  const { options, pop, closing } = route;
  const { animation, entered } = useRouteTransition(route);
  // The second tap of the double tap that opened the route lands on the overlay while the
  // dialog is still coming in, or just after (a janky frame can play the entry at once):
  // it does not close it again.
  const [openedAt] = useState(() => Date.now());
  const overlayTakesTap = () => entered.current && Date.now() - openedAt >= doubleTapMs;

  // The browser's back closes the dialog too (a phone's back reaches it through the Modal).
  useEffect(() => (closing ? undefined : addBackListener(() => pop())), [pop, closing]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => pop()}
      // A phone shows a Modal in a window of its own, which screen readers keep to; the
      // browser's is a modal dialog element, named here.
      aria-label={options.label}
    >
      <ModalRouteContext.Provider value={route}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.noTouches,
            { backgroundColor: options.barrierColor, opacity: animation },
          ]}
          testID="alert-scrim"
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={options.barrierDismissible ? () => overlayTakesTap() && pop() : undefined}
          accessibilityLabel={options.barrierLabel}
          accessibilityRole={options.barrierDismissible ? 'button' : undefined}
          testID="alert-overlay"
        />
        {/* A closing dialog takes no more taps while it slides away. */}
        <View
          style={[StyleSheet.absoluteFill, closing ? styles.noTouches : styles.throughToOverlay]}
        >
          {options.transitionBuilder(animation, undefined, options.pageBuilder())}
        </View>
      </ModalRouteContext.Provider>
    </Modal>
  );
}

/**
 * Draws the open modal routes; mount it once, inside the app's providers. Taking the host
 * away (the app going away) closes whatever is still open.
 */
export function AlertHost() {
  const routes = useSyncExternalStore(modalRoutes.subscribe, modalRoutes.current);
  useEffect(() => () => modalRoutes.clear(), []);
  return (
    <>
      {routes.map((route) => (
        <ModalLayer key={route.id} route={route} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
  throughToOverlay: { pointerEvents: 'box-none' },
});
