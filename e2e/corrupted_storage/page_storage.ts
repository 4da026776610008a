import type { Page } from 'playwright-core';

/**
 * Page sources, run before the app's own scripts on every load while registered. Kept as text: the test
 * runner's compiler would wrap named functions in helpers the page lacks.
 */

/** Puts one raw text under a localStorage key. */
export const writePreference = (page: Page, key: string, raw: string) =>
  page.addInitScript({ content: `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(raw)});` });

/** What a protected record is replaced by, built in the page (the sealed form needs typed arrays). */
export type RecordCorruption = 'sealed garbage' | 'wrong type' | 'mistyped seal' | 'empty text';

const RECORD_SOURCE: Record<RecordCorruption, string> = {
  'sealed garbage':
    '({ iv: crypto.getRandomValues(new Uint8Array(12)), data: crypto.getRandomValues(new Uint8Array(48)).buffer })',
  'wrong type': '42',
  'mistyped seal': '({ iv: "iv", data: [1, 2, 3] })',
  'empty text': '""',
};

export const RECORD_CORRUPTIONS = Object.keys(RECORD_SOURCE) as RecordCorruption[];

/**
 * Replaces one record of the protected credential database (the sealed tokens in "values", the
 * encryption key in "keys") before the app opens it; the database is made as the app makes it.
 */
export function writeProtectedRecord(
  page: Page,
  store: 'values' | 'keys',
  name: string,
  corruption: RecordCorruption,
) {
  return page.addInitScript({
    content: `(() => {
  const open = indexedDB.open('tavira-credentials', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('keys');
    open.result.createObjectStore('values');
  };
  open.onsuccess = () => {
    const db = open.result;
    const tx = db.transaction(${JSON.stringify(store)}, 'readwrite');
    tx.objectStore(${JSON.stringify(store)}).put(${RECORD_SOURCE[corruption]}, ${JSON.stringify(name)});
    tx.oncomplete = () => db.close();
  };
})();`,
  });
}

export const readPreference = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Names of the protected records the app holds now. */
export const protectedRecordNames = (page: Page): Promise<string[]> =>
  page.evaluate(`new Promise((resolve, reject) => {
  const open = indexedDB.open('tavira-credentials', 1);
  open.onsuccess = () => {
    const keys = open.result.transaction('values').objectStore('values').getAllKeys();
    keys.onsuccess = () => { open.result.close(); resolve(keys.result.map(String)); };
    keys.onerror = () => reject(keys.error);
  };
  open.onerror = () => reject(open.error);
})`) as Promise<string[]>;
