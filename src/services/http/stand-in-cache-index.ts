import { clock } from "../../platform/clock";
import { printLog } from "../../platform/logger";
import type { CachedFile, CacheEntry, CacheIndex } from "./cache-index";

type Change = (index: CacheIndex) => Promise<void>;

/**
 * An index that answers from a stand-in (one in memory) until the lasting one opens, then from the lasting one.
 * The changes made meanwhile are applied to the lasting index, in order, before it takes over, so that what was
 * removed or cleared meanwhile (a sign-out's clear) is gone from it too. Calls run one at a time, in call order.
 */
export class StandInCacheIndex implements CacheIndex {
  #current: CacheIndex;
  /** What was changed on the stand-in; none once the stand-in is kept or replaced. */
  #changes: Change[] | undefined = [];
  #queue: Promise<unknown> = Promise.resolve();

  constructor(standIn: CacheIndex) {
    this.#current = standIn;
  }

  /**
   * Applies the changes so far to `lasting`, then answers from it. On a failure the stand-in stays and keeps its
   * changes for the next lasting index: each change sets what it names, so applying them again does no harm.
   */
  takeOver(lasting: CacheIndex): Promise<void> {
    return this.#run(async () => {
      for (const change of this.#changes ?? []) await change(lasting);
      this.#changes = undefined;
      this.#current = lasting;
    });
  }

  /** The stand-in answers for the rest of the visit. */
  keepStandIn(): void {
    this.#changes = undefined;
  }

  get(key: string): Promise<CachedFile | undefined> {
    return this.#run(() => this.#current.get(key));
  }
  put(entry: CacheEntry, body: Uint8Array): Promise<void> {
    return this.#change((index) => index.put(entry, body));
  }
  renew(key: string, validTill: number, eTag: string | undefined, touched: number): Promise<void> {
    return this.#change((index) => index.renew(key, validTill, eTag, touched));
  }
  touch(key: string, touched: number): Promise<void> {
    return this.#change((index) => index.touch(key, touched));
  }
  remove(key: string): Promise<void> {
    return this.#change((index) => index.remove(key));
  }
  clear(): Promise<void> {
    return this.#change((index) => index.clear());
  }
  trim(maxEntries: number, staleBefore: number): Promise<void> {
    return this.#change((index) => index.trim(maxEntries, staleBefore));
  }

  #change(change: Change): Promise<void> {
    return this.#run(async () => {
      await change(this.#current);
      this.#changes?.push(change);
    });
  }

  #run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.#queue.then(task);
    this.#queue = result.catch(() => undefined);
    return result;
  }
}

export interface StandInOptions {
  /** Tries in all, the first included. */
  readonly attempts: number;
  /** The wait before the second try; each further one waits as long again more. */
  readonly retryMs: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The lasting index when `open` gives it at the first try. Otherwise the stand-in answers at once while `open` is
 * tried again a few times (a reloaded page's store can still be held by the page before it), and the lasting
 * index takes over when one try succeeds; after the last failure the stand-in serves the visit. The download cache
 * is only a cache, so a visit kept in memory loses nothing but speed.
 */
export async function openWithStandIn(
  open: () => Promise<CacheIndex>,
  standIn: () => Promise<CacheIndex>,
  options: StandInOptions,
): Promise<CacheIndex> {
  try {
    return await open();
  } catch (error) {
    if (options.attempts <= 1) {
      printLog(`The download cache is kept in memory for this visit: ${errorText(error)}`);
      return standIn();
    }
    printLog(`The download cache is kept in memory while its store cannot be opened: ${errorText(error)}`);
  }
  const index = new StandInCacheIndex(await standIn());
  void (async () => {
    for (let attempt = 2; attempt <= options.attempts; attempt += 1) {
      await new Promise<void>((done) => clock.setTimeout(done, options.retryMs * (attempt - 1)));
      try {
        await index.takeOver(await open());
        printLog(`The download cache's store opened at try ${attempt}.`);
        return;
      } catch (error) {
        if (attempt === options.attempts) {
          index.keepStandIn();
          printLog(`The download cache is kept in memory for this visit: ${errorText(error)}`);
        }
      }
    }
  })();
  return index;
}
