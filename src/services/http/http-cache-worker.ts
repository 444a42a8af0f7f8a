import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type CacheIndex, SqliteCacheIndex } from "./cache-index";
import type { CacheReply, CacheRequest } from "./worker-cache-index";

// The download cache's store, kept off the page's thread: on the origin-private file system where the browser
// offers synchronous access handles, else in memory for this visit.
const index: Promise<CacheIndex> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "libCachedImageData" });
    return new SqliteCacheIndex(new pool.OpfsSAHPoolDb("/libCachedImageData.sqlite3"));
  } catch {
    return new SqliteCacheIndex(new sqlite3.oo1.DB(":memory:"));
  }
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
