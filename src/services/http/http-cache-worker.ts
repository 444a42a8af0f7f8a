import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { printLog } from "../../platform/logger";
import { type CacheIndex, SqliteCacheIndex } from "./cache-index";
import { openWithStandIn } from "./stand-in-cache-index";
import type { CacheReply, CacheRequest } from "./worker-cache-index";

const POOL = "libCachedImageData";
const DATABASE = "/libCachedImageData.sqlite3";
/**
 * Files the pool keeps: the database and its journal need two. The pool makes its files one by one on a first
 * visit only, so a visit left early leaves it short; each start tops it up.
 */
const POOL_CAPACITY = 6;

// SQLite reports what its storage refused on the console; each such failure also reaches the caller, which falls
// back to memory or reports it, so SQLite's own words are log lines. Read once, when the module initialises.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  log: printLog,
  warn: printLog,
  error: printLog,
};
const initModule = sqlite3InitModule as (options: {
  print: (...parts: unknown[]) => void;
  printErr: (...parts: unknown[]) => void;
}) => Promise<Sqlite3Static>;

/** The store on the origin-private file system, through the pool of synchronous access handles. */
async function openPool(sqlite3: Sqlite3Static): Promise<CacheIndex> {
  // A failed start (files still held by the page before a reload, or by another tab) is tried afresh, and must
  // not delete the pool, which the other page is using. The package's types lack the first option.
  const options = { name: POOL, forceReinitIfPreviouslyFailed: true, preserveOnInitFailure: true };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  const db = new pool.OpfsSAHPoolDb(DATABASE);
  try {
    return new SqliteCacheIndex(db);
  } catch (error) {
    db.close();
    throw error;
  }
}

// The download cache's store, kept off the page's thread: on the origin-private file system where the browser
// offers synchronous access handles, else in memory for this visit.
const index: Promise<CacheIndex> = (async () => {
  const sqlite3 = await initModule({ print: printLog, printErr: printLog });
  const memory = async () => new SqliteCacheIndex(new sqlite3.oo1.DB(":memory:"));
  if (!("createSyncAccessHandle" in (globalThis.FileSystemFileHandle?.prototype ?? {}))) return memory();
  return openWithStandIn(() => openPool(sqlite3), memory, { attempts: 4, retryMs: 250 });
})();

interface WorkerScope {
  onmessage: ((event: MessageEvent<CacheRequest>) => void) | null;
  postMessage(reply: CacheReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async (event: MessageEvent<CacheRequest>) => {
  const { id, op, args } = event.data;
  let reply: CacheReply;
  try {
    const target = await index;
    // The request names one operation of the index with the arguments its proxy sent.
    const operation = target[op] as unknown as (...values: unknown[]) => Promise<unknown>;
    const result = await operation.apply(target, [...args]);
    reply = { id, result };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
