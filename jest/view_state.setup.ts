import { serviceLocator } from '@/di/service_locator';
import { installFakePlatform } from '@/core/platform/fake_platform';

import { installConsoleGuard } from './console_guard';
import { restoreSettings } from './override_settings';

// Each view test starts from an empty registry, the in-memory platform and the default settings.
beforeEach(() => {
  serviceLocator.reset();
  installFakePlatform();
});

afterEach(() => restoreSettings());

installConsoleGuard({
  // Said for every list under Jest, which gives a list no native view to read its offset from.
  warn: [/^\[Reanimated\] animatedRef is not initialized in useScrollOffset/],
});
