import { serviceLocator } from '@/di/service_locator';
import { installFakePlatform } from '@/core/platform/fake_platform';

import { restoreSettings } from './override_settings';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeEach(() => {
  serviceLocator.reset();
  installFakePlatform();
});

afterEach(() => restoreSettings());
