import type { JsonMap } from "../../common/tools/json-readers";
import { printError, printLog } from "../../platform/logger";
import { deleteDatabase, openStoreDatabase, readAll, writeTo } from "./indexed-db";

const STORE = "records";

/** Turns a record into what is kept on disk and back; the user box encrypts here. */
export interface RecordCodec {
  encode(value: unknown): Promise<unknown>;
  decode(stored: unknown): Promise<unknown>;
}

/**
 * One box: every record held in memory, read from there at once, and written through to its own IndexedDB
 * database in the order of the changes. A write does not wait for the disk; `flush` does. Where the browser
 * offers no IndexedDB (some private windows), the box lives in memory only, so the app still runs.
 */
export class Box {
  /** The records by key; read them through the box's typed accessors. */
  readonly records: JsonMap = Object.create(null);
  #pending: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    /** None when the box could not reach the disk and keeps its records for this run only. */
    private readonly db: IDBDatabase | undefined,
    private readonly codec: RecordCodec | undefined,
  ) {}

  /** A box that keeps its records for this run only and never touches the disk. */
  static inMemory(name: string): Box {
    return new Box(name, undefined, undefined);
  }

  /** Opens the box's database and reads every record; throws when a record cannot be decoded. */
  static async open(name: string, codec?: RecordCodec): Promise<Box> {
    let db: IDBDatabase;
    try {
      db = await openStoreDatabase(name, STORE);
    } catch (error) {
      printError(error);
      printLog(`[Box] ${name} is kept in memory only: the browser's storage is unavailable`);
      return Box.inMemory(name);
    }
    const box = new Box(name, db, codec);
    try {
      for (const [key, stored] of await readAll(db, STORE)) {
        box.records[String(key)] = codec ? await codec.decode(stored) : stored;
      }
    } catch (error) {
      db.close();
      throw error;
    }
    return box;
  }

  /** Removes the box's database from disk. */
  static async deleteFromDisk(name: string): Promise<void> {
    await deleteDatabase(name);
  }

  /** False for a box that keeps its records in memory only. */
  get isOnDisk(): boolean {
    return this.db !== undefined;
  }

  get(key: string): unknown {
    return Object.hasOwn(this.records, key) ? this.records[key] : undefined;
  }

  get keys(): string[] {
    return Object.keys(this.records);
  }

  put(key: string, value: unknown): void {
    this.records[key] = value;
    this.#write(async () => {
      // Encoding awaits, and a transaction left idle meanwhile would close, so it opens once the value is ready.
      const stored = this.codec ? await this.codec.encode(value) : value;
      return (store) => store.put(stored, key);
    });
  }

  delete(key: string): void {
    delete this.records[key];
    this.#write(async () => (store) => store.delete(key));
  }

  clear(): void {
    for (const key of this.keys) delete this.records[key];
    this.#write(async () => (store) => store.clear());
  }

  /** Resolves once every change made so far has reached the disk. */
  flush(): Promise<void> {
    return this.#pending;
  }

  /** Closes the database once the pending writes are done. */
  close(): void {
    void this.#pending.then(() => this.db?.close());
  }

  #write(prepare: () => Promise<(store: IDBObjectStore) => unknown>): void {
    const db = this.db;
    if (!db) return;
    this.#pending = this.#pending
      .then(async () => writeTo(db, STORE, await prepare()))
      .catch((error: unknown) => printError(error));
  }
}
