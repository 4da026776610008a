import type { AnimatedParts } from '@/app_shell/lazy_chunks';
import { loadAnimatedParts } from '@/app_shell/lazy_chunks';

/**
 * Each fetch of the animated parts' chunk waits until the test lets it arrive with `parts` or fail. The
 * test file mocks `lazy_chunks` itself.
 */
export function holdAnimatedParts(parts: AnimatedParts) {
  const fetches: { arrive(): void; fail(): void }[] = [];
  jest.mocked(loadAnimatedParts).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ arrive: () => resolve(parts), fail: () => reject(new Error('offline')) });
      }),
  );
  return fetches;
}
