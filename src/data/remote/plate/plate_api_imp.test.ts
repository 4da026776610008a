/*
 * Runs PlateApi as the service locator supplies it against test servers and inspects what arrived
 * there. Both operations share one set of checks for path, body, credentials and returned answer,
 * since they differ in path alone. The last two tests send two requests in a row, to show that
 * credentials are looked up per request and do not stick to the shared client.
 */
import { setUpPlateServers } from '@test/plate_servers';

import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { RecentSearch } from '@/domain/model/recent_search';

import { PlateApi } from './plate_api';

const servers = setUpPlateServers();
const api = () => serviceLocator.get(PlateApi);

beforeEach(() => serviceLocator.get(LocalData).saveFinalToken('final-token-7'));

describe.each([
  ['getPlate', '/api/plateInfo'],
  ['hidePlate', '/api/hide-plate'],
] as const)('PlateApiImp.%s', (operation, path) => {
  // The two plates hold the same values with their fields in a different order, which must not
  // reach the wire.
  it.each([
    ['a plain plate number', { twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 }],
    ['a recent search, which holds its letter second', new RecentSearch(5, 'ب', 12, 1)],
  ])(
    `POSTs %s to ${path} with numbers as texts without leading zeros, in the same order`,
    async (_, plate) => {
      await api()[operation](plate);

      const request = servers.plate.lastRequest;
      expect(request.method).toBe('POST');
      expect(request.path).toBe(path);
      // Compared as raw text, so a change in key order or a number sent without quotes fails here;
      // comparing parsed objects would miss the order.
      expect(request.body).toBe('{"2digit":"5","3digit":"12","alphabet":"ب","iran":"1"}');
    },
  );

  it('sends the final token and the API key', async () => {
    await api()[operation]({ twoDigit: 12, threeDigit: 345, alphabet: 'ج', iranType: 67 });

    expect(servers.plate.lastRequest.headers).toMatchObject({
      authorization: 'Bearer final-token-7',
      'x-api-key': settings.plateApiKey,
      'content-type': 'application/json',
    });
  });

  it('hands back the answer untouched', async () => {
    // A 404 resolves as an ordinary response, unlike a 401, which rejects with a TransportError;
    // callers must check statusCode themselves.
    servers.plate.answer({ status: 404, body: { message: 'not here' } });

    expect(await api()[operation]({ twoDigit: 12, threeDigit: 345, alphabet: 'ج', iranType: 67 })).toEqual({
      statusCode: 404,
      body: { message: 'not here' },
    });
  });
});

it('reads the final token at each request', async () => {
  await api().getPlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ج', iranType: 67 });
  // The token changes between two calls on the same registered API, so a bearer cached at
  // construction would show up as a repeated first value.
  await serviceLocator.get(LocalData).saveFinalToken('rotated');
  await api().getPlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ج', iranType: 67 });

  expect(servers.plate.requests.map((request) => request.headers.authorization)).toEqual([
    'Bearer final-token-7',
    'Bearer rotated',
  ]);
});

it('leaves no credential behind for a later request to another server', async () => {
  await api().getPlate({ twoDigit: 12, threeDigit: 345, alphabet: 'ج', iranType: 67 });
  // Goes through the same ApiProvider as the plate request, so headers kept on the client by the
  // first call would appear here.
  await serviceLocator.get(ApiProvider).post(`${servers.teamsho.baseUrl}/elsewhere`, {});

  expect(servers.teamsho.lastRequest.headers.authorization).toBeUndefined();
  expect(servers.teamsho.lastRequest.headers['x-api-key']).toBeUndefined();
});
