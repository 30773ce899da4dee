import { useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/** The bloc's current state; the calling component renders again for every new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}
