import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import type { CacheEntry, CacheIndex } from "./cache-index";
import { cacheKey } from "./http-cache-policy";
import { HttpFileService, type HttpGetResponse } from "./http-file-service";
import { Semaphore } from "./semaphore";

const utf8 = new TextDecoder();

export const STALE_PERIOD_MS = 30 * 24 * 3_600_000;
export const MAX_ENTRIES = 200;
export const CONCURRENT_DOWNLOADS = 10;

/**
 * A download the cache refused to store (any status but 200, 202 and 304), with the server's answer: that is
 * the answer to the request, which asking again would only repeat (or, signed for one use, have refused).
 */
export class HttpCacheDownloadError extends Error {
  override readonly name = "HttpCacheDownloadError";
  constructor(
    readonly statusCode: number,
    readonly body: string = "",
  ) {
    super(`Download failed with status ${statusCode}`);
  }
}

export interface CacheFile {
  readonly body: Uint8Array;
  readonly length: number;
}

/** A download under way, shared by every caller of its address. */
interface Download {
  readonly file: Promise<CacheFile>;
  readonly controller: AbortController;
  /** Callers still waiting that may give up. */
  waiting: number;
  /** A caller without a signal waits: the download runs to its end. */
  kept: boolean;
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
  readonly #inFlight = new Map<string, Download>();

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
   * tag). Throws `HttpCacheDownloadError`, with the answer, when the server answers anything but 200, 202 or
   * 304. An aborted
   * `signal` ends this caller's wait with the signal's reason; the shared download stops once every caller
   * gave up, and what it fetched is not stored.
   */
  getSingleFile(
    address: string,
    headers: Readonly<Record<string, string>> = {},
    signal?: AbortSignal,
  ): Promise<CacheFile> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    const key = cacheKey(address);
    let download = this.#inFlight.get(key);
    if (!download) {
      download = this.#startDownload(key, address, headers);
      this.#inFlight.set(key, download);
    }
    return this.#wait(key, download, signal);
  }

  async removeFile(address: string): Promise<void> {
    const key = cacheKey(address);
    await this.#change((index) => index.remove(key));
  }

  /** Forgets every stored answer (at sign-out). */
  async emptyCache(): Promise<void> {
    await this.#change((index) => index.clear());
  }

  #startDownload(key: string, address: string, headers: Readonly<Record<string, string>>): Download {
    const controller = new AbortController();
    const download: Download = {
      controller,
      waiting: 0,
      kept: false,
      file: this.#getFile(key, address, headers, controller.signal).finally(() => {
        if (this.#inFlight.get(key) === download) this.#inFlight.delete(key);
      }),
    };
    return download;
  }

  #wait(key: string, download: Download, signal: AbortSignal | undefined): Promise<CacheFile> {
    if (!signal) {
      download.kept = true;
      return download.file;
    }
    download.waiting++;
    return new Promise<CacheFile>((resolve, reject) => {
      const giveUp = () => {
        reject(signal.reason);
        download.waiting--;
        if (download.waiting > 0 || download.kept) return;
        // Nobody waits any more: stop the fetch, and let the next caller of the address start afresh.
        if (this.#inFlight.get(key) === download) this.#inFlight.delete(key);
        download.controller.abort(signal.reason);
      };
      signal.addEventListener("abort", giveUp, { once: true });
      download.file.then(resolve, reject).finally(() => signal.removeEventListener("abort", giveUp));
    });
  }

  async #getFile(
    key: string,
    address: string,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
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
    const response = await this.#downloads.run(() => HttpFileService.get(address, requestHeaders, signal));
    if (response.statusCode === 304 && cached) {
      await index?.renew(key, response.validTill, response.eTag, now);
      return { body: cached.body, length: cached.entry.length };
    }
    if (response.statusCode !== 200 && response.statusCode !== 202) {
      throw new HttpCacheDownloadError(response.statusCode, utf8.decode(await response.content()));
    }
    const body = await response.content();
    // A client that ignores the signal still hands over the whole body; an abandoned download is not kept.
    signal.throwIfAborted();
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
