import { startTransition, useEffect, useState } from 'react';

import type { ValueNotifier } from './value_notifier';

/**
 * The notifier's value, taken up in a transition: for a change that swaps in a whole tree, React then
 * renders it in slices with the thread given back in between, instead of in one long block.
 */
export function useNotifierInTransition<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(() => notifier.value);
  useEffect(() => {
    const take = () => startTransition(() => setValue(() => notifier.value));
    const unsubscribe = notifier.subscribe(take);
    // A change between the first render and this effect.
    take();
    return unsubscribe;
  }, [notifier]);
  return value;
}
