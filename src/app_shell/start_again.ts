import { resetFacilities } from '@/core/platform/facility';
import { serviceLocator } from '@/di/service_locator';

/**
 * Runs start-up once more after it failed. Android has no in-app reload, so the registry and the
 * platform adapters are emptied first: start-up fills both again, and registering twice throws.
 */
export function startAgain(runStartUp: () => void): void {
  serviceLocator.reset();
  resetFacilities();
  runStartUp();
}
