/*
 * Runs `httpCache` through the real manager and a real in-memory index, with a fake HTTP client
 * and a clock that moves only when a test moves it. A test typically sets up a shop, reads through
 * the cache, and then judges by the requests the shop saw, the answer handed back and what the
 * index holds. The manager, client, clock and configuration are shared by the whole module, so the
 * hooks set them up before a test and put back the mocks, client and configuration after it. The
 * abort tests use a second fake whose answers stay open until released, because there the order of
 * abort and answer decides the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { isAbortError } from "../../platform/abort-error";
import { clock } from "../../platform/clock";
import { setHttpClient } from "../../platform/http-client";
import { captureLog } from "../../testing/capture-log";
import { drainPromises } from "../../testing/drain-promises";
import { openMemoryCacheIndex, type SqliteCacheIndex } from "./cache-index";
import { httpCache } from "./http-cache";
import { HttpCacheManager, resetHttpCacheManager } from "./http-cache-manager";

interface Answer {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

/** A shop that answers from a table by path and keeps every request it saw. */
function shop(answers: Record<string, Answer | (() => Answer)>) {
  const requests: { url: string; headers: Headers }[] = [];
  setHttpClient(async (input, init) => {
    const url = String(input);
    requests.push({ url, headers: new Headers(init?.headers) });
    // Only the path is looked up, so addresses that differ in their query alone get the same
    // answer.
    const found = answers[new URL(url).pathname];
    // A function is called per request, which lets a test change the answer between two reads.
    const answer = typeof found === "function" ? found() : found;
    if (!answer) return new Response("no route", { status: 404 });
    // The `Response` constructor throws when a 304 is given a body, even an empty string.
    return new Response(answer.status === 304 ? null : answer.body, {
      status: answer.status,
      headers: answer.headers,
    });
  });
  return requests;
}

const PRODUCTS = "https://shop.test/wp-json/wc/v3/products";
let now = Date.UTC(2024, 0, 1);
let index: SqliteCacheIndex;

beforeEach(async () => {
  now = Date.UTC(2024, 0, 1);
  // The mock reads `now` at each call, so a later `now += ...` takes effect at once.
  vi.spyOn(clock, "now").mockImplementation(() => now);
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: true } });
  // The reset must come before `start`: a manager opens its index only once, and an old one would
  // go on using the previous test's entries.
  resetHttpCacheManager();
  index = await openMemoryCacheIndex();
  await HttpCacheManager().start(async () => index);
});

