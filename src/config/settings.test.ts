/*
 * Checks how raw environment strings become settings and which of those settings a release may
 * start with. Each case spreads one complete release source, overrides a few fields and passes it
 * to `readSettings`, so the results come from that object and not from the environment of the test
 * run. The release cases hand the result on to `assertReleaseSettings`.
 */
import { assertReleaseSettings, DEVELOPMENT_DEFAULTS, readSettings } from './settings';

const production = {
  accountBaseUrl: 'https://account.tavira.example/',
  plateBaseUrl: 'https://plate.tavira.example',
  teamshoBaseUrl: 'https://insurance.example',
  plateApiKey: 'ProdKey0000000000001',
  paymentReturnUrl: 'tavira://payment',
  supportBaleUrl: undefined,
  supportTelegramUrl: undefined,
  supportWhatsappNumber: undefined,
  storeDeveloperUrl: undefined,
  release: '1',
};

describe('readSettings', () => {
  it('falls back to the local stand-in servers', () => {
    // A blank `' '` counts as missing just like `undefined`, because values are trimmed before
    // they are tested.
    const settings = readSettings({
      ...production,
      accountBaseUrl: undefined,
      plateBaseUrl: ' ',
      release: undefined,
    });
    expect(settings.accountBaseUrl).toBe(DEVELOPMENT_DEFAULTS.accountBaseUrl);
    expect(settings.plateBaseUrl).toBe(DEVELOPMENT_DEFAULTS.plateBaseUrl);
    expect(settings.isRelease).toBe(false);
    expect(settings.applicationId).toBe('com.tavira.app');
  });

  it('takes the given addresses without a trailing slash', () => {
    expect(readSettings(production).accountBaseUrl).toBe('https://account.tavira.example');
  });
});

describe('assertReleaseSettings', () => {
  it('lets a release with real addresses start', () => {
    expect(() => assertReleaseSettings(readSettings(production))).not.toThrow();
  });

  it.each([
    ['a default address', { accountBaseUrl: undefined }],
    ['a loopback address', { teamshoBaseUrl: 'http://127.0.0.2:9000' }],
    ['localhost', { plateBaseUrl: 'http://localhost' }],
    ['a local return link', { paymentReturnUrl: 'http://127.0.0.1:8081/' }],
    ['the development key', { plateApiKey: undefined }],
  ])('refuses a release with %s', (_, change) => {
    // Both errors begin with these words, so the key row matches as well as the address rows.
    expect(() => assertReleaseSettings(readSettings({ ...production, ...change }))).toThrow('release build');
  });

  it('lets a development build use the defaults', () => {
    expect(() =>
      assertReleaseSettings(readSettings({ ...production, accountBaseUrl: undefined, release: undefined })),
    ).not.toThrow();
  });
});
