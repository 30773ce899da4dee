/**
 * A screen whose code is loaded when it is first opened, not with the app: the start
 * screen's bundle then carries none of it. Until the code is in, the screen draws nothing
 * (its page is already pushed and covers the one below); once loaded, later openings draw
 * it straight away. `preload()` fetches the code ahead of the first opening. Code that
 * cannot be loaded (the phone offline, the site not answering) shows the failure body of a
 * page that cannot be fetched, whose "Try again" loads it again.
 *
 * An opening after the code is in draws the screen in a task of its own right after the
 * one that opened the page: the tap's task ends with the page pushed, and the screen's
 * first render, a task of its size, does not lengthen it. No Suspense boundary is used:
 * React holds back what a boundary reveals for a while after its fallback showed (about
 * 300 ms), which a screen would wait for all the same.
 */
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { FetchFailure } from '../catalogue/http/fetch_failure';
import { FetchFailureBody } from '../features/page_reading/fetch_failure_body';

/** What the failure body says of code that could not be loaded. */
const notLoaded = (cause: unknown) => ({
  status: 'failed' as const,
  reason: new FetchFailure('noConnection', 'The screen could not be loaded', { cause }),
});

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
  function LazyScreen(props: ComponentProps<Screen>) {
    // Fixed for the life of this opening, so the screen is never mounted a second time.
    const [preloaded] = useState(() => loaded);
    const [Ready, setReady] = useState<Screen | undefined>(undefined);
    const [failure, setFailure] = useState<unknown>(undefined);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (preloaded !== undefined) {
        const timer = setTimeout(() => setReady(() => preloaded), 0);
        return () => clearTimeout(timer);
      }
      let live = true;
      loadOnce().then(
        (screen) => live && setReady(() => screen),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, [preloaded, tries]);
    if (failure !== undefined) {
      const tryAgain = () => {
        setFailure(undefined);
        setTries((count) => count + 1);
      };
      return <FetchFailureBody reading={notLoaded(failure)} onRetry={tryAgain} />;
    }
    return Ready === undefined ? null : <Ready {...props} />;
  }
  return Object.assign(LazyScreen, {
    preload() {
      loadOnce().catch(() => {});
    },
  });
}
