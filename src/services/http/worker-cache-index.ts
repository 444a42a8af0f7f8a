/*
 * Runs a cache index in a worker and gives the page the same interface to it. Each method posts a
 * numbered request and returns a promise, which is settled when a reply with the same number
 * arrives. The opener chooses between this and an index in memory, so callers need not know which
 * one they have.
 */
import type { CachedFile, CacheEntry, CacheIndex } from "./cache-index";

type Operation = keyof CacheIndex;

export interface CacheRequest {
  readonly id: number;
  readonly op: Operation;
  readonly args: readonly unknown[];
}

/**
 * A reply without error is a success, and result may be absent too, as for operations that return
 * nothing.
 */
export interface CacheReply {
  readonly id: number;
  readonly result?: unknown;
  readonly error?: string;
}

/** The index behind a worker: each call is one message, answered in the order sent. */
export class WorkerCacheIndex implements CacheIndex {
  #next = 0;
  /**
   * Holds a call from its sending until its reply, keyed by request id.
   */
  readonly #waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<CacheReply>) => {
      const { id, result, error } = event.data;
      const waiting = this.#waiting.get(id);
      this.#waiting.delete(id);
      // The comparison is with undefined, so an empty error text still rejects. Only the message
      // crosses from the worker, and a new Error is built around it here.
      if (error !== undefined) waiting?.reject(new Error(error));
      else waiting?.resolve(result);
    };
  }

  get(key: string): Promise<CachedFile | undefined> {
    return this.#call("get", key) as Promise<CachedFile | undefined>;
  }
  async put(entry: CacheEntry, body: Uint8Array): Promise<void> {
    await this.#call("put", entry, body);
  }
  async renew(key: string, validTill: number, eTag: string | undefined, touched: number): Promise<void> {
    await this.#call("renew", key, validTill, eTag, touched);
  }
  async touch(key: string, touched: number): Promise<void> {
    await this.#call("touch", key, touched);
  }
  async remove(key: string): Promise<void> {
    await this.#call("remove", key);
  }
  async clear(): Promise<void> {
    await this.#call("clear");
  }
  async trim(maxEntries: number, staleBefore: number): Promise<void> {
    await this.#call("trim", maxEntries, staleBefore);
  }

  #call(op: Operation, ...args: unknown[]): Promise<unknown> {
    const id = this.#next++;
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, { resolve, reject });
      // No transfer list is given, so a body's bytes are copied and the caller's array stays
      // usable.
      this.worker.postMessage({ id, op, args } satisfies CacheRequest);
    });
  }
}

/** The index in its worker; in a browser without module workers, in memory on the page. */
export async function openWorkerCacheIndex(): Promise<CacheIndex> {
  if (typeof Worker !== "function") {
    // Loaded on demand, so the memory index is fetched here only when there is no Worker.
    const { openMemoryCacheIndex } = await import("./cache-index");
    return openMemoryCacheIndex();
  }
  return new WorkerCacheIndex(
    new Worker(new URL("./http-cache-worker.ts", import.meta.url), { type: "module" }),
  );
}
