import { configure } from '@testing-library/react-native';

import { serviceLocator } from '@/di/service_locator';
import { installFakePlatform } from '@/core/platform/fake_platform';

import { installConsoleGuard } from './console_guard';
import { restoreSettings } from './override_settings';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest has no native scroll views, so reanimated cannot scroll one: scrolling is recorded instead.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  scrollTo: jest.fn(),
}));
// The icon fonts count as loaded: an icon waiting for its font would update after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// What a view waits for with findBy and waitFor may take seconds on a machine whose every core is busy.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  serviceLocator.reset();
  installFakePlatform();
});

afterEach(() => restoreSettings());

installConsoleGuard({
  // Said for every list under Jest, which gives a list no native view to read its offset from.
  warn: [/^\[Reanimated\] animatedRef is not initialized in useScrollOffset/],
});
