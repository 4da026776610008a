import { HttpTestServer } from '@test/http_test_server';
import { overrideSettings } from '@test/override_settings';

import { ApiProviderImp } from '@/core/network/api_provider_imp';
import { HttpClient, ViolationHttpWrapper } from '@/core/network/violation_http_wrapper';
import { withServerKey } from '@/data/remote/credentials/authorization_for';
import { serviceLocator } from '@/di/service_locator';

import { devstackUnderTest } from '../test_support/devstack_under_test';
import { APP_REQUEST_HEADERS, isAllowedOrigin } from './cors_policy';

type App = 'account' | 'plate' | 'teamsho';

const PATHS: Record<App, string> = {
  account: '/api/status?package_name=com.tavira.app',
  plate: '/api/plateInfo',
  teamsho: '/api/insurances/third-party/plate-status',
};

/**
 * Imitates the question a browser asks before a cross-origin call with custom headers, here naming
 * the whole header list at once.
 */
const preflight = (origin: string, method = 'POST') => ({
  method: 'OPTIONS',
  headers: {
    origin,
    'access-control-request-method': method,
    'access-control-request-headers': APP_REQUEST_HEADERS.join(','),
  },
});

describe('CORS', () => {
  it.each<[App, string]>([
    ['account', 'http://127.0.0.1:8081'],
    ['plate', 'http://localhost:8081'],
    ['teamsho', 'http://127.0.0.1:53117'],
    ['account', 'https://demo.example.org'],
  ])('lets the %s server be called from %s with every header the app sends', async (app, origin) => {
    const stack = devstackUnderTest({ allowedOrigins: ['https://demo.example.org'] });
    const res = await stack[app].request(PATHS[app], preflight(origin));
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')?.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST']),
    );
    // The list is split at bare commas without trimming, so a space after a comma in the answer
    // would make a name fail to match.
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining([...APP_REQUEST_HEADERS]));
  });

  it("allows the headers that the app's own client sends from its web page", async () => {
    // The app's client calls a real local server, so a header newly added to the client but absent
    // from APP_REQUEST_HEADERS fails this case.
    const server = await new HttpTestServer().start();
    try {
      overrideSettings({ plateBaseUrl: server.baseUrl, plateApiKey: 'k' });
      // The web build's rule: the browser, not the app, sets Accept-Encoding.
      serviceLocator.registerSingleton(HttpClient, ViolationHttpWrapper.provide(withServerKey, false));
      await new ApiProviderImp().post(
        `${server.baseUrl}/api/plateInfo`,
        {},
        {
          headerParametr: { Authorization: 'Bearer t' },
        },
      );
    } finally {
      // Stops the server even when the request throws, so that it does not outlive the case.
      await server.stop();
    }
    // Set by the transport (Node's fetch here, the browser on the web), never by the app.
    const transport = new Set([
      'host',
      'connection',
      'content-length',
      'user-agent',
      'accept-encoding',
      'accept-language',
      'sec-fetch-mode',
    ]);
    const sent = Object.keys(server.requests[0]?.headers ?? {}).filter((name) => !transport.has(name));
    // Guards the loop below: had no request been recorded, sent would be empty and arrayContaining
    // would match any list.
    expect(sent).toEqual(expect.arrayContaining(['authorization', 'x-api-key', 'content-type']));

    const stack = devstackUnderTest();
    for (const app of ['account', 'plate', 'teamsho'] as const) {
      const res = await stack[app].request(PATHS[app], {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': sent.join(','),
        },
      });
      const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase().split(',');
      // Pairing the list with the server's name makes a failure show which server refused a
      // header.
      expect([app, allowed]).toEqual([app, expect.arrayContaining(sent)]);
    }
  });

  it('names the allowed origin on the answer itself, error answers included', async () => {
    const stack = devstackUnderTest();
    // Sends no token, hence the 401. Without the origin header on that answer, a browser would
    // hide it from the page and report only a failed request.
    const res = await stack.plate.request(PATHS.plate, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  it('does not allow other sites', async () => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(PATHS.account, preflight('https://evil.example.com'));
    // The browser blocks the page because this header is absent, so the status does not matter
    // here.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:8081', true],
    ['http://localhost', true],
    ['https://127.0.0.1:8081', false],
    ['http://127.0.0.1.evil.com', false],
    ['http://localhost:8081.evil.com', false],
    ['null', false],
  ])('treats the origin %s as allowed: %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin, [])).toBe(allowed);
  });
});
