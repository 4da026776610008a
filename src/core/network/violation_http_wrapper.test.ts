/*
 * Checks how `_onRequest` builds headers, without sending anything: the helper's mixed-case input
 * and marker-adding guard make the lower-casing, the overwriting and the use of the guard's result
 * visible.
 */
import { ViolationHttpWrapper } from './violation_http_wrapper';

const stamp = (url: string, acceptEncoding = true) =>
  ViolationHttpWrapper._onRequest(
    { url, headers: { Accept: 'text/html', 'X-Extra': 'yes' } },
    { credentialsFor: (_url, headers) => ({ ...headers, guarded: 'yes' }), acceptEncoding },
  ).headers;

describe('_onRequest', () => {
  it('overwrites a header the request already had', () => {
    expect(stamp('https://account.example/x')).toMatchObject({ accept: 'application/json' });
    // The caller's `Accept` becomes `accept` before the fixed value is set; otherwise both
    // spellings would travel side by side.
    expect(stamp('https://account.example/x')).not.toHaveProperty('Accept');
  });

  it('asks for gzip only, and leaves Accept-Encoding out where the platform forbids it', () => {
    expect(stamp('https://account.example/x', false)).not.toHaveProperty('accept-encoding');
    expect(stamp('https://account.example/x')['accept-encoding']).toBe('gzip');
  });

  it('hands the credential guard every header, in lower case, and sends what it gives back', () => {
    expect(stamp('https://account.example/x')).toMatchObject({ 'x-extra': 'yes', guarded: 'yes' });
  });
});