afterEach(() => {
  vi.restoreAllMocks();
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("httpCache", () => {
  it("serves a max-age=600 answer from the cache for ten minutes", async () => {
    const requests = shop({
      "/wp-json/wc/v3/products": {
        status: 200,
        body: '[{"id":1}]',
        headers: { "cache-control": "max-age=600" },
      },
    });
    expect(await httpCache(PRODUCTS)).toEqual({ statusCode: 200, body: '[{"id":1}]' });
    now += 9 * 60_000;
    expect((await httpCache(PRODUCTS)).body).toBe('[{"id":1}]');
    expect(requests).toHaveLength(1);
    // Eleven minutes have now passed since the download, one more than the 600 seconds allow, so
    // the next read must ask again.
    now += 2 * 60_000;
    await httpCache(PRODUCTS);
    expect(requests).toHaveLength(2);
  });

  it("sends the stored entity tag and keeps the stored answer on 304", async () => {
    let status = 200;
    const requests = shop({
      "/wp-json/wc/v3/products": () => ({
        status,
        body: "first",
        headers: { etag: '"v1"', "cache-control": "max-age=60" },
      }),
    });
    await httpCache(PRODUCTS);
    status = 304;
    // One second past the 60 the answer was valid for: the entry is expired but still stored, so
    // its tag can be sent.
    now += 61_000;
    // The caller never sees the 304; it gets the stored body as a 200.
    expect(await httpCache(PRODUCTS)).toEqual({ statusCode: 200, body: "first" });
    expect(requests[1]?.headers.get("if-none-match")).toBe('"v1"');
    expect(requests[1]?.headers.get("content-encoding")).toBe("gzip");
    // This is 91 seconds after the first download, beyond the first validity but within the one
    // the 304 renewed. Without that renewal there would be a third request.
    now += 30_000;
    await httpCache(PRODUCTS);
    expect(requests).toHaveLength(2);
  });

  it("does not store a 404 and hands the caller that answer without asking again", async () => {
    const log = captureLog();
    const requests = shop({ "/wp-json/wc/v3/products": { status: 404, body: '{"code":"rest_no_route"}' } });
    expect(await httpCache(PRODUCTS)).toMatchObject({ statusCode: 404, body: '{"code":"rest_no_route"}' });
    // One request shows that the answer was taken from the error the manager threw, not fetched
    // again by the fall-back GET.
    expect(requests).toHaveLength(1);
    expect(await index.get(PRODUCTS)).toBeUndefined();
    expect(log.messages).toEqual(["CACHE ISSUE:  HttpCacheDownloadError: Download failed with status 404"]);
  });

  it("answers a stored 202 as 200", async () => {
    shop({ "/wp-json/wc/v3/products": { status: 202, body: "accepted" } });
    await httpCache(PRODUCTS);
    // An entry keeps no status, so a read served from the index can't tell a 202 from a 200.
    expect(await httpCache(PRODUCTS)).toEqual({ statusCode: 200, body: "accepted" });
  });

  it("is a plain GET with the setting off, after removing the entry when asked", async () => {
    const requests = shop({ "/wp-json/wc/v3/products": { status: 200, body: "fresh" } });
    await httpCache(PRODUCTS);
    Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
    const answer = await httpCache(PRODUCTS, { refreshCache: true });
    expect(answer).toMatchObject({ statusCode: 200, body: "fresh" });
    // Downloads through the cache send this header, as the entity tag test shows, so its absence
    // tells that this request went round the cache.
    expect(requests[1]?.headers.get("content-encoding")).toBeNull();
    expect(await index.get(PRODUCTS)).toBeUndefined();
  });

  it("downloads again after refreshCache", async () => {
    const requests = shop({ "/wp-json/wc/v3/products": { status: 200, body: "x" } });
    await httpCache(PRODUCTS);
    // Without the option this read would be served from the index, as an answer with no
    // "cache-control" stays valid for an hour.
    await httpCache(PRODUCTS, { refreshCache: true });
    expect(requests).toHaveLength(2);
  });

  it("files answers without the key pair and never stores a personal answer", async () => {
    const requests = shop({
      "/wp-json/wc/v3/products": { status: 200, body: "catalogue" },
      "/wp-json/wc/v3/orders": { status: 200, body: "my orders" },
    });
    await httpCache(`${PRODUCTS}?page=1&consumer_key=ck_a&consumer_secret=cs_b`);
    await httpCache(`${PRODUCTS}?page=1&consumer_key=ck_a&consumer_secret=cs_b`);
    expect(requests).toHaveLength(1);
    // The entry is looked up by the address without the key pair; the second check reads the
    // stored key itself, which must hold no secret.
    expect((await index.get(`${PRODUCTS}?page=1`))?.entry.key).toBe(`${PRODUCTS}?page=1`);

    await httpCache("https://shop.test/wp-json/wc/v3/orders?customer=3");
    await httpCache("https://shop.test/wp-json/wc/v3/orders?customer=3");
    // One catalogue request and two for the orders: the repeated personal read found nothing
    // stored.
    expect(requests).toHaveLength(3);
  });

  it("forgets every answer when emptied at sign-out", async () => {
    const requests = shop({ "/wp-json/wc/v3/products": { status: 200, body: "x" } });
    await httpCache(PRODUCTS);
    await HttpCacheManager().emptyCache();
    await httpCache(PRODUCTS);
    expect(requests).toHaveLength(2);
  });

  it("goes to the network before the index is ready and stores the answer once it is", async () => {
    // A new manager that has not been started has no index, so the write waits in its queue.
    resetHttpCacheManager();
    const requests = shop({ "/wp-json/wc/v3/products": { status: 200, body: "early" } });
    expect((await httpCache(PRODUCTS)).body).toBe("early");
    const fresh = await openMemoryCacheIndex();
    await HttpCacheManager().start(async () => fresh);
    // `start` applies the queued writes before it resolves, so the entry can be read straight
    // away.
    expect(new TextDecoder().decode((await fresh.get(PRODUCTS))?.body)).toBe("early");
    await httpCache(PRODUCTS);
    expect(requests).toHaveLength(1);
  });

  it("falls back to a plain GET when the index fails", async () => {
    const log = captureLog();
    shop({ "/wp-json/wc/v3/products": { status: 200, body: "network" } });
    // The manager holds this same object, so its lookup fails before any download begins.
    vi.spyOn(index, "get").mockRejectedValue(new Error("disk gone"));
    expect(await httpCache(PRODUCTS)).toMatchObject({ statusCode: 200, body: "network" });
    expect(log.messages).toEqual(["CACHE ISSUE:  Error: disk gone"]);
  });

  it("runs at most ten downloads at once", async () => {
    let running = 0;
    let most = 0;
    setHttpClient(async () => {
      running++;
      most = Math.max(most, running);
      // Holding each answer open for a few milliseconds makes the downloads overlap; if they
      // answered at once, the peak would say little about the limit.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return new Response("x");
    });
    // The page numbers differ because equal addresses would share one download and never fill the
    // ten places.
    await Promise.all(Array.from({ length: 25 }, (_, i) => httpCache(`${PRODUCTS}?page=${i}`)));
    expect(most).toBe(10);
  });
});

/**
 * A shop whose answers wait until the test releases them. `honour` false plays a client that ignores the signal
 * and hands over the whole body anyway.
 */
function heldShop({ honour = true } = {}) {
  const held: { signal: AbortSignal | undefined; release(): void }[] = [];
  setHttpClient(
    (_input, init) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal ?? undefined;
        held.push({ signal, release: () => resolve(new Response("held answer")) });
        // Rejecting with the signal's reason is what `fetch` does. Without this listener the
        // promise stays open after an abort until `release` is called.
        if (honour) signal?.addEventListener("abort", () => reject(signal.reason));
      }),
  );
  return held;
}

