import { useEffect, useRef } from 'react';

import type { StateSource } from './state_source';

/** Runs `reaction` once for every new state (navigation, toasts, sheets); not for the state at mount. */
export function useBlocListener<State>(bloc: StateSource<State>, reaction: (state: State) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
