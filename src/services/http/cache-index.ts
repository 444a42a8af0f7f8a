import type { Database, SqlValue } from "@sqlite.org/sqlite-wasm";

/** What the cache knows of one stored answer. */
export interface CacheEntry {
  /** The address it was fetched from, without the app's credentials. */
  readonly key: string;
  readonly eTag: string | undefined;
  /** Milliseconds since the epoch. */
  readonly validTill: number;
  readonly touched: number;
  readonly ext: string;
  readonly length: number;
}

export interface CachedFile {
  readonly entry: CacheEntry;
  readonly body: Uint8Array;
}

/** The download cache's index and files. Every operation is asynchronous, as the store lives in a worker. */
export interface CacheIndex {
  get(key: string): Promise<CachedFile | undefined>;
  put(entry: CacheEntry, body: Uint8Array): Promise<void>;
  /** A 304 answer: the stored file is valid for longer. */
  renew(key: string, validTill: number, eTag: string | undefined, touched: number): Promise<void>;
  touch(key: string, touched: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Drops entries unused since `staleBefore`, then the least recently used beyond `maxEntries`. */
  trim(maxEntries: number, staleBefore: number): Promise<void>;
}

const SCHEMA = `
create table if not exists cacheObject (
  key text primary key,
  eTag text,
  validTill integer not null,
  touched integer not null,
  ext text not null,
  length integer not null,
  body blob not null
);
create index if not exists cacheObjectTouched on cacheObject (touched);
`;

function entryOf(row: Record<string, SqlValue>): CacheEntry {
  return {
    key: String(row.key),
    eTag: row.eTag === null || row.eTag === undefined ? undefined : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    ext: String(row.ext),
    length: Number(row.length),
  };
}

/** The index in an SQLite database; every value is bound, never written into the SQL. */
export class SqliteCacheIndex implements CacheIndex {
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  async get(key: string): Promise<CachedFile | undefined> {
    const row = this.db.selectObject("select * from cacheObject where key = ?", [key]);
    if (!row) return undefined;
    const body = row.body;
    return { entry: entryOf(row), body: body instanceof Uint8Array ? body : new Uint8Array() };
  }

  async put(entry: CacheEntry, body: Uint8Array): Promise<void> {
    this.db.exec({
      sql:
        "insert or replace into cacheObject (key, eTag, validTill, touched, ext, length, body) " +
        "values (?, ?, ?, ?, ?, ?, ?)",
      bind: [entry.key, entry.eTag ?? null, entry.validTill, entry.touched, entry.ext, entry.length, body],
    });
  }

  async renew(key: string, validTill: number, eTag: string | undefined, touched: number): Promise<void> {
    this.db.exec({
      sql: "update cacheObject set validTill = ?, eTag = coalesce(?, eTag), touched = ? where key = ?",
      bind: [validTill, eTag ?? null, touched, key],
    });
  }

  async touch(key: string, touched: number): Promise<void> {
    this.db.exec({ sql: "update cacheObject set touched = ? where key = ?", bind: [touched, key] });
  }

  async remove(key: string): Promise<void> {
    this.db.exec({ sql: "delete from cacheObject where key = ?", bind: [key] });
  }

  async clear(): Promise<void> {
    this.db.exec("delete from cacheObject");
  }

  async trim(maxEntries: number, staleBefore: number): Promise<void> {
    this.db.transaction((db) => {
      db.exec({ sql: "delete from cacheObject where touched < ?", bind: [staleBefore] });
      db.exec({
        sql:
          "delete from cacheObject where key not in " +
          "(select key from cacheObject order by touched desc limit ?)",
        bind: [maxEntries],
      });
    });
  }
}

/** An index in memory, for tests and for a browser without a worker. */
export async function openMemoryCacheIndex(): Promise<SqliteCacheIndex> {
  const sqlite3 = await (await import("@sqlite.org/sqlite-wasm")).default();
  return new SqliteCacheIndex(new sqlite3.oo1.DB(":memory:"));
}
