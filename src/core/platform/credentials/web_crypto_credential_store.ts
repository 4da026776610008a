/*
 * Keeps values encrypted in IndexedDB, with the key in one object store and the sealed values in
 * another. Reads, writes and removals first go through `open`, which opens the database, loads or
 * creates the key, and shares that result with later calls. Each value is sealed as UTF-8 bytes
 * and stored with the IV needed to read it back.
 */
import type { CredentialStore } from './credential_store';

const DB_NAME = 'tavira-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

type Sealed = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, 1);
  // Runs when the database is new, before the open succeeds. The stores have no key path, so `put`
  // is given its key separately; adding a store would need a higher version number.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

/**
 * Web adapter: values sealed with AES-GCM under a non-extractable key that never leaves IndexedDB, so
 * neither the page's storage nor a copy of it shows a token in the clear.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  readonly isSupported: boolean;
  /**
   * Shared by overlapping calls, so one instance does not generate two keys.
   */
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  private readonly subtle: SubtleCrypto | undefined;
  private readonly factory: IDBFactory | undefined;

  /** WebCrypto exists only in secure contexts: a page on a plain-http LAN address has none. */
  constructor(
    environment: { subtle?: SubtleCrypto; indexedDB?: IDBFactory } = {
      subtle: globalThis.crypto?.subtle,
      indexedDB: globalThis.indexedDB,
    },
  ) {
    this.subtle = environment.subtle;
    this.factory = environment.indexedDB;
    this.isSupported = this.subtle !== undefined && this.factory !== undefined;
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (!this.subtle || !this.factory) return Promise.reject(new Error('protected storage is not supported'));
    const subtle = this.subtle;
    this.ready ??= openDatabase(this.factory)
      .then(async (db) => {
        const stored = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
        if (stored instanceof CryptoKey) return { db, key: stored };
        // `false` makes the key non-extractable, yet IndexedDB can store the key object itself.
        // The write below needs its own transaction, as the earlier one ends by itself once idle.
        const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
        return { db, key };
      })
      .catch((error: unknown) => {
        // Forgets a failed opening, so the next call tries again instead of getting the same
        // rejection.
        this.ready = undefined;
        throw error;
      });
    return this.ready;
  }

  async get(name: string): Promise<string | undefined> {
    const { db, key } = await this.open();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(name))) as
      Sealed | undefined;
    if (!sealed) return undefined;
    // Rejects when key, IV and data do not belong together, since AES-GCM authenticates what it
    // decrypts.
    const plain = await this.subtle!.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    // AES-GCM must not reuse an IV under one key, so each write draws 12 fresh bytes, even for the
    // same name.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await this.subtle!.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await request(
      db
        .transaction(VALUES, 'readwrite')
        .objectStore(VALUES)
        .put({ iv, data } satisfies Sealed, name),
    );
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    // Deleting a name that is not stored succeeds too.
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  }
}
