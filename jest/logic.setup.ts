/*
 * Resets the service locator and installs the fake platform before each test, then restores the
 * settings after it.
 */
import { serviceLocator } from '@/di/service_locator';
import { installFakePlatform } from '@/core/platform/fake_platform';

import { installConsoleGuard } from './console_guard';
import { restoreSettings } from './override_settings';

beforeEach(() => {
  serviceLocator.reset();
  installFakePlatform();
});

afterEach(() => restoreSettings());

installConsoleGuard();
