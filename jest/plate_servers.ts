import { LocalData } from '@/data/local/local_storage';
import { injector } from '@/di/injector';
import { serviceLocator } from '@/di/service_locator';

import { HttpTestServer } from './http_test_server';
import { overrideSettings } from './override_settings';

export type PlateServers = {
  readonly plate: HttpTestServer;
  readonly teamsho: HttpTestServer;
};

/**
 * A scripted plate-information server and insurance service for the tests of one file, with the settings
 * pointed at them, the real registry filled, empty stores and every LocalData value loaded afresh.
 */
export function setUpPlateServers(): PlateServers {
  const servers: PlateServers = { plate: new HttpTestServer(), teamsho: new HttpTestServer() };
  beforeAll(async () => {
    await servers.plate.start();
    await servers.teamsho.start();
  });
  afterAll(async () => {
    await servers.plate.stop();
    await servers.teamsho.stop();
  });
  beforeEach(async () => {
    servers.plate.reset();
    servers.teamsho.reset();
    overrideSettings({ plateBaseUrl: servers.plate.baseUrl, teamshoBaseUrl: servers.teamsho.baseUrl });
    injector();
    const localData = serviceLocator.get(LocalData);
    await localData.loadAll();
    LocalData.statusNotifier.value = undefined;
  });
  return servers;
}
