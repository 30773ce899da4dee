/**
 * A screen whose code is loaded when it is first opened, not with the app: the start
 * screen's bundle then carries none of it. Until the code is in, the screen draws nothing
 * (its page is already pushed and covers the one below); once loaded, later openings draw
 * it straight away. `preload()` fetches the code ahead of the first opening.
 */
import { Suspense, lazy, type ComponentProps, type ComponentType } from 'react';

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Starts loading the code now, if it is not loaded or loading yet. */
  preload(): void;
};

export function lazyScreen<Screen extends ComponentType<any>>(
  load: () => Promise<Screen>,
): LazyScreen<ComponentProps<Screen>> {
  let loading: Promise<Screen> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load is tried again at the next opening.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: ComponentProps<Screen>) {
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
