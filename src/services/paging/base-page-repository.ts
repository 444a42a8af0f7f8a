import { ConfigType, ServerConfig } from "../../common/config/server-config";
import { Services, type ServicesStore } from "../services";
import type { PagingResponse } from "./paging-response";

/** A page cursor: a page number, or a text cursor for the kinds that page by text. */
export type PageCursor = number | string | undefined;

/** Kinds whose servers page by text cursors, which are not carried forward. */
function usesTextCursors(): boolean {
  const type = ServerConfig().type;
  return type === ConfigType.shopify || type === ConfigType.notion;
}

const CANCELLED = Symbol("cancelled");

/** A page request that `cancelCompleter` can stop waiting for. */
class PendingPage {
  #cancel: (() => void) | undefined;
  readonly cancelled = new Promise<typeof CANCELLED>((resolve) => {
    this.#cancel = () => resolve(CANCELLED);
  });

  cancel(): void {
    this.#cancel?.();
  }

  wait<T>(request: Promise<T>): Promise<T | typeof CANCELLED> {
    return Promise.race([request, this.cancelled]);
  }
}

/**
 * Asks the back end for one page at a time and remembers where the next one starts. The wait for a page can be
 * cancelled, and a refresh cancels it: a page asked for before the refresh then answers an empty list and leaves
 * the cursor alone, so the reload starts at the first page whenever the old request ends.
 */
export abstract class BasePageRepository<T> {
  protected readonly services: ServicesStore = Services();
  cursor: PageCursor;
  hasNext = true;
  #pending: PendingPage | undefined;

  constructor() {
    this.cursor = this.initCursor;
  }

  get initCursor(): PageCursor {
    return usesTextCursors() ? undefined : 1;
  }

  /** The items of the next page, or an empty list; `signal` aborts the page's request. */
  abstract getData(signal?: AbortSignal): Promise<T[]>;

  updateCursor(): void {
    this.cursor = usesTextCursors() || typeof this.cursor !== "number" ? undefined : this.cursor + 1;
  }

  /** Starts over at the first page; the page under way, if any, is dropped. */
  refresh(): void {
    this.#pending?.cancel();
    this.hasNext = true;
    this.cursor = undefined;
    this.cursor = this.initCursor;
  }

  /** Ends the wait for the current page, which then answers an empty list; the cursor stays. */
  async cancelCompleter(): Promise<void> {
    this.#pending?.cancel();
  }

  /** Waits for `request` as the current page, or for its cancellation. */
  protected waitForPage<P>(request: Promise<P>): Promise<P | typeof CANCELLED> {
    const pending = new PendingPage();
    this.#pending = pending;
    return pending.wait(request);
  }
}

/** Pages by the cursor alone; the wait for a page can be cancelled. */
export abstract class PagingRepository<T> extends BasePageRepository<T> {
  protected abstract requestApi(
    cursor: PageCursor,
    signal?: AbortSignal,
  ): Promise<PagingResponse<T> | undefined> | undefined;

  async getData(signal?: AbortSignal): Promise<T[]> {
    if (!this.hasNext) return [];
    const request = this.requestApi(this.cursor, signal);
    if (!request) throw new Error(`${this.constructor.name} made no page request`);
    const page = await this.waitForPage(request);
    if (page === CANCELLED || !page) return [];
    this.updateCursor();
    if (page.data && page.data.length > 0) return [...page.data];
    this.hasNext = false;
    return [];
  }
}

/** The shared steps of the shapes that end as soon as no next cursor exists. */
async function pageOf<T>(
  repository: BasePageRepository<T>,
  page: PagingResponse<T> | undefined | typeof CANCELLED,
): Promise<T[]> {
  if (page === CANCELLED || !page) return [];
  repository.updateCursor();
  if (page.data && page.data.length > 0 && repository.cursor !== undefined) return [...page.data];
  repository.hasNext = false;
  return [];
}

/** Pages for the signed-in user. */
export abstract class PagingWithUserRepository<T, U> extends BasePageRepository<T> {
  constructor(public user: U) {
    super();
  }

  protected abstract requestApi(request: {
    cursor: PageCursor;
    user: U;
    signal?: AbortSignal;
  }): Promise<PagingResponse<T> | undefined>;

  async getData(signal?: AbortSignal): Promise<T[]> {
    if (!this.hasNext) return [];
    return pageOf(
      this,
      await this.waitForPage(this.requestApi({ cursor: this.cursor, user: this.user, signal })),
    );
  }
}

/** Pages with one argument besides the cursor (for the wallet, the user's cookie). */
export abstract class PagingWithArgumentRepository<T, A> extends BasePageRepository<T> {
  constructor(public argument: A) {
    super();
  }

  protected abstract requestApi(
    cursor: PageCursor,
    argument: A,
    signal?: AbortSignal,
  ): Promise<PagingResponse<T> | undefined>;

  async getData(signal?: AbortSignal): Promise<T[]> {
    if (!this.hasNext) return [];
    return pageOf(this, await this.waitForPage(this.requestApi(this.cursor, this.argument, signal)));
  }
}
