/*
 * Checks the redirect rules at two levels: `isSameServer` and `nextHop` as plain functions, once
 * for each URL implementation in `URL_RUNTIMES`, then whole API calls against test servers that
 * answer with redirects. The second half saves both tokens before each test, sends through
 * `PlateApi` or `GetStatusApi`, and reads what arrived from the requests the servers recorded. A
 * refusal has to show twice there: in the error the caller gets and in the other server having
 * received nothing.
 */
import { setUpAccountServers } from '@test/account_servers';
import { HttpTestServer } from '@test/http_test_server';
import { URL_RUNTIMES, useUrlRuntime } from '@test/url_runtimes';

import { settings } from '@/config/settings';
import { LocalData } from '@/data/local/local_storage';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { serviceLocator } from '@/di/service_locator';

import { isSameServer, MAX_REDIRECTS, nextHop } from './redirect_guard';
import { TransportError } from './transport_error';

describe.each(URL_RUNTIMES)('with the URL of %s', (_runtime, classes) => {
  useUrlRuntime(classes);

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

  describe('nextHop', () => {
    const sent = { accept: 'application/json', authorization: 'Bearer t', 'x-api-key': 'k' };
    // The path has two segments so that the relative location `z` shows how it resolves: it
    // replaces `y` and gives `/x/z`.
    const post = { method: 'POST', url: 'http://a.test/x/y', headers: sent, body: '{}' } as const;

    // The app follows hops itself, so nothing on the way drops a credential for an upgrade.
    it.each([
      ['an http to https upgrade', 'https://a.test/y', 'https://a.test/y'],
      ['a path on the same server', '/moved', 'http://a.test/moved'],
      ['a path beside the current one', 'z', 'http://a.test/x/z'],
    ])('keeps the credentials on a hop to %s', (_label, location, url) => {
      expect(nextHop(post, { status: 307, location })).toEqual({ ...post, url });
    });

    // Each row starts from the same POST; the second column only feeds the title. A 303 turns any
    // method into GET, 301 and 302 do so because this is a POST, and 307 and 308 keep method and
    // body.
    it.each([
      [303, 'POST', 'GET'],
      [302, 'POST', 'GET'],
      [301, 'POST', 'GET'],
      [307, 'POST', 'POST'],
      [308, 'POST', 'POST'],
    ])('sends on a %i to a %s as a %s', (status, _from, method) => {
      const hop = nextHop(post, { status, location: '/moved' });
      expect(hop?.method).toBe(method);
      expect(hop?.body).toBe(method === 'POST' ? '{}' : undefined);
    });

    // A location alone is not enough: 304 lies in the 3xx range but is not a redirect status, and
    // a 302 without a location leads nowhere.
    it.each([
      [200, '/moved'],
      [304, '/moved'],
      [302, undefined],
    ])('follows no %i with location %j', (status, location) => {
      expect(nextHop(post, { status, location })).toBeUndefined();
    });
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

  // `server` and `credentials` are functions because this table is built while the tests are being
  // collected, before any setup hook has run.
  const cases = [
    {
      label: 'the plate server’s lookup',
      server: () => servers.plate,
      path: '/api/plateInfo',
      send: () =>
        serviceLocator.get(PlateApi).getPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 }),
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

  // The other server gets nothing at all, so none of the app's credentials.
  it.each(cases)('$label is refused before it reaches the other server', async (request) => {
    request
      .server()
      .answerOnce({ status: 307, headers: { location: `${elsewhere.baseUrl}${request.path}` }, body: '' });
    // A usable answer waits here, so a hop wrongly followed would end in success and not in some
    // other failure that hides it.
    elsewhere.answer({ body: { products: [] } });

    const failure = await request.send().catch((error: unknown) => error);

    // Shows that the credentials were really on the first request; without this, their absence
    // elsewhere would prove little.
    expect(request.server().lastRequest.headers).toMatchObject(request.credentials());
    expect(elsewhere.requests).toEqual([]);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'redirected' });
  });

  it.each(cases)('$label keeps its credentials on a hop within its own server', async (request) => {
    request.server().answerOnce({ status: 307, headers: { location: `${request.path}/moved` }, body: '' });

    await request.send();

    const [first, hop] = request.server().requests;
    expect(hop!.path).toBe(`${request.path}/moved`);
    expect(hop!.headers).toMatchObject(request.credentials());
    expect(first!.headers).toMatchObject(request.credentials());
  });

  it('gives up after five hops on its own server', async () => {
    // Each answer points one `/on` deeper, so the chain has no end and only the hop limit can stop
    // it.
    servers.account.answer((seen) => ({ status: 302, headers: { location: `${seen.path}/on` }, body: '' }));

    const failure = await serviceLocator
      .get(GetStatusApi)
      .getStatus()
      .catch((error: unknown) => error);

    // The first request plus five hops makes six; the sixth answer still asks for another hop and
    // is turned into the `connection` failure.
    expect(servers.account.requests).toHaveLength(MAX_REDIRECTS + 1);
    expect(failure).toMatchObject({ name: 'TransportError', kind: 'connection' });
  });
});
