import { setUpAccountServers } from '@test/account_servers';
import { HttpTestServer } from '@test/http_test_server';

import { settings } from '@/config/settings';
import { LocalData } from '@/data/local/local_storage';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { serviceLocator } from '@/di/service_locator';

import { isSameServer, keepCredentialsWithTheirServer } from './redirect_guard';

describe('isSameServer', () => {
  it.each([
    ['http://a.test/x', 'http://a.test/y', true],
    ['https://a.test/x', 'https://A.test:443/y', true],
    ['http://a.test/x', 'https://a.test/x', true],
    ['http://a.test:8080/x', 'https://a.test:8080/x', true],
    ['http://a.test:8080/x', 'https://a.test/x', false],
    ['https://a.test/x', 'http://a.test/x', false],
    ['http://127.0.0.1:4010/x', 'http://127.0.0.1:4011/x', false],
    ['https://a.test/x', 'https://b.a.test/x', false],
    ['https://a.test/x', 'https://a.test.evil.test/x', false],
    ['https://a.test/x', 'not an address', false],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(isSameServer(from, to)).toBe(expected);
  });
});

describe('keepCredentialsWithTheirServer', () => {
  const sent = { accept: 'application/json', authorization: 'Bearer t', 'x-api-key': 'k' };

  // The HTTP client has already dropped Authorization for the upgrade, which changes the origin.
  it.each([
    ['an http to https upgrade', 'https://a.test/y', { ...sent }],
    ['another server', 'https://b.test/y', { accept: 'application/json' }],
  ])('keeps or drops the credentials on a hop to %s', (_label, href, expected) => {
    const options = { href, headers: { accept: 'application/json', 'x-api-key': 'k' } };
    keepCredentialsWithTheirServer(options, {}, { url: 'http://a.test/x', headers: sent });
    expect(options.headers).toEqual(expected);
  });
});

describe('a redirect to another server', () => {
  const servers = setUpAccountServers();
  const elsewhere = new HttpTestServer();
  beforeAll(() => elsewhere.start());
  afterAll(() => elsewhere.stop());
  beforeEach(async () => {
    elsewhere.reset();
    const localData = serviceLocator.get(LocalData);
    await localData.saveTalvexToken('first-token');
    await localData.saveFinalToken('final-token');
  });

  const cases = [
    {
      label: 'the plate server’s lookup',
      server: () => servers.plate,
      path: '/api/plateInfo',
      send: () => serviceLocator.get(PlateApi).getPlate(5, 12, 'ب', 1),
      credentials: () => ({ authorization: 'Bearer final-token', 'x-api-key': settings.plateApiKey }),
    },
    {
      label: 'the account server’s status',
      server: () => servers.account,
      path: '/api/status',
      send: () => serviceLocator.get(GetStatusApi).getStatus(),
      credentials: () => ({ authorization: 'Bearer first-token' }),
    },
  ];

  it.each(cases)('$label reaches the other server without the app’s credentials', async (request) => {
    request
      .server()
      .answerOnce({ status: 307, headers: { location: `${elsewhere.baseUrl}${request.path}` }, body: '' });
    elsewhere.answer({ body: { products: [] } });

    const response = await request.send();

    expect(request.server().lastRequest.headers).toMatchObject(request.credentials());
    const hop = elsewhere.lastRequest;
    expect(hop.path).toBe(request.path);
    expect(hop.headers.authorization).toBeUndefined();
    expect(hop.headers['x-api-key']).toBeUndefined();
    expect(hop.headers.accept).toBe('application/json');
    expect(response.statusCode).toBe(200);
  });

  it.each(cases)('$label keeps its credentials on a hop within its own server', async (request) => {
    request.server().answerOnce({ status: 307, headers: { location: `${request.path}/moved` }, body: '' });

    await request.send();

    const [first, hop] = request.server().requests;
    expect(hop!.path).toBe(`${request.path}/moved`);
    expect(hop!.headers).toMatchObject(request.credentials());
    expect(first!.headers).toMatchObject(request.credentials());
  });
});
