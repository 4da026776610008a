import { URL as ExpoUrl, URLSearchParams as ExpoUrlSearchParams } from 'whatwg-url-minimum';

type UrlClasses = { readonly URL: typeof URL; readonly URLSearchParams: typeof URLSearchParams };

/**
 * The URL classes the app reads links with: the browser's own on the web (Node's here, the same
 * standard), and on Android the implementation Expo's runtime installs in place of React Native's.
 */
export const URL_RUNTIMES: readonly (readonly [string, UrlClasses])[] = [
  ['the web', { URL, URLSearchParams }],
  [
    'Android',
    {
      URL: ExpoUrl as unknown as typeof URL,
      URLSearchParams: ExpoUrlSearchParams as unknown as typeof URLSearchParams,
    },
  ],
];

/** Installs `classes` as the global URL classes for the tests of the enclosing describe block. */
export function useUrlRuntime(classes: UrlClasses): void {
  const own: UrlClasses = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  beforeAll(() => Object.assign(globalThis, classes));
  afterAll(() => Object.assign(globalThis, own));
}
