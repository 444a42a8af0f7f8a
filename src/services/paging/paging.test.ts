/*
 * Checks how the paging bases move their cursor, when they stop, and what a failure, a cancelled
 * wait or a refresh leaves behind. Small subclasses turn requestApi into a function the test
 * controls, so the cursors asked for can be compared with the items returned. Server kind,
 * services and injector are shared state, reset before each test; a test for another kind must set
 * it before it builds a repository, because the constructor takes the first cursor from it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { Category } from "../../models/entities/category";
import { injector } from "../injector";
import { resetServices, Services } from "../services";
import { TeraWalletTransactionRepository } from "../wallet/tera-wallet-transaction-repository";
import { type WalletServices, WalletServicesToken } from "../wallet/wallet-services";
import {
  type PageCursor,
  PagingRepository,
  PagingWithArgumentRepository,
  PagingWithUserRepository,
} from "./base-page-repository";
import { ListCategoryRepository } from "./list-category-repository";
import type { PagingResponse } from "./paging-response";

/**
 * The undefined result in place of a promise is allowed so that a test can provoke the
 * missing-request error.
 */
type Request = (cursor: PageCursor) => Promise<PagingResponse<number> | undefined> | undefined;

class Numbers extends PagingRepository<number> {
  constructor(readonly request: Request) {
    super();
  }
  protected requestApi(cursor: PageCursor) {
    return this.request(cursor);
  }
}

/** Pages of the given sizes, then empty pages. */
function pagesOf(...sizes: number[]) {
  // Cursors count from 1, so page n takes the size at index n - 1. With sizes 2 and 1, page 1
  // gives [0, 1], page 2 gives [0], and page 3 finds no size and is empty.
  return vi.fn(async (cursor: PageCursor) => ({
    data: Array.from({ length: sizes[Number(cursor) - 1] ?? 0 }, (_, i) => i),
  }));
}

beforeEach(() => {
  resetServerConfig();
  resetServices();
  injector.reset();
  // This kind pages by number, so repositories start at cursor 1 unless a test or subclass says
  // otherwise.
  ServerConfig().setConfig({ type: "woo" });
});

describe("PagingRepository", () => {
  it("asks for pages 1, 2, 3 and stops at the first empty page until refreshed", async () => {
    const request = pagesOf(2, 1);
    const repository = new Numbers(request);
    expect(await repository.getData()).toEqual([0, 1]);
    expect(await repository.getData()).toEqual([0]);
    expect(await repository.getData()).toEqual([]);
    expect(repository.hasNext).toBe(false);
    expect(await repository.getData()).toEqual([]);
    // Five calls made only three requests: the third page was empty and cleared hasNext, and the
    // next two calls... the one after it returned before asking.
    expect(request.mock.calls.map(([cursor]) => cursor)).toEqual([1, 2, 3]);

    repository.refresh();
    expect(await repository.getData()).toEqual([0, 1]);
    expect(request).toHaveBeenLastCalledWith(1);
  });

  it("keeps the cursor of a failed page so that the next call asks for it again", async () => {
    let fail = true;
    const request = vi.fn(async (cursor: PageCursor) => {
      if (cursor === 2 && fail) throw new Error("offline");
      return { data: [Number(cursor)] };
    });
    const repository = new Numbers(request);
    await repository.getData();
    // The rejection leaves getData before the cursor is moved, so it stays at 2 and a retry loses
    // no page.
    await expect(repository.getData()).rejects.toThrow("offline");
    expect(repository.cursor).toBe(2);
    fail = false;
    expect(await repository.getData()).toEqual([2]);
  });

  it("answers none as an empty list without ending the paging", async () => {
    // A missing page differs from an empty one: it returns before the cursor moves and before
    // hasNext could be cleared.
    const repository = new Numbers(async () => undefined);
    expect(await repository.getData()).toEqual([]);
    expect([repository.hasNext, repository.cursor]).toEqual([true, 1]);
  });

  it("fails when the request function gives no request", async () => {
    await expect(new Numbers(() => undefined).getData()).rejects.toThrow(/no page request/);
  });

  it("answers an empty list when the wait is cancelled and leaves the cursor", async () => {
    let answer: (page: PagingResponse<number>) => void = () => {};
    const repository = new Numbers(() => new Promise((resolve) => (answer = resolve)));
    const waiting = repository.getData();
    // Cancelling settles the race that getData waits on, although the request itself is still
    // open. The answer given afterwards comes too late to move the cursor from 1.
    await repository.cancelCompleter();
    expect(await waiting).toEqual([]);
    answer({ data: [1] });
    expect([repository.cursor, repository.hasNext]).toEqual([1, true]);
  });

  it("does not carry text cursors forward", async () => {
    ServerConfig().setConfig({ type: "shopify" });
    const request = vi.fn(async () => ({ data: [1], cursor: "next" }));
    const repository = new Numbers(request);
    expect(repository.cursor).toBeUndefined();
    await repository.getData();
    await repository.getData();
    // The answer's own cursor, "next", is not used; for this kind updateCursor sets undefined, so
    // both calls ask for the same page.
    expect(request.mock.calls).toEqual([[undefined], [undefined]]);
  });
});

