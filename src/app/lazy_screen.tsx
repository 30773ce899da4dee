/**
 * A screen whose code is loaded when it is first opened, not with the app: the start
 * screen's bundle then carries none of it. Until the code is in, the screen draws nothing
 * (its page is already pushed and covers the one below); once loaded, later openings draw
 * it straight away.
 */
import { Suspense, lazy, type ComponentProps, type ComponentType } from 'react';

export function lazyScreen<Screen extends ComponentType<any>>(
  load: () => Promise<Screen>,
): ComponentType<ComponentProps<Screen>> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ComponentProps<Screen>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
