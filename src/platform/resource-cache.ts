import type { PageLife } from "./page-life";

/**
 * One request a page makes: its key names what it asks (one key, one answer of one type), `fetch` asks it. Two
 * resources with the same key are the same request, whoever made them: a route's first request and the page's
 * own read of it meet by their key.
 */
export interface Resource<T> {
  readonly key: string;
  fetch(signal: AbortSignal): Promise<T>;
}

/** Where a resource stands in a page's cache. */
export type ResourceState<T> =
  | { readonly status: "loading" }
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly error: unknown };

/** A resource's key: its kind and what it is asked with, the same whatever order the fields were written in. */
export function resourceKey(kind: string, ...args: readonly unknown[]): string {
  return `${kind} ${JSON.stringify(args, (_, value: unknown) =>
    value !== null && typeof value === "object" && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  )}`;
}

export const kResourceLoading: ResourceState<never> = { status: "loading" };

/** A request under way, shared by every cache that asked for its key; aborted once none of them holds it. */
interface Flight {
  readonly key: string;
  readonly promise: Promise<unknown>;
  readonly controller: AbortController;
  holders: number;
}

const flights = new Map<string, Flight>();

function startFlight(resource: Resource<unknown>): Flight {
  const controller = new AbortController();
  let promise: Promise<unknown>;
  try {
    promise = resource.fetch(controller.signal);
  } catch (error) {
    promise = Promise.reject(error);
  }
  const flight: Flight = { key: resource.key, promise, controller, holders: 0 };
  flights.set(resource.key, flight);
  const landed = () => {
    if (flights.get(flight.key) === flight) flights.delete(flight.key);
  };
  promise.then(landed, landed);
  return flight;
}

function closedError(): Error {
  return new DOMException("The page was closed", "AbortError");
}

interface Entry {
  state: ResourceState<unknown>;
  readonly promise: Promise<unknown>;
}

/**
 * The answers of one page: a request is asked once for its key and shared while under way (also with other
 * pages asking the same), its answer kept for the page's life. Closing the page drops what is under way, and
 * aborts each request no other page holds. Views read it through `useResource`; models take from it.
 */
export class ResourceCache {
  readonly #entries = new Map<string, Entry>();
  /** The requests under way this cache holds, each once. */
  readonly #held = new Set<Flight>();
  readonly #listeners = new Map<string, Set<() => void>>();
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  /** Where the resource stands; loading for one not asked yet, which this does not ask. */
  state<T>(resource: Resource<T>): ResourceState<T> {
    return (this.#entries.get(resource.key)?.state ?? kResourceLoading) as ResourceState<T>;
  }

  /** Asks for the resource unless the cache holds it (answered, failed or under way). */
  start(resource: Resource<unknown>): void {
    if (!this.#entries.has(resource.key)) this.#ask(resource).catch(() => {});
  }

  /** The resource's answer: the one held or under way, else asked now; a failed one is asked again. */
  load<T>(resource: Resource<T>): Promise<T> {
    const entry = this.#entries.get(resource.key);
    if (entry && entry.state.status !== "failed") return entry.promise as Promise<T>;
    return this.#ask(resource);
  }

  /** Asks again for a resource whose request failed; one held otherwise is left as it is. */
  retry(resource: Resource<unknown>): void {
    if (this.#entries.get(resource.key)?.state.status === "failed") this.#ask(resource).catch(() => {});
  }

  /**
   * Hands over the answer held or under way and forgets it, so that the next ask goes to the shop again; none
   * when the cache holds none. For a model that starts from the route's first answer and asks by itself after
   * (a refresh, a list's reload), with its own rules for those requests.
   */
  take<T>(resource: Resource<T>): Promise<T> | undefined {
    const entry = this.#entries.get(resource.key);
    if (!entry) return undefined;
    this.#entries.delete(resource.key);
    this.#notify(resource.key);
    return entry.promise as Promise<T>;
  }

  /** Calls `listener` whenever the resource of `key` changes state here; answers how to stop. */
  subscribe(key: string, listener: () => void): () => void {
    let listeners = this.#listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.#listeners.get(key) === listeners) this.#listeners.delete(key);
    };
  }

  /**
   * Takes over what `from` holds and this cache lacks, answers and requests under way (which go on, now held
   * here), then closes `from`: for a page whose first requests were started before the page itself was made.
   */
  adopt(from: ResourceCache): void {
    if (from === this) return;
    for (const [key, entry] of from.#entries) {
      if (this.#entries.has(key) || entry.state.status === "failed") continue;
      if (entry.state.status === "done") {
        this.#entries.set(key, entry);
        this.#notify(key);
        continue;
      }
      const flight = flights.get(key);
      if (flight) this.#hold(flight);
      this.#track(key, entry.promise);
    }
    from.close();
  }

  /** The page has closed: requests under way that no other page holds are aborted, and nothing more is asked. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const flight of this.#held) this.#release(flight);
    this.#held.clear();
    for (const [key, entry] of this.#entries) {
      if (entry.state.status === "loading") this.#entries.delete(key);
    }
  }

  #ask<T>(resource: Resource<T>): Promise<T> {
    if (this.#closed) return Promise.reject(closedError());
    return this.#track(resource.key, this.#join(resource).promise) as Promise<T>;
  }

  /** Holds the request of `resource`, the one under way when there is one. */
  #join(resource: Resource<unknown>): Flight {
    return this.#hold(flights.get(resource.key) ?? startFlight(resource));
  }

  #hold(flight: Flight): Flight {
    if (this.#held.has(flight)) return flight;
    this.#held.add(flight);
    flight.holders++;
    const landed = () => {
      if (this.#held.delete(flight)) flight.holders--;
    };
    flight.promise.then(landed, landed);
    return flight;
  }

  #release(flight: Flight): void {
    flight.holders--;
    if (flight.holders > 0) return;
    if (flights.get(flight.key) === flight) flights.delete(flight.key);
    flight.controller.abort();
  }

  /** Keeps the answer under `key`, as long as nothing replaced or took the entry meanwhile. */
  #track(key: string, promise: Promise<unknown>): Promise<unknown> {
    const entry: Entry = { state: kResourceLoading, promise };
    this.#entries.set(key, entry);
    const settle = (state: ResourceState<unknown>) => {
      if (this.#entries.get(key) !== entry) return;
      entry.state = state;
      this.#notify(key);
    };
    promise.then(
      (value) => settle({ status: "done", value }),
      (error: unknown) => settle({ status: "failed", error }),
    );
    this.#notify(key);
    return promise;
  }

  #notify(key: string): void {
    for (const listener of [...(this.#listeners.get(key) ?? [])]) listener();
  }
}

const pages = new WeakMap<PageLife, ResourceCache>();

/** The resources of an opened page, made on first use and closed with the page. */
export function pageResources(page: PageLife): ResourceCache {
  let cache = pages.get(page);
  if (cache) return cache;
  const made = new ResourceCache();
  cache = made;
  pages.set(page, made);
  const closed = page.closed;
  if (closed?.aborted) made.close();
  else closed?.addEventListener("abort", () => made.close(), { once: true });
  return made;
}
