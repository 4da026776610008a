/** Every state a Bloc emits from now on, in order. */
export function recordStates<State>(bloc: {
  subscribe(listener: (state: State) => void): () => void;
}): State[] {
  const states: State[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
