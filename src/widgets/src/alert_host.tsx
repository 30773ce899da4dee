/**
 * Where alert dialogs are drawn. An alert is opened from a tap handler, not from a render,
 * so its page cannot live in the caller's tree: `pushModalRoute` puts it on a stack of open
 * modal routes, and `AlertHost`, mounted once near the top of the app, draws each open
 * route as a modal layer over the current screen, the newest on top.
 *
 * A route closes ("pops") through its overlay when that is dismissible, through the
 * platform's back action, or through whatever its page calls `pop` with; the promise of
 * `pushModalRoute` then resolves with the value popped, undefined when there is none.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { addBackListener } from '../../platform/back';
import { doubleTapMs } from '../../platform/double_tap';

export interface ModalRouteOptions {
  /** Whether a tap on the overlay closes the route. */
  readonly barrierDismissible: boolean;
  /** The overlay's accessibility label. */
  readonly barrierLabel: string;
  readonly barrierColor: string;
  /** Milliseconds the entry transition takes. */
  readonly transitionDuration: number;
  /** The page: a layer that fills the screen. It should hold a `ModalBarrier` behind its content. */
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
  /** Popped: it plays its transition backwards, then leaves the screen. */
  readonly closing: boolean;
}

let openRoutes: readonly OpenRoute[] = [];
let nextRouteId = 1;
const listeners = new Set<() => void>();

function setOpenRoutes(routes: readonly OpenRoute[]): void {
  openRoutes = routes;
  for (const listener of [...listeners]) listener();
}

function removeRoute(id: number): void {
  setOpenRoutes(openRoutes.filter((route) => route.id !== id));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Opens a modal route over the current screen; resolves with the value it is popped with. */
export function pushModalRoute<T>(options: ModalRouteOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextRouteId++;
    const pop = (value?: unknown) => {
      const open = openRoutes.find((candidate) => candidate.id === id);
      if (open === undefined || open.closing) return false;
      // The promise settles at once; the layer stays until its exit has played.
      setOpenRoutes(openRoutes.map((r) => (r.id === id ? { ...r, closing: true } : r)));
      resolve(value as T | undefined);
      return true;
    };
    setOpenRoutes([...openRoutes, { id, options, pop, closing: false }]);
  });
}

const ModalRouteContext = createContext<ModalRouteHandle | undefined>(undefined);
/**
 * Whether the route's overlay takes a tap now: not before its entry has played, nor within
 * a double tap's time of its opening (a janky frame can play an entry at once).
 */
const OverlayTakesTapContext = createContext<() => boolean>(() => true);

/** Gives its render function the modal route it is drawn in. */
export function ModalRouteConsumer({
  children,
}: {
  children: (route: ModalRouteHandle) => ReactNode;
}) {
  const route = useContext(ModalRouteContext);
  if (!route) throw new Error('ModalRouteConsumer used outside a modal route');
  return children(route);
}

/**
 * The tappable part of the overlay, filling its parent: the page puts it behind its content
 * so that a tap anywhere outside the content reaches it.
 */
export function ModalBarrier() {
  // The second tap of a double tap that opened the route lands here while it is still
  // coming in: it does not close it again.
  const takesTap = useContext(OverlayTakesTapContext);
  return (
    <ModalRouteConsumer>
      {(route) => (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={route.options.barrierDismissible ? () => takesTap() && route.pop() : undefined}
          accessibilityLabel={route.options.barrierLabel}
          accessibilityRole={route.options.barrierDismissible ? 'button' : undefined}
          testID="alert-overlay"
        />
      )}
    </ModalRouteConsumer>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function ModalLayer({ route }: { route: OpenRoute }) {
  const { options } = route;
  const [animation] = useState(() => new Animated.Value(0));
  const [entered, setEntered] = useState(false);
  const [openedAt] = useState(() => Date.now());
  const takesTap = useCallback(
    () => entered && Date.now() - openedAt >= doubleTapMs,
    [entered, openedAt],
  );

  // The browser's back closes the dialog too (a phone's back reaches it through the Modal).
  const { pop } = route;
  useEffect(() => (route.closing ? undefined : addBackListener(() => pop())), [pop, route.closing]);

  // In on push; out, the same way backwards, once popped, and then off the screen.
  const { closing, id } = route;
  useEffect(() => {
    const transition = Animated.timing(animation, {
      toValue: closing ? 0 : 1,
      duration: options.transitionDuration,
      easing: Easing.linear,
      useNativeDriver,
    });
    // Even an exit cut short takes the layer away: an invisible modal must not stay behind.
    transition.start(({ finished }) => {
      if (closing) removeRoute(id);
      else if (finished) setEntered(true);
    });
    return () => transition.stop();
  }, [animation, closing, id, options.transitionDuration]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => route.pop()}
    >
      <ModalRouteContext.Provider value={route}>
        <OverlayTakesTapContext.Provider value={takesTap}>
          {/* A closing dialog takes no more taps while it slides away. */}
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.noTouches,
              { backgroundColor: options.barrierColor, opacity: animation },
            ]}
            testID="alert-scrim"
          />
          <View style={[StyleSheet.absoluteFill, route.closing && styles.noTouches]}>
            {options.transitionBuilder(animation, undefined, options.pageBuilder())}
          </View>
        </OverlayTakesTapContext.Provider>
      </ModalRouteContext.Provider>
    </Modal>
  );
}

/**
 * Draws the open modal routes; mount it once, inside the app's providers. Taking the host
 * away (the app going away) closes whatever is still open.
 */
export function AlertHost() {
  const routes = useSyncExternalStore(subscribe, () => openRoutes);
  useEffect(
    () => () => {
      openRoutes.forEach((route) => route.pop());
      setOpenRoutes([]);
    },
    [],
  );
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
});
