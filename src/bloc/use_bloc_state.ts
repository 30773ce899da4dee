import { useStore } from '../store/store';
import type { Bloc } from './bloc';

/** The bloc's current state; the calling component renders again for every new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useStore(bloc.states);
}
