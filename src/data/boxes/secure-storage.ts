import { NotInitializedError } from "../../common/tools/not-initialized-error";
import { printError } from "../../platform/logger";
import { openStoreDatabase, readAll, writeTo } from "./indexed-db";

const DATABASE = "tavoli_secure_storage";
const STORE = "entries";

/** An entry: a text, or a key that script can use but never read out. */
export type SecureValue = string | CryptoKey;

function openStore(): Promise<IDBDatabase> {
  return openStoreDatabase(DATABASE, STORE);
}

/**
 * The app's key store. A browser has no operating-system keychain; the web's standard form is a non-extractable
 * Web Crypto key kept in IndexedDB, whose raw bytes never reach script or storage. It still lives in the
 * browser profile: anyone who can run script on this origin can use the key, though not copy it.
 *
 * Every entry is read into memory once at `init`; reads answer from there and writes go through to disk
 * without being awaited.
 */
export class SecureStorageStore {
  #entries: Map<string, SecureValue> | undefined;
  #pending: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    if (this.#entries) return;
    try {
      const db = await openStore();
      const entries = await readAll(db, STORE);
      db.close();
      this.#entries = new Map(entries.map(([key, value]) => [String(key), value as SecureValue]));
    } catch (error) {
      // An unreadable store is wiped: the boxes it keyed are then made anew.
      printError(error);
      await this.#wipe();
      this.#entries = new Map();
    }
  }

  /** The entry as text; "" when there is none. */
  get(name: string): string {
    const value = this.#loaded().get(name);
    if (value === undefined) return "";
    if (typeof value !== "string") throw new TypeError(`Secure entry ${name} is not a text`);
    return value;
  }

  /** The entry as a key; none when there is none or it is not a key. */
  getKey(name: string): CryptoKey | undefined {
    const value = this.#loaded().get(name);
    return value instanceof CryptoKey ? value : undefined;
  }

  set(name: string, value: SecureValue): void {
    this.#loaded().set(name, value);
    this.#pending = this.#pending.then(() => this.#persist(name, value));
  }

  /** Resolves once every write so far has reached the disk. */
  flush(): Promise<void> {
    return this.#pending;
  }

  #loaded(): Map<string, SecureValue> {
    if (!this.#entries) throw new NotInitializedError("SecureStorage");
    return this.#entries;
  }

  async #persist(name: string, value: SecureValue): Promise<void> {
    try {
      const db = await openStore();
      await writeTo(db, STORE, (store) => store.put(value, name));
      db.close();
    } catch (error) {
      printError(error);
    }
  }

  async #wipe(): Promise<void> {
    try {
      const db = await openStore();
      await writeTo(db, STORE, (store) => store.clear());
      db.close();
    } catch (error) {
      printError(error);
    }
  }
}

let instance: SecureStorageStore | undefined;

export function SecureStorage(): SecureStorageStore {
  instance ??= new SecureStorageStore();
  return instance;
}

/** Tests only: forget what was read, as a new start would. */
export function resetSecureStorage(): void {
  instance = undefined;
}
