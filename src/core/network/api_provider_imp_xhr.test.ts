/**
 * @jest-environment jsdom
 */
// React Native's own fetch (whatwg-fetch, where EXPO_PUBLIC_USE_RN_FETCH is set) sends through
// XMLHttpRequest and gives the body whole, without a stream: jsdom provides a real XMLHttpRequest.
import 'whatwg-fetch';

import { HttpTestServer } from '@test/http_test_server';

import { serviceLocator } from '@/di/service_locator';

import { ApiProviderImp } from './api_provider_imp';
import { HttpClient, ViolationHttpWrapper } from './violation_http_wrapper';

const server = new HttpTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The jsdom page and the server have different origins, so XMLHttpRequest applies the CORS rules
 * and needs these headers on the answer.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

it('keeps the fixed JSON headers on a GET over XMLHttpRequest and sends no body', async () => {
  // The JSON content type and `Authorization` make the request one that is preflighted, so an
  // OPTIONS arrives before the GET and needs an answer of its own.
  server.answer((request) =>
    request.method === 'OPTIONS' ? { status: 204, headers: CORS } : { body: { ok: 1 }, headers: CORS },
  );
  // This header function returns its input unchanged, so the headers checked below owe nothing to
  // a credential rule.
  serviceLocator.registerSingleton(
    HttpClient,
    ViolationHttpWrapper.provide((_url, headers) => headers, false),
  );

  const response = await new ApiProviderImp().get(
    `${server.baseUrl}/api/status`,
    { Authorization: 'Bearer t' },
    { queryParameter: { package_name: 'com.tavira.app' } },
  );

  expect(response).toEqual({ statusCode: 200, body: { ok: 1 } });
  // The preflight may be recorded too, so the GET is picked by its method rather than by its
  // position.
  const request = server.requests.find((seen) => seen.method === 'GET')!;
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: 'Bearer t',
  });
  expect(request.body).toBe('');
});
