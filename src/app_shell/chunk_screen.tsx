import { Suspense, createElement, lazy, useState, type ComponentType } from 'react';

import { ScreenLoading } from './screen_loading';

type ChunkScreenSource<M, P> = {
  readonly load: () => Promise<M>;
  /** The chunk, when it has arrived already. */
  readonly arrived: () => M | undefined;
  readonly pick: (module: M) => ComponentType<P>;
};

/**
 * A screen of a lazily loaded chunk. Once the chunk has arrived the screen draws at once, in the same
 * frame as the screen it follows; until then the shared loading indicator shows, never a blank page.
 */
export function chunkScreen<M, P extends object>({ load, arrived, pick }: ChunkScreenSource<M, P>) {
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function ChunkScreen(props: P) {
    // Decided once: switching between the two forms later would mount the screen again.
    const [ready] = useState(arrived);
    if (ready !== undefined) return createElement(pick(ready), props);
    return <Suspense fallback={<ScreenLoading />}>{createElement(Lazy, props)}</Suspense>;
  };
}
