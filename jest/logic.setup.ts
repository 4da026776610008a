import { serviceLocator } from '@/di/service_locator';
import { installFakePlatform } from '@/core/platform/fake_platform';

beforeEach(() => {
  serviceLocator.reset();
  installFakePlatform();
});
