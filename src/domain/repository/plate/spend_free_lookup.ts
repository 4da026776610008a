import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';

// One queue for the whole process: the registry holds two repository instances, and two accepted lookups
// that finish together must each lower the count.
let queue: Promise<void> = Promise.resolve();

/**
 * Lowers the free-usage count by one when it holds a number above 0. Each step reads the count only after
 * the previous step's save and its refresh have finished.
 */
export function spendFreeLookup(): Promise<void> {
  const step = queue.then(async () => {
    const count = LocalData.freeUsageCount.value;
    if (count !== undefined && count > 0) await serviceLocator.get(LocalData).saveFreeUsageCount(count - 1);
  });
  queue = step.catch(() => undefined);
  return step;
}
