/**
 * @jest-environment jsdom
 */
// React Native's own fetch (whatwg-fetch over XMLHttpRequest, where EXPO_PUBLIC_USE_RN_FETCH is set, and
// without the client factory of app.config.ts) follows redirects inside the platform, out of the app's
// sight, and ignores `redirect: 'manual'`: jsdom provides a real XMLHttpRequest to put it over.
import 'whatwg-fetch';

import { setUpAccountServers } from '@test/account_servers';
import { HttpTestServer, type RecordedRequest, type ScriptedAnswer } from '@test/http_test_server';

import { LocalData } from '@/data/local/local_storage';
import { PlateApi } from '@/data/remote/plate/plate_api';
import { GetStatusApi } from '@/data/remote/status/get_status_api';
import { serviceLocator } from '@/di/service_locator';

import { TransportError } from './transport_error';

/**
 * jsdom's XMLHttpRequest enforces CORS, so without these headers the calls would fail as network
 * errors before the redirect rule had an answer to judge.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};
const servers = setUpAccountServers();
const elsewhere = new HttpTestServer();
beforeAll(() => elsewhere.start());
afterAll(() => elsewhere.stop());
beforeEach(async () => {
  elsewhere.reset();
  await serviceLocator.get(LocalData).saveTalvexToken('first-token');
  await serviceLocator.get(LocalData).saveFinalToken('final-token');
});

/** Preflights pass; everything else gets `answer`. */
const withCors =
  (answer: (request: RecordedRequest) => ScriptedAnswer) =>
  (request: RecordedRequest): ScriptedAnswer =>
    request.method === 'OPTIONS'
      ? { status: 204, headers: CORS }
      : { ...answer(request), headers: { ...CORS, ...answer(request).headers } };

it.each([
  {
    label: 'the plate server’s lookup',
    server: () => servers.plate,
    send: () =>
      serviceLocator.get(PlateApi).getPlate({ twoDigit: 5, threeDigit: 12, alphabet: 'ب', iranType: 1 }),
  },
  {
    label: 'the account server’s status',
    server: () => servers.account,
    send: () => serviceLocator.get(GetStatusApi).getStatus(),
  },
])('refuses the answer when $label was redirected to another server', async (request) => {
  // A standing answer, not a one-time one, because a preflight can reach the server ahead of the
  // real request. The redirect keeps the path and changes only the server.
  request
    .server()
    .answer(withCors((seen) => ({ status: 307, headers: { location: `${elsewhere.baseUrl}${seen.path}` } })));
  elsewhere.answer(withCors(() => ({ status: 200, body: { products: [] } })));

  const failure = await request.send().catch((error: unknown) => error);

  // The platform must really have followed the redirect, preflights aside. This separates the case
  // from a hop the app refuses to send: here the other server was reached, and what is refused is
  // its answer, by the address it came from.
  expect(elsewhere.requests.some((seen) => seen.method !== 'OPTIONS')).toBe(true);
  expect(failure).toBeInstanceOf(TransportError);
  expect(failure).toMatchObject({ kind: 'redirected' });
});

it('takes an answer redirected within the same server', async () => {
  // Only the exact first path redirects; the moved path answers 200, which ends the chain after
  // one hop inside the platform.
  servers.account.answer(
    withCors((seen) =>
      seen.path === '/api/status'
        ? { status: 307, headers: { location: '/api/status/moved' } }
        : { status: 200, body: { products: [] } },
    ),
  );

  // The final address differs from the one asked only in its path, so `mayFollow` accepts it, and
  // a 200 gives `nextHop` nothing to follow.
  await expect(serviceLocator.get(GetStatusApi).getStatus()).resolves.toEqual({
    statusCode: 200,
    body: { products: [] },
  });
});
