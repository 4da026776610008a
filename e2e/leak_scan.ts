import type { Page } from 'playwright-core';

/** Paths whose answers carry a token the stand-ins just issued. */
const TOKEN_ROUTES = ['/api/auth/check-otp', '/api/LoginWithTalvexTokenV2'];

export type SecretWatch = {
  /** Tokens issued during the journey, the plate API key and the SMS code. */
  secrets(): readonly string[];
  /** Every address the page asked for, the page's own included. */
  readonly addresses: readonly string[];
};

/** Starts recording what the page asks for and the tokens it is given. */
export function watchSecrets(page: Page, fixed: readonly string[]): SecretWatch {
  const issued = new Set<string>();
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  page.on('response', (response) => {
    if (!TOKEN_ROUTES.some((path) => new URL(response.url()).pathname === path)) return;
    void response
      .json()
      .then((body: unknown) => {
        const token = (body as { token?: unknown } | null)?.token;
        if (typeof token === 'string' && token !== '') issued.add(token);
      })
      .catch(() => undefined);
  });
  return { secrets: () => [...fixed, ...issued], addresses };
}

/**
 * The page's plain localStorage and every IndexedDB record as text (binary read byte for byte). Kept as
 * page source: the test runner's compiler would wrap named functions in helpers the page lacks.
 */
const STORED_TEXT = `(async () => {
  const parts = [JSON.stringify({ ...localStorage })];
  const asText = (value) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
      return String.fromCharCode(...bytes);
    }
    if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join(' ');
    return String(value);
  };
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const store of db.objectStoreNames)
      parts.push(...(await request(db.transaction(store).objectStore(store).getAll())).map(asText));
    db.close();
  }
  return parts.join('\\n');
})()`;

const storedText = (page: Page): Promise<string> => page.evaluate(STORED_TEXT) as Promise<string>;

/** Where a secret showed up: the page or a request address, the console, or storage in clear text. */
export async function findLeaks(
  page: Page,
  appUrl: string,
  watch: SecretWatch,
  consoleLines: readonly string[],
): Promise<string[]> {
  const secrets = watch.secrets().filter((secret) => secret.length >= 5);
  const onAppPage = page.url().startsWith(appUrl);
  const stored = onAppPage && !page.isClosed() ? await storedText(page) : '';
  const places: [string, readonly string[]][] = [
    ['an address', watch.addresses],
    ['the console', consoleLines],
    ['storage', [stored]],
  ];
  const leaks: string[] = [];
  for (const secret of secrets)
    for (const [place, texts] of places)
      if (texts.some((text) => text.includes(secret) || text.includes(encodeURIComponent(secret))))
        leaks.push(`a secret of ${secret.length} characters appeared in ${place}`);
  return leaks;
}
