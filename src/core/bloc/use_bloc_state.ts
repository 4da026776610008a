import { useCallback, useSyncExternalStore } from 'react';

import type { StateSource } from './state_source';

/** The Bloc's latest state; the view redraws on every emission. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}
