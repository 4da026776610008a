/** What a view reads of a Bloc: its state and its emissions. */
export type StateSource<State> = {
  readonly state: State;
  subscribe(listener: (state: State) => void): () => void;
};
