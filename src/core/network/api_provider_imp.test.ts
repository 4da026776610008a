/*
 * Drives `ApiProviderImp` and the shared client over real connections to two local HTTP servers,
 * one in the role of the account server and one in that of the plate server, and checks both what
 * a caller gets back and what each server received. Before each test the servers are reset, the
 * settings are pointed at them and a new client is registered, so a test only has to script an
 * answer, send through `api()` and look at `lastRequest` or `requests`. Console output is captured
 * throughout, which lets log lines be asserted as exactly as responses.
 */
import { HttpTestServer, refusedBaseUrl } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';

import { serviceLocator } from '@/di/service_locator';
import { withServerKey } from '@/data/remote/credentials/authorization_for';

import { ApiProviderImp } from './api_provider_imp';
import { TransportError } from './transport_error';
import { HttpClient, ViolationHttpWrapper } from './violation_http_wrapper';

const API_KEY = 'PlateKey1234567890ab';
let account: HttpTestServer;
let plate: HttpTestServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  // Started once for the whole block of tests; the per-test hook reads `baseUrl` from both, so it
  // relies on this having finished.
  [account, plate] = await Promise.all([new HttpTestServer().start(), new HttpTestServer().start()]);
});
afterAll(() => Promise.all([account.stop(), plate.stop()]));

