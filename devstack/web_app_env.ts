import type { DevstackSettings } from './devstack_settings';
import type { RunningDevstack } from './start_devstack';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The environment of the web dev server: offline, no browser opened on "localhost" (the developer opens
 * the printed 127.0.0.1 address), and the app pointed at these stand-ins unless told otherwise.
 */
export function webAppEnv(
  env: Env,
  settings: Pick<DevstackSettings, 'plateApiKey' | 'returnUrl'>,
  stack: Pick<RunningDevstack, 'accountUrl' | 'plateUrl' | 'teamshoUrl'>,
): Record<string, string> {
  const defaults: Record<string, string> = {
    BROWSER: 'none',
    EXPO_PUBLIC_ACCOUNT_BASE_URL: stack.accountUrl,
    EXPO_PUBLIC_PLATE_BASE_URL: stack.plateUrl,
    EXPO_PUBLIC_TEAMSHO_BASE_URL: stack.teamshoUrl,
    EXPO_PUBLIC_PLATE_API_KEY: settings.plateApiKey,
    EXPO_PUBLIC_PAYMENT_RETURN_URL: settings.returnUrl,
  };
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) if (value !== undefined) result[name] = value;
  for (const [name, value] of Object.entries(defaults))
    if (result[name] === undefined || result[name].trim() === '') result[name] = value;
  result.EXPO_OFFLINE = '1';
  // Expo's TypeScript set-up would rewrite the shared tsconfig.json on every start.
  result.EXPO_NO_TYPESCRIPT_SETUP = '1';
  return result;
}
