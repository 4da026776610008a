import { URL_RUNTIMES, useUrlRuntime } from '@test/url_runtimes';

import { ViolationHttpWrapper } from './violation_http_wrapper';

const rules = {
  plateBaseUrl: 'https://plate.example/api',
  plateApiKey: 'PlateKey1234567890ab',
  acceptEncoding: true,
};
const stamp = (url: string, overrides: Partial<typeof rules> = {}) =>
  ViolationHttpWrapper._onRequest(
    { url, headers: { Accept: 'text/html' } },
    {
      ...rules,
      ...overrides,
    },
  ).headers;

describe('_onRequest', () => {
  it('overwrites a header the request already had', () => {
    expect(stamp('https://account.example/x')).toMatchObject({ accept: 'application/json' });
    expect(stamp('https://account.example/x')).not.toHaveProperty('Accept');
  });

  it('asks for gzip only, and leaves Accept-Encoding out where the platform forbids it', () => {
    expect(stamp('https://account.example/x', { acceptEncoding: false })).not.toHaveProperty(
      'accept-encoding',
    );
    expect(stamp('https://account.example/x')['accept-encoding']).toBe('gzip');
  });

  describe.each(URL_RUNTIMES)('with the URL of %s', (_runtime, classes) => {
    useUrlRuntime(classes);

    it.each([
      ['https://plate.example/api/plateInfo', true],
      ['https://PLATE.example:443/api/hide-plate', true],
      ['https://plate.example/api', true],
      ['https://plate.example/apix/plateInfo', false],
      ['https://plate.example/other', false],
      ['http://plate.example/api/plateInfo', false],
      ['https://plate.example:8443/api/plateInfo', false],
      ['https://plate.example.evil.test/api/plateInfo', false],
      ['https://evil.test/?https://plate.example/api', false],
    ])('adds the API key to %s: %s', (url, expected) => {
      expect(stamp(url)['x-api-key']).toBe(expected ? rules.plateApiKey : undefined);
    });
  });
});