beforeEach(() => {
  account.reset();
  plate.reset();
  // The plate base URL includes `/api`, and the plate requests below go to addresses under it;
  // account paths spell out `/api` themselves.
  overrideSettings({
    accountBaseUrl: account.baseUrl,
    plateBaseUrl: `${plate.baseUrl}/api`,
    plateApiKey: API_KEY,
  });
  // `ApiProviderImp` looks the client up on each request, so registering it here is enough for a
  // provider created later in the test.
  serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide(withServerKey));
  // The spy swallows the output as well as recording it, and is restored after each test so that
  // one test's lines are not counted in the next.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const api = () => new ApiProviderImp();
/**
 * Arguments are joined by a space and calls by a line break; an error among the arguments is
 * turned into its text, not its fields.
 */
const logged = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

describe('status handling', () => {
  it.each([200, 201, 204])('passes a %i through as a response', async (status) => {
    // A 204 has no body by definition, so none is scripted for it.
    account.answer({ status, body: status === 204 ? undefined : { ok: true } });
    const response = await api().get(`${account.baseUrl}/x`, {});
    expect(response.statusCode).toBe(status);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([400, 402, 404, 429, 500, 503])(
    'completes a %i as a response and logs status and body',
    async (status) => {
      account.answer({ status, body: { message: 'پیام' } });
      // Even 429 and the 5xx statuses resolve, so callers have to read `statusCode` rather than
      // rely on a rejection.
      await expect(api().get(`${account.baseUrl}/x`, {})).resolves.toEqual({
        statusCode: status,
        body: { message: 'پیام' },
      });
      // Full equality rather than `toContain` also proves that a single line was logged, such as
      // `404 {"message":"پیام"}`.
      expect(logged()).toBe(`${status} {"message":"پیام"}`);
    },
  );

  it('completes a 403 as a response and logs the lock line', async () => {
    account.answer({ status: 403, body: { message: 'locked' } });
    await expect(api().post(`${account.baseUrl}/x`, {})).resolves.toEqual({
      statusCode: 403,
      body: { message: 'locked' },
    });
    // A 403 still resolves like the other error statuses, but its log line has the word
    // `Forbidden` between status and body.
    expect(logged()).toBe('403 Forbidden: {"message":"locked"}');
  });

  it('raises a 401 as a transport failure', async () => {
    account.answer({ status: 401, body: { message: 'no' } });
    // Turning the rejection into a value lets two assertions look at the same error; had the
    // request resolved, `failure` would be the response and the instance check would fail.
    const failure = await api()
      .get(`${account.baseUrl}/x`, {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'unauthorized', statusCode: 401 });
  });

  it('follows a redirect', async () => {
    // The first request uses up the one-time 302 and the next gets the standing answer, so a 200
    // can only come from a second request. The relative `/moved` has to be resolved against the
    // first address.
    account
      .answerOnce({ status: 302, headers: { location: '/moved' }, body: '' })
      .answer({ body: { here: 1 } });
    await expect(api().get(`${account.baseUrl}/x`, {})).resolves.toEqual({
      statusCode: 200,
      body: { here: 1 },
    });
    expect(account.lastRequest.path).toBe('/moved');
  });

  // The addresses are functions because this table is built before `beforeAll` has assigned
  // `account`. The dropped case also scripts its answer on the way to returning the address.
  it.each([
    ['refused', async () => `${await refusedBaseUrl()}/x`],
    ['dropped', async () => (account.answer({ drop: true }), `${account.baseUrl}/x`)],
  ])('raises a %s connection as a transport failure', async (_, address) => {
    await expect(api().get(await address(), {})).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'connection',
    });
  });
});

describe('body decoding', () => {
  // Each row gives the content type, the raw text and the expected body. The label decides, not
  // the look of the text: `{"a":1}` stays a string as `text/plain`, while a `+json` type is
  // parsed. Empty JSON becomes `undefined`, and JSON that does not parse comes back as text
  // instead of raising an error.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['text/json', '{"a":"ب"}', { a: 'ب' }],
    ['application/problem+json', '{"message":"m"}', { message: 'm' }],
    ['application/json', '', undefined],
    ['application/json', '{not json', '{not json'],
    ['text/html', '<html>404</html>', '<html>404</html>'],
    ['text/plain', '{"a":1}', '{"a":1}'],
  ])('decodes %s %j', async (contentType, text, expected) => {
    account.answer({ status: 200, contentType, body: text });
    expect((await api().get(`${account.baseUrl}/x`, {})).body).toEqual(expected);
  });

  it('decodes error bodies too', async () => {
    account.answer({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' });
    expect(await api().get(`${account.baseUrl}/x`, {})).toEqual({
      statusCode: 404,
      body: '<h1>Not Found</h1>',
    });
  });
});

describe('requests', () => {
  const FIXED = {
    accept: 'application/json',
    'content-type': 'application/json',
    'access-control-allow-origin': '*',
    'access-control-allow-credentials': 'true',
    'accept-encoding': 'gzip',
    'access-control-allow-headers':
      'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale',
    'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  };

  it.each(['get', 'post'] as const)(
    'stamps the fixed headers on every %s, names in lower case',
    async (method) => {
      const url = `${account.baseUrl}/x`;
      // Both calls pass an `Accept` of their own, so the match against `FIXED` also shows that the
      // fixed value wins over the caller's.
      await (method === 'get'
        ? api().get(url, { Accept: 'text/plain' })
        : api().post(url, {}, { headerParametr: { Accept: 'text/plain' } }));
      expect(account.lastRequest.headers).toMatchObject(FIXED);
      // Node lower-cases the names in its parsed headers whatever was sent, so the raw names are
      // needed to see the case used on the wire.
      for (const name of Object.keys(FIXED)) expect(account.lastRequest.rawHeaderNames).toContain(name);
    },
  );

  it('sends the query string and leaves absent values out', async () => {
    await api().get(
      `${account.baseUrl}/api/status`,
      {},
      { queryParameter: { package_name: 'com.tavira.app', wallet: 1, none: undefined } },
    );
    // The number 1 is sent as the text `1`, and `none` disappears altogether instead of arriving
    // as `none=undefined`.
    expect(account.lastRequest.url).toBe('/api/status?package_name=com.tavira.app&wallet=1');
    expect(account.lastRequest.body).toBe('');
  });

  it('sends a JSON body and drops headers whose value is absent', async () => {
    await api().post(
      `${account.baseUrl}/api/auth/login-otp`,
      { mobile: '09120000000', package_name: 'com.tavira.app' },
      {
        headerParametr: { Authorization: undefined, 'X-Extra': 'yes' },
      },
    );
    expect(account.lastRequest.method).toBe('POST');
    expect(account.lastRequest.json).toEqual({ mobile: '09120000000', package_name: 'com.tavira.app' });
    expect(account.lastRequest.headers.authorization).toBeUndefined();
    expect(account.lastRequest.headers['x-extra']).toBe('yes');
  });
});

describe('credentials stay with their own server', () => {
  it('never sends one server the other server’s token or key', async () => {
    // The calls alternate between the two servers, so a credential carried over from one request
    // to the next would show up at the wrong one.
    await api().get(`${account.baseUrl}/api/status`, { Authorization: 'Bearer first-token' });
    await api().post(
      `${plate.baseUrl}/api/plateInfo`,
      {},
      { headerParametr: { Authorization: 'Bearer final-token', 'x-api-key': API_KEY } },
    );
    await api().post(`${account.baseUrl}/api/auth/login-otp`, {});
    await api().post(`${plate.baseUrl}/api/LoginWithTalvexTokenV2`, { token: 'first-token' });

    // Requests are listed in the order they arrived, which for the account server is the status
    // call and then the login call.
    const [status, otp] = account.requests;
    expect(status!.headers.authorization).toBe('Bearer first-token');
    expect(otp!.headers.authorization).toBeUndefined();
    for (const request of account.requests) expect(request.headers['x-api-key']).toBeUndefined();

    const [lookup, exchange] = plate.requests;
    expect(lookup!.headers).toMatchObject({ authorization: 'Bearer final-token', 'x-api-key': API_KEY });
    // This call passed no headers at all, so the key was added on the way out because of the
    // address it went to.
    expect(exchange!.headers['x-api-key']).toBe(API_KEY);
    expect(exchange!.headers.authorization).toBeUndefined();
  });

  it('drops a key a caller tried to send elsewhere', async () => {
    // The key is the right one but the address is the account server's, so it has to be removed,
    // not merely left unadded.
    await api().get(`${account.baseUrl}/x`, { 'x-api-key': API_KEY });
    expect(account.lastRequest.headers['x-api-key']).toBeUndefined();
  });

  it('keeps tokens and keys out of the log', async () => {
    plate.answer({ status: 404, body: { message: 'none', token: 'final-token-in-body' } });
    account.answer({ status: 401, body: {} });
    await api().post(
      `${plate.baseUrl}/api/plateInfo`,
      {},
      { headerParametr: { Authorization: 'Bearer final-token', 'x-api-key': API_KEY } },
    );
    // The 401 raises an error and the test prints that error itself, so the pattern below covers
    // the error's own text as well as what the client logged.
    await api()
      .get(`${account.baseUrl}/x`, { Authorization: 'Bearer first-token' })
      .catch((error: unknown) => console.log(error));
    expect(logged()).toContain('404 {"message":"none","token":"***"}');
    // The pattern uses fragments, so a shortened token or key would be caught as well as a whole
    // one.
    expect(logged()).not.toMatch(/final-token|first-token|PlateKey/);
  });
});
