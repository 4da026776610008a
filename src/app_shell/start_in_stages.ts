import { main } from '@/main';

/**
 * On a device the bundle is precompiled bytecode and loads before the first frame: it starts at once, and
 * a failure to start throws here, at load, as an uncaught error and not as a rejected promise.
 */
export function startInStages(): Promise<void> {
  main();
  return Promise.resolve();
}