describe("an aborted read", () => {
  it("stops its fetch, fails quietly with the abort, stores nothing, and leaves the address to the next read", async () => {
    const held = heldShop();
    const controller = new AbortController();
    const read = httpCache(PRODUCTS, { signal: controller.signal });
    // The index is consulted before the client is called, so the test waits for the request to
    // arrive; an earlier abort would not test a fetch under way.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.abort();
    await expect(read).rejects.toSatisfy(isAbortError);
    // No fall-back GET after the abort, and no "CACHE ISSUE" line (the console guard would fail the test).
    expect([held.length, held[0]?.signal?.aborted]).toEqual([1, true]);
    expect(await index.get(PRODUCTS)).toBeUndefined();

    // The abandoned download must have left the in-flight map by now, or this read would join it
    // and fail with the other caller's abort.
    const next = httpCache(PRODUCTS);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.release();
    expect((await next).body).toBe("held answer");
    expect(await index.get(PRODUCTS)).toBeDefined();
  });

  it("does not stop a download another caller still waits for, which is stored", async () => {
    const held = heldShop();
    const controller = new AbortController();
    const given = httpCache(PRODUCTS, { signal: controller.signal });
    // This caller has a signal that never fires, so it is the count of waiting callers, going from
    // 2 to 1, that keeps the download alive. Without a signal the `kept` flag would do so and the
    // count would go untested.
    const kept = httpCache(PRODUCTS, { signal: new AbortController().signal });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.abort();
    await expect(given).rejects.toSatisfy(isAbortError);
    expect(held[0]?.signal?.aborted).toBe(false);
    held[0]?.release();
    expect((await kept).body).toBe("held answer");
    expect(held).toHaveLength(1);
    expect(await index.get(PRODUCTS)).toBeDefined();
  });

  it("stores nothing when the client ignored the abort and answered in full", async () => {
    const held = heldShop({ honour: false });
    const controller = new AbortController();
    const read = httpCache(PRODUCTS, { signal: controller.signal });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.abort();
    // The client ignored the abort, so its promise is still open and now resolves with the whole
    // body. The manager must notice the abort after reading it and before storing it.
    held[0]?.release();
    await expect(read).rejects.toSatisfy(isAbortError);
    await vi.waitFor(() => expect(held[0]?.signal?.aborted).toBe(true));
    // The answer is in the client's hands; its storing would follow on promises alone.
    await drainPromises();
    expect(await index.get(PRODUCTS)).toBeUndefined();
  });

  it("with the cache off, aborts the plain GET", async () => {
    Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
    const held = heldShop();
    const controller = new AbortController();
    const read = httpCache(PRODUCTS, { signal: controller.signal });
    await vi.waitFor(() => expect(held).toHaveLength(1));
    controller.abort();
    await expect(read).rejects.toSatisfy(isAbortError);
    // With no shared download in between, the caller's abort has to reach the client's own signal.
    expect(held[0]?.signal?.aborted).toBe(true);
  });
});

describe("the cache index", () => {
  it("keeps the 200 most recently used entries and drops those unused for 30 days", async () => {
    // `validTill` is 0 for every entry, so they have all expired; `trim` goes by `touched` alone
    // and must still keep the recent ones.
    const entry = (key: string, touched: number) => ({
      key,
      eTag: undefined,
      validTill: 0,
      touched,
      ext: "json",
      length: 1,
    });
    // A higher number means an older entry: k0 was used just now and k204 204 seconds ago, all far
    // inside the 30 days, so only the limit can drop them.
    for (let i = 0; i < 205; i++) await index.put(entry(`k${i}`, now - i * 1000), new Uint8Array([1]));
    await index.put(entry("old", now - 31 * 24 * 3_600_000), new Uint8Array([1]));
    // The age rule removes "old" first, leaving 205 entries; the limit then keeps k0 to k199 and
    // drops k200 to k204.
    await index.trim(200, now - 30 * 24 * 3_600_000);
    expect(await index.get("old")).toBeUndefined();
    expect(await index.get("k199")).toBeDefined();
    expect(await index.get("k200")).toBeUndefined();
  });
});
