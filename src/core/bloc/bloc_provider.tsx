import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import type { Bloc } from './bloc';
import { useMountEffect } from './use_mount_effect';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Blocs of any kind, found by their class
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matched by identity only
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

const BlocsContext = createContext<readonly AnyBloc[]>([]);

/**
 * Builds a screen's Blocs once, makes them reachable in its tree, and closes them when the screen really
 * goes away (not on StrictMode's simulated unmount). An inner provider's Blocs come before the outer ones.
 */
export function BlocProvider({
  create,
  children,
}: {
  create: () => readonly AnyBloc[];
  children: ReactNode;
}) {
  const outer = useContext(BlocsContext);
  // A ref, not a state initialiser: StrictMode calls initialisers twice and would build a second set.
  const built = useRef<readonly AnyBloc[] | null>(null);
  const blocs = (built.current ??= create());
  useMountEffect(() => () => blocs.forEach((bloc) => bloc.close()));
  const reachable = useMemo(() => [...blocs, ...outer], [blocs, outer]);
  return <BlocsContext.Provider value={reachable}>{children}</BlocsContext.Provider>;
}

export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocsContext).find((candidate): candidate is B => candidate instanceof type);
  if (!bloc) throw new Error(`no ${type.name} above this view`);
  return bloc;
}
