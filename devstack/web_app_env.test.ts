/*
 * Pins down how webAppEnv merges three sources: the caller's environment, the addresses of the
 * running stack and the settings. One case compares the whole result for a nearly empty
 * environment, the other only the variables where a value already set competes with a default.
 */
import { webAppEnv } from './web_app_env';

const stack = {
  accountUrl: 'http://127.0.0.1:4010',
  plateUrl: 'http://127.0.0.1:4020',
  teamshoUrl: 'http://127.0.0.1:4030',
};
const settings = { plateApiKey: 'DevPlateKey000000001', returnUrl: 'http://127.0.0.1:8081/' };

describe('webAppEnv', () => {
  it('runs the web dev server offline, without opening a browser, pointed at the stand-ins', () => {
    expect(webAppEnv({ PATH: '/usr/bin' }, settings, stack)).toEqual({
      PATH: '/usr/bin',
      BROWSER: 'none',
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_ACCOUNT_BASE_URL: 'http://127.0.0.1:4010',
      EXPO_PUBLIC_PLATE_BASE_URL: 'http://127.0.0.1:4020',
      EXPO_PUBLIC_TEAMSHO_BASE_URL: 'http://127.0.0.1:4030',
      EXPO_PUBLIC_PLATE_API_KEY: 'DevPlateKey000000001',
      EXPO_PUBLIC_PAYMENT_RETURN_URL: 'http://127.0.0.1:8081/',
    });
  });

  it("keeps the developer's own values, except that it always runs offline", () => {
    // EXPO_OFFLINE goes in as '0' and comes out as '1' because it is assigned after the merge,
    // while the missing plate address is filled in from the stack.
    const env = webAppEnv(
      { BROWSER: 'firefox', EXPO_PUBLIC_ACCOUNT_BASE_URL: 'https://accounts.example', EXPO_OFFLINE: '0' },
      settings,
      stack,
    );
    expect(env).toEqual(
      expect.objectContaining({
        BROWSER: 'firefox',
        EXPO_PUBLIC_ACCOUNT_BASE_URL: 'https://accounts.example',
        EXPO_PUBLIC_PLATE_BASE_URL: 'http://127.0.0.1:4020',
        EXPO_OFFLINE: '1',
      }),
    );
  });
});