describe("PagingWithUserRepository", () => {
  class Orders extends PagingWithUserRepository<number, { id: number }> {
    readonly seen: { cursor: PageCursor; user: { id: number } }[] = [];
    protected async requestApi(request: { cursor: PageCursor; user: { id: number } }) {
      this.seen.push(request);
      // Pages 1 and 2 hold one item and page 3 is empty, so the fourth getData call makes no
      // request.
      return { data: Number(request.cursor) < 3 ? [1] : [] };
    }
  }

  it("asks with the cursor and the user and ends on an empty page", async () => {
    const repository = new Orders({ id: 9 });
    expect(await repository.getData()).toEqual([1]);
    expect(await repository.getData()).toEqual([1]);
    expect(await repository.getData()).toEqual([]);
    expect(await repository.getData()).toEqual([]);
    // The recorded requests also hold an undefined signal, which toEqual disregards.
    expect(repository.seen).toEqual([
      { cursor: 1, user: { id: 9 } },
      { cursor: 2, user: { id: 9 } },
      { cursor: 3, user: { id: 9 } },
    ]);
  });

  it("ends at once for text-cursor kinds", async () => {
    ServerConfig().setConfig({ type: "notion" });
    const repository = new Orders({ id: 1 });
    // The cursor is undefined here, and Number(undefined) < 3 is false, so the page comes back
    // empty. An undefined cursor after the update ends this shape's paging as well.
    expect(await repository.getData()).toEqual([]);
    expect(repository.hasNext).toBe(false);
  });
});

describe("TeraWalletTransactionRepository", () => {
  it("starts at page 0 and passes the cookie", async () => {
    const getTransactions = vi.fn(async (cursor: number) => ({ data: cursor < 2 ? [{ id: cursor }] : [] }));
    // The wallet services are replaced through the injector, so the fake has to be registered
    // before the repository asks for a page.
    injector.registerSingleton(WalletServicesToken, { getTransactions } as unknown as WalletServices);
    const repository = new TeraWalletTransactionRepository("cookie-1");
    expect(repository.cursor).toBe(0);
    await repository.getData();
    await repository.getData();
    expect(getTransactions.mock.calls).toEqual([
      [0, "cookie-1"],
      [1, "cookie-1"],
    ]);
  });
});

describe("a refresh while a page is under way", () => {
  /** Each shape over requests that answer when the test says, ignoring any abort as a slow server does. */
  function slowPages() {
    // Resolvers are kept in the order of the requests, so replies[0] answers the page asked for
    // before the refresh and replies[1] the reload.
    const replies: ((page: PagingResponse<number>) => void)[] = [];
    const cursors: PageCursor[] = [];
    const request = (cursor: PageCursor) => {
      cursors.push(cursor);
      return new Promise<PagingResponse<number>>((resolve) => replies.push(resolve));
    };
    return { replies, cursors, request };
  }
  class ByCursor extends PagingRepository<number> {
    constructor(readonly request: Request) {
      super();
    }
    protected requestApi(cursor: PageCursor) {
      return this.request(cursor);
    }
  }
  class ByUser extends PagingWithUserRepository<number, string> {
    constructor(readonly request: Request) {
      super("ann");
    }
    /**
     * Being async, this wraps the request in a promise, as the base of this shape requires one and
     * does not accept undefined.
     */
    protected async requestApi({ cursor }: { cursor: PageCursor }) {
      return this.request(cursor);
    }
  }
  class ByArgument extends PagingWithArgumentRepository<number, string> {
    constructor(readonly request: Request) {
      super("cookie");
    }
    protected async requestApi(cursor: PageCursor) {
      return this.request(cursor);
    }
  }

  it.each([
    ["PagingRepository", (request: Request) => new ByCursor(request)],
    ["PagingWithUserRepository", (request: Request) => new ByUser(request)],
    ["PagingWithArgumentRepository", (request: Request) => new ByArgument(request)],
  ])("%s drops the old page and starts the reload at the first page", async (_, make) => {
    const { replies, cursors, request } = slowPages();
    const repository = make(request);
    const first = repository.getData();
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // The refresh cancels the wait before the old reply arrives. Otherwise that reply would move
    // the fresh cursor from 1 to 2, and the reload would skip the first page.
    repository.refresh();
    replies[0]?.({ data: [1, 2] });
    expect(await first).toEqual([]);
    expect([repository.cursor, repository.hasNext]).toEqual([1, true]);

    const reload = repository.getData();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]?.({ data: [1, 2] });
    expect(await reload).toEqual([1, 2]);
    // Both requests asked for page 1: the dropped one and the reload.
    expect(cursors).toEqual([1, 1]);
  });
});

describe("ListCategoryRepository", () => {
  it("pages 30 children 25 at a time", async () => {
    const children = Array.from({ length: 30 }, (_, i) => new Category(String(i)));
    const getSubCategories = vi.fn(async ({ limit, page }: { limit?: number; page?: unknown }) => {
      // Page 1 slices from 0 to 25 and page 2 from 25 to 50, which yields the last 5; page 3
      // starts at 50, past the end, and is empty.
      const start = (Number(page) - 1) * (limit ?? 0);
      return { data: children.slice(start, start + (limit ?? 0)) };
    });
    // The getter is replaced on the shared services object, which the repository reads when it
    // makes a request.
    vi.spyOn(Services(), "api", "get").mockReturnValue({ getSubCategories } as never);
    const repository = new ListCategoryRepository("7");
    expect(await repository.getData()).toHaveLength(25);
    expect(await repository.getData()).toHaveLength(5);
    expect(await repository.getData()).toEqual([]);
    expect(repository.hasNext).toBe(false);
    // The limit of 25 is the constructor's default. The call also carries an undefined signal,
    // which this matcher disregards.
    expect(getSubCategories).toHaveBeenCalledWith({ limit: 25, page: 1, parentId: "7" });
  });
});
