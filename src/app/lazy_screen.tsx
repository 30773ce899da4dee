/**
 * A screen whose code is loaded when it is first opened, not with the app: the start
 * screen's bundle then carries none of it. Until the code is in, the screen draws nothing
 * (its page is already pushed and covers the one below); once loaded, later openings draw
 * it straight away. `preload()` fetches the code ahead of the first opening.
 *
 * An opening after the code is in draws the screen itself, outside any Suspense boundary
 * (React holds back what a boundary reveals for a while after its fallback showed, about
 * 300 ms, which a screen that need not wait would wait for all the same), in a task of its
 * own right after the one that opened the page: the tap's task ends with the page pushed
 * and the screen's first render, a task of its size, does not lengthen it.
 */
import {
  Suspense,
  lazy,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Starts loading the code now, if it is not loaded or loading yet. */
  preload(): void;
};

export function lazyScreen<Screen extends ComponentType<any>>(
  load: () => Promise<Screen>,
): LazyScreen<ComponentProps<Screen>> {
  let loading: Promise<Screen> | undefined;
  let loaded: Screen | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed load is tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: ComponentProps<Screen>) {
    // Fixed for the life of this opening, so the screen is never mounted a second time.
    const [preloaded] = useState(() => loaded);
    const [Ready, setReady] = useState<Screen | undefined>(undefined);
    useEffect(() => {
      if (preloaded === undefined) return;
      const timer = setTimeout(() => setReady(() => preloaded), 0);
      return () => clearTimeout(timer);
    }, [preloaded]);
    if (preloaded !== undefined) return Ready === undefined ? null : <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload() {
      loadOnce().catch(() => {});
    },
  });
}
