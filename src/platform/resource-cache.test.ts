/*
 * Checks the page cache through its public methods with requests settled by hand, so a test
 * decides when a fetch succeeds or fails. `manual` gives a resource and the list `asked`, whose
 * length counts the fetches made and whose entries settle them. Requests under way live in a map
 * shared by the whole module, which is why two caches can meet on one fetch. The last block checks
 * how keys are built.
 */
import { describe, expect, it } from "vitest";
import { isAbortError } from "./abort-error";
import { pageResources, type Resource, ResourceCache, resourceKey } from "./resource-cache";

/** A resource whose every request waits to be answered by hand; counts the requests and their signals. */
function manual<T>(key: string) {
  const asked: { signal: AbortSignal; answer: (value: T) => void; fail: (error: unknown) => void }[] = [];
  const resource: Resource<T> = {
    key,
    fetch: (signal) =>
      new Promise<T>((answer, fail) => {
        asked.push({ signal, answer, fail });
        // Rejects as a real fetch does on abort. A promise settles once, so an answer given after
        // the abort changes nothing, which the closing test relies on.
        signal.addEventListener("abort", () => fail(new DOMException("aborted", "AbortError")));
      }),
  };
  return { resource, asked };
}

let keys = 0;
/** A key no other test uses: requests under way are shared between caches by key. */
const fresh = (name: string) => `${name} ${++keys}`;

describe("ResourceCache", () => {
  it("asks once per key while under way, also for a second page, and keeps the answer for the page", async () => {
    const { resource, asked } = manual<string>(fresh("product"));
    const page = new ResourceCache();
    const other = new ResourceCache();
    const first = page.load(resource);
    page.start(resource);
    const second = other.load(resource);
    expect(asked).toHaveLength(1);
    asked[0]?.answer("shoe");
    await expect(first).resolves.toBe("shoe");
    await expect(second).resolves.toBe("shoe");
    expect(page.state(resource)).toEqual({ status: "done", value: "shoe" });
    // The request has landed and left the shared map, so this answer comes from the page's own
    // entry.
    await expect(page.load(resource)).resolves.toBe("shoe");
    expect(asked).toHaveLength(1);
  });

  it.each([
    ["held by this page only", false, true],
    ["held by another page too", true, false],
  ])("closing the page aborts a request %s: %s -> aborted %s", async (_, shared, aborted) => {
    const { resource, asked } = manual<string>(fresh("reviews"));
    const page = new ResourceCache();
    const answer = page.load(resource);
    const other = new ResourceCache();
    const elsewhere = shared ? other.load(resource) : undefined;
    page.close();
    // With two caches holding the request, closing takes the holders from 2 to 1 and it goes on;
    // with one, from 1 to 0 and its signal aborts.
    expect(asked[0]?.signal.aborted).toBe(aborted);
    // Closed, the page asks nothing more; another page holding the request still gets its answer.
    page.start(resource);
    expect(asked).toHaveLength(1);
    asked[0]?.answer("five stars");
    if (elsewhere) await expect(elsewhere).resolves.toBe("five stars");
    else await expect(answer).rejects.toSatisfy(isAbortError);
  });

  it("keeps a failure until it is asked again, and asks again on retry or load", async () => {
    const { resource, asked } = manual<number>(fresh("count"));
    const page = new ResourceCache();
    const seen: string[] = [];
    page.subscribe(resource.key, () => seen.push(page.state(resource).status));
    page.start(resource);
    asked[0]?.fail(new TypeError("Failed to fetch"));
    // Rejection handlers run as microtasks, so the state stays loading until the test yields.
    // Landing also removes the failed request from the shared map, which lets the retry start a
    // new one.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.state(resource)).toMatchObject({ status: "failed" });
    page.start(resource);
    expect(asked).toHaveLength(1);
    page.retry(resource);
    asked[1]?.answer(3);
    await expect(page.load(resource)).resolves.toBe(3);
    expect(seen).toEqual(["loading", "failed", "loading", "done"]);
  });

  it("hands a held answer over once, and none when it holds none", async () => {
    const { resource, asked } = manual<string>(fresh("list"));
    const page = new ResourceCache();
    expect(page.take(resource)).toBeUndefined();
    page.start(resource);
    const taken = page.take(resource);
    asked[0]?.answer("page 1");
    await expect(taken).resolves.toBe("page 1");
    // `take` removed the entry before the answer came, so the late answer finds no entry to fill
    // and the cache still holds nothing.
    expect(page.take(resource)).toBeUndefined();
    expect(asked).toHaveLength(1);
  });

  it("takes over what was asked for a page before it opened, without asking again", async () => {
    const done = manual<string>(fresh("answered"));
    const coming = manual<string>(fresh("coming"));
    const ahead = new ResourceCache();
    ahead.start(done.resource);
    ahead.start(coming.resource);
    done.asked[0]?.answer("in");
    // Waiting here lets the state turn to done, so `adopt` meets one finished entry and one still
    // loading.
    await ahead.load(done.resource);
    const page = new ResourceCache();
    page.adopt(ahead);
    expect(ahead.closed).toBe(true);
    expect(page.state(done.resource)).toEqual({ status: "done", value: "in" });
    // `page` takes hold before `ahead` closes, so the holders go 1, 2, 1 and never reach 0, which
    // would abort the request.
    expect(coming.asked[0]?.signal.aborted).toBe(false);
    coming.asked[0]?.answer("later");
    await expect(page.load(coming.resource)).resolves.toBe("later");
    expect([done.asked.length, coming.asked.length]).toEqual([1, 1]);
  });

  it("is one cache per opened page, closed when the page is", async () => {
    const { resource, asked } = manual<string>(fresh("cart"));
    const life = new AbortController();
    const page = { closed: life.signal };
    expect(pageResources(page)).toBe(pageResources(page));
    pageResources(page).start(resource);
    life.abort();
    // Abort listeners run inside `abort()`, so the cache is already closed here.
    expect(pageResources(page).closed).toBe(true);
    expect(asked[0]?.signal.aborted).toBe(true);
  });
});

describe("resourceKey", () => {
  it("is the same for the same fields in another order, and leaves out fields without a value", () => {
    // Both calls give `products [{"categoryId":"7","page":1}]`: fields are sorted by name and JSON
    // leaves out undefined ones.
    expect(resourceKey("products", { page: 1, categoryId: "7", tag: undefined })).toBe(
      resourceKey("products", { categoryId: "7", page: 1 }),
    );
    expect(resourceKey("products", { page: 1 })).not.toBe(resourceKey("products", { page: 2 }));
    expect(resourceKey("product", "7")).not.toBe(resourceKey("products", "7"));
  });
});
