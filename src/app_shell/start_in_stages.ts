import { main } from '@/main';

/** On a device the bundle is precompiled bytecode and loads before the first frame: it starts at once. */
export async function startInStages(): Promise<void> {
  main();
}
