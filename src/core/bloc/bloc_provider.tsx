import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Blocs of any kind, found by their class
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matched by identity only
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

const BlocsContext = createContext<readonly AnyBloc[]>([]);

/**
 * Builds a screen's Blocs once, makes them reachable in its tree, and closes them when the screen goes
 * away. An inner provider's Blocs come before the outer ones.
 */
export function BlocProvider({
  create,
  children,
}: {
  create: () => readonly AnyBloc[];
  children: ReactNode;
}) {
  const outer = useContext(BlocsContext);
  const [blocs] = useState(create);
  useEffect(() => () => blocs.forEach((bloc) => bloc.close()), [blocs]);
  const reachable = useMemo(() => [...blocs, ...outer], [blocs, outer]);
  return <BlocsContext.Provider value={reachable}>{children}</BlocsContext.Provider>;
}

export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocsContext).find((candidate): candidate is B => candidate instanceof type);
  if (!bloc) throw new Error(`no ${type.name} above this view`);
  return bloc;
}
