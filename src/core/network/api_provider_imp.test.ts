import { HttpTestServer } from '@test/http_test_server';

import { serviceLocator } from '@/di/service_locator';

import { ApiProviderImp } from './api_provider_imp';
import { HttpClient, ViolationHttpWrapper } from './violation_http_wrapper';

let server: HttpTestServer;
beforeAll(async () => {
  server = await new HttpTestServer().start();
});
afterAll(() => server.stop());

it('smoke', async () => {
  serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide());
  server.answer({ status: 404, body: { message: 'x' } });
  const response = await new ApiProviderImp().get(`${server.baseUrl}/a`, {});
  expect(response).toEqual({ statusCode: 404, body: { message: 'x' } });
});
