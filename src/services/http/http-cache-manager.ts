import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import type { CacheEntry, CacheIndex } from "./cache-index";
import { cacheKey } from "./http-cache-policy";
import { HttpFileService, type HttpGetResponse } from "./http-file-service";
import { Semaphore } from "./semaphore";

export const STALE_PERIOD_MS = 30 * 24 * 3_600_000;
export const MAX_ENTRIES = 200;
export const CONCURRENT_DOWNLOADS = 10;

/** A download the cache refused to store (any status but 200, 202 and 304). */
export class HttpCacheDownloadError extends Error {
  override readonly name = "HttpCacheDownloadError";
  constructor(readonly statusCode: number) {
    super(`Download failed with status ${statusCode}`);
  }
}

export interface CacheFile {
  readonly body: Uint8Array;
  readonly length: number;
}

/**
 * The download cache shared by the HTTP answers and the network images. Its index is opened by `start`, after
 * the first screen; until it is ready every request goes to the network and what it fetched is stored once the
 * index is there.
 */
export class HttpCacheManagerStore {
  #index: CacheIndex | undefined;
  #starting: Promise<void> | undefined;
  #deferred: ((index: CacheIndex) => Promise<void>)[] = [];
  readonly #downloads = new Semaphore(CONCURRENT_DOWNLOADS);
  readonly #inFlight = new Map<string, Promise<CacheFile>>();

  get isReady(): boolean {
    return this.#index !== undefined;
  }

  /** Opens the index; a second call waits for the first. A failure leaves the cache off for the run. */
  start(open: () => Promise<CacheIndex>): Promise<void> {
    this.#starting ??= (async () => {
      try {
        const index = await open();
        // Changes made while the index was opening, including during this loop, are applied in order.
        for (let change = this.#deferred.shift(); change; change = this.#deferred.shift()) {
          await change(index).catch(printError);
        }
        this.#index = index;
        await index.trim(MAX_ENTRIES, clock.now() - STALE_PERIOD_MS);
      } catch (error) {
        printError(error);
      }
    })();
    return this.#starting;
  }

  /**
   * The file of an address: a stored one that is still valid, else a fresh download (sending the stored entity
   * tag). Throws `HttpCacheDownloadError` when the server answers anything but 200, 202 or 304.
   */
  getSingleFile(address: string, headers: Readonly<Record<string, string>> = {}): Promise<CacheFile> {
    const key = cacheKey(address);
    const running = this.#inFlight.get(key);
    if (running) return running;
    const file = this.#getFile(key, address, headers).finally(() => this.#inFlight.delete(key));
    this.#inFlight.set(key, file);
    return file;
  }

  async removeFile(address: string): Promise<void> {
    const key = cacheKey(address);
    await this.#change((index) => index.remove(key));
  }

  /** Forgets every stored answer (at sign-out). */
  async emptyCache(): Promise<void> {
    await this.#change((index) => index.clear());
  }

  async #getFile(
    key: string,
    address: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<CacheFile> {
    const index = this.#index;
    const cached = index ? await index.get(key) : undefined;
    const now = clock.now();
    if (index && cached && cached.entry.validTill > now) {
      await index.touch(key, now);
      return { body: cached.body, length: cached.entry.length };
    }
    const requestHeaders = { ...headers };
    if (cached?.entry.eTag) requestHeaders["if-none-match"] = cached.entry.eTag;
    const response = await this.#downloads.run(() => HttpFileService.get(address, requestHeaders));
    if (response.statusCode === 304 && cached) {
      await index?.renew(key, response.validTill, response.eTag, now);
      return { body: cached.body, length: cached.entry.length };
    }
    if (response.statusCode !== 200 && response.statusCode !== 202) {
      throw new HttpCacheDownloadError(response.statusCode);
    }
    const body = await response.content();
    await this.#store(key, response, body);
    return { body, length: body.byteLength };
  }

  async #store(key: string, response: HttpGetResponse, body: Uint8Array): Promise<void> {
    const entry: CacheEntry = {
      key,
      eTag: response.eTag,
      validTill: response.validTill,
      touched: clock.now(),
      ext: response.fileExtension,
      length: body.byteLength,
    };
    await this.#change(async (index) => {
      await index.put(entry, body);
      await index.trim(MAX_ENTRIES, clock.now() - STALE_PERIOD_MS);
    });
  }

  /** Applies a change now, or once the index is ready. */
  async #change(change: (index: CacheIndex) => Promise<void>): Promise<void> {
    if (this.#index) await change(this.#index);
    else this.#deferred.push(change);
  }
}
export type HttpCacheManager = HttpCacheManagerStore;

let instance: HttpCacheManagerStore | undefined;

export function HttpCacheManager(): HttpCacheManagerStore {
  instance ??= new HttpCacheManagerStore();
  return instance;
}

/** Tests only. */
export function resetHttpCacheManager(): void {
  instance = undefined;
}
