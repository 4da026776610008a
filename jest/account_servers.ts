import { LocalData } from '@/data/local/local_storage';
import { injector } from '@/di/injector';
import { serviceLocator } from '@/di/service_locator';
import { installFakePlatform, type FakePlatform } from '@/core/platform/fake_platform';

import { HttpTestServer } from './http_test_server';
import { overrideSettings } from './override_settings';

export type AccountServers = {
  readonly account: HttpTestServer;
  readonly plate: HttpTestServer;
  /** The fakes of the running test, for looking into the stores. */
  platform: FakePlatform;
};

/**
 * A scripted account server and plate server for the tests of one file, with the settings pointed at
 * them, the real registry filled and every LocalData value loaded afresh from empty stores before each test.
 */
export function setUpAccountServers(): AccountServers {
  const servers: AccountServers = {
    account: new HttpTestServer(),
    plate: new HttpTestServer(),
    platform: installFakePlatform(),
  };
  beforeAll(async () => {
    await servers.account.start();
    await servers.plate.start();
  });
  afterAll(async () => {
    await servers.account.stop();
    await servers.plate.stop();
  });
  beforeEach(async () => {
    servers.account.reset();
    servers.plate.reset();
    servers.platform = installFakePlatform();
    overrideSettings({ accountBaseUrl: servers.account.baseUrl, plateBaseUrl: servers.plate.baseUrl });
    injector();
    const localData = serviceLocator.get(LocalData);
    await localData.loadAll();
    await localData.loadUserWallet();
    LocalData.statusNotifier.value = undefined;
  });
  return servers;
}
