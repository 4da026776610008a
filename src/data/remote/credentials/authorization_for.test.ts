/*
 * Pins down which request headers carry which credential. The first group passes addresses to
 * withServerKey under several URL implementations and looks for the plate key in the result; the
 * second saves tokens through LocalData and reads the bearers back from authorizationFor. Settings
 * are overridden before each test, so a test may move the server without affecting the next.
 */
import { overrideSettings } from '@test/override_settings';
import { URL_RUNTIMES, useUrlRuntime } from '@test/url_runtimes';

import { LocalData } from '@/data/local/local_storage';

import { authorizationFor, withServerKey } from './authorization_for';

const KEY = 'PlateKey1234567890ab';

beforeEach(() =>
  overrideSettings({
    accountBaseUrl: 'https://account.example',
    plateBaseUrl: 'https://plate.example/api',
    plateApiKey: KEY,
  }),
);

describe('withServerKey', () => {
  describe.each(URL_RUNTIMES)('with the URL of %s', (_runtime, classes) => {
    useUrlRuntime(classes);

    // A match needs the same scheme, host and port, and a path at or below the base. Host case and
    // the default port 443 make no difference, while /apix merely begins with the same letters as
    // /api and gets no key.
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
      ['https://account.example/api/status', false],
    ])('gives %s the API key: %s', (url, expected) => {
      // The caller's own x-api-key is there to be replaced or removed: a false row must end with
      // no key, and accept must survive either way.
      const headers = withServerKey(url, { 'x-api-key': 'given by a caller', accept: 'application/json' });
      expect(headers['x-api-key']).toBe(expected ? KEY : undefined);
      expect(headers.accept).toBe('application/json');
    });
  });

  it('reads the key and the address in force at each request', () => {
    // The base address and key are read through functions on each call, so after the move the old
    // address gets nothing.
    overrideSettings({ plateBaseUrl: 'https://moved.example/api', plateApiKey: 'OtherKey' });
    expect(withServerKey('https://moved.example/api/plateInfo', {})['x-api-key']).toBe('OtherKey');
    expect(withServerKey('https://plate.example/api/plateInfo', {})).toEqual({});
  });
});

describe('authorizationFor', () => {
  it('gives each server the bearer of its own token, as held at the moment of asking', async () => {
    const localData = new LocalData();
    await localData.saveTalvexToken('first-1');
    await localData.saveFinalToken('final-1');
    expect([authorizationFor('account'), authorizationFor('plate')]).toEqual([
      { authorization: 'Bearer first-1' },
      { authorization: 'Bearer final-1' },
    ]);
    await localData.saveFinalToken('final-2');
    expect(authorizationFor('plate')).toEqual({ authorization: 'Bearer final-2' });
  });
});
