/*
 * Checks how an environment becomes the development servers' settings: defaults, overrides, which
 * of two variables wins, and what is refused. The cases pass a plain object in place of
 * process.env, so they can run in any order.
 */
import path from 'node:path';

import { DevstackRefused, readDevstackSettings } from './devstack_settings';

describe('readDevstackSettings', () => {
  it('defaults to the addresses and key the app uses in development', () => {
    // toEqual ignores keys whose value is undefined, so the fixedOtp line would also match a
    // result without that key.
    expect(readDevstackSettings({})).toEqual({
      host: '127.0.0.1',
      accountPort: 4010,
      platePort: 4020,
      teamshoPort: 4030,
      webPort: 8081,
      dataDir: path.resolve(__dirname, '..', '.devstack-data'),
      memory: false,
      fixedOtp: undefined,
      plateApiKey: 'DevPlateKey000000001',
      returnUrl: 'http://127.0.0.1:8081/',
      allowedOrigins: [],
      lookupLimitPerHour: 100,
      faultInjection: false,
    });
  });

  it('reads every setting from its variable', () => {
    // Port 0 is kept, because the fallback applies only to a missing or blank variable. The code
    // stays text, so 01234 keeps its leading zero. The second origin loses its space and trailing
    // slash, since origins are later compared exactly.
    const settings = readDevstackSettings({
      DEVSTACK_ACCOUNT_PORT: '5010',
      DEVSTACK_PLATE_PORT: '0',
      DEVSTACK_TEAMSHO_PORT: '5030',
      DEVSTACK_WEB_PORT: '9090',
      DEVSTACK_DATA_DIR: '/tmp/stand-ins',
      DEVSTACK_MEMORY: '1',
      DEVSTACK_OTP: '01234',
      DEVSTACK_PLATE_API_KEY: 'OtherPlateKey0000001',
      DEVSTACK_ALLOWED_ORIGINS: 'https://a.example, https://b.example/',
      DEVSTACK_LOOKUP_LIMIT: '3',
      DEVSTACK_FAULTS: '1',
    });
    expect(settings).toEqual(
      expect.objectContaining({
        accountPort: 5010,
        platePort: 0,
        teamshoPort: 5030,
        webPort: 9090,
        dataDir: '/tmp/stand-ins',
        memory: true,
        fixedOtp: '01234',
        plateApiKey: 'OtherPlateKey0000001',
        returnUrl: 'http://127.0.0.1:9090/',
        allowedOrigins: ['https://a.example', 'https://b.example'],
        lookupLimitPerHour: 3,
        faultInjection: true,
      }),
    );
  });

  it.each([
    [{ EXPO_PUBLIC_PAYMENT_RETURN_URL: 'http://127.0.0.1:8082/' }, 'http://127.0.0.1:8082/'],
    [
      { EXPO_PUBLIC_PAYMENT_RETURN_URL: 'http://127.0.0.1:8082/', DEVSTACK_RETURN_URL: 'tavira://payment' },
      'tavira://payment',
    ],
  ])('takes the return link the app is built with: %j', (env, returnUrl) => {
    expect(readDevstackSettings(env).returnUrl).toBe(returnUrl);
  });

  it('takes the plate key the app is built with when no own key is set', () => {
    expect(readDevstackSettings({ EXPO_PUBLIC_PLATE_API_KEY: 'BuiltPlateKey0000001' }).plateApiKey).toBe(
      'BuiltPlateKey0000001',
    );
  });

  // 70000 exceeds 65535, and 1234 is one digit short. Only the error class is checked, so a row
  // refused for a different reason would still pass.
  it.each([
    [{ EXPO_PUBLIC_RELEASE: '1' }],
    [{ DEVSTACK_ACCOUNT_PORT: '70000' }],
    [{ DEVSTACK_PLATE_PORT: 'abc' }],
    [{ DEVSTACK_OTP: '1234' }],
    [{ DEVSTACK_RETURN_URL: 'not a link' }],
    [{ DEVSTACK_FAULTS: '1', DEVSTACK_HOST: '0.0.0.0' }],
    [{ DEVSTACK_FAULTS: '1', EXPO_PUBLIC_RELEASE: '1' }],
  ])('refuses %j', (env) => {
    expect(() => readDevstackSettings(env)).toThrow(DevstackRefused);
  });
});
