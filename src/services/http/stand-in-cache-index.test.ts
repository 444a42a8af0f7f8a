import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../testing/capture-log";
import { type CacheEntry, type CacheIndex, openMemoryCacheIndex } from "./cache-index";
import { openWithStandIn } from "./stand-in-cache-index";

function entry(key: string, touched = 1): CacheEntry {
  return { key, eTag: undefined, validTill: 10_000, touched, ext: "json", length: 1 };
}

const BODY = new Uint8Array([1]);
/**
 * With these numbers the second try comes 250 ms after the first failure and the third 500 ms
 * after that, 750 ms in all.
 */
const RETRY = { attempts: 3, retryMs: 250 };

/** Opens that fail with the given errors, in turn, and then give `lasting`. */
function opens(lasting: CacheIndex, ...failures: (Error | CacheIndex)[]) {
  // The count sits in an object so that tests see it change after opens has returned.
  const calls = { count: 0 };
  const open = async () => {
    // The count goes up even when the try fails. Past the end of the list next is undefined, and
    // the lasting index is given. A listed index is returned as it is, which lets a test supply a
    // store that opens but then misbehaves.
    const next = failures[calls.count++];
    if (next instanceof Error) throw next;
    return next ?? lasting;
  };
  return { open, calls };
}

const held = () => new Error("the store is held by another page");

/**
 * Returns the candidates the index holds, in the order they were asked for, so results compare
 * directly with a list.
 */
async function keys(index: CacheIndex, ...candidates: string[]): Promise<string[]> {
  const found = await Promise.all(candidates.map((key) => index.get(key)));
  return candidates.filter((_key, i) => found[i] !== undefined);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("opening the download cache's store with a stand-in", () => {
  it("gives the store itself when it opens at once", async () => {
    const lasting = await openMemoryCacheIndex();
    const { open, calls } = opens(lasting);
    // Identity matters here: a first try that succeeds gives the store without a wrapper.
    expect(await openWithStandIn(open, openMemoryCacheIndex, RETRY)).toBe(lasting);
    expect(calls.count).toBe(1);
  });

  it("answers from memory while the store is held, then from the store with every change made meanwhile", async () => {
    const log = captureLog();
    const lasting = await openMemoryCacheIndex();
    // Kept from an earlier visit, and cleared at a sign-out while the store was held.
    await lasting.put(entry("earlier"), BODY);
    const { open, calls } = opens(lasting, held());
    const index = await openWithStandIn(open, openMemoryCacheIndex, RETRY);

    await index.put(entry("before-sign-out"), BODY);
    await index.clear();
    await index.put(entry("kept"), BODY);
    await index.put(entry("removed"), BODY);
    await index.remove("removed");
    await index.touch("kept", 7);
    expect(await keys(index, "earlier", "kept")).toEqual(["kept"]);

    // The second try succeeds and replays the six changes in order. Replaying the clear last, for
    // example, would lose "kept".
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.count).toBe(2);
    expect(await keys(lasting, "earlier", "before-sign-out", "kept", "removed")).toEqual(["kept"]);
    expect((await lasting.get("kept"))?.entry.touched).toBe(7);
    // Answers now come from the store.
    await lasting.put(entry("stored-later"), BODY);
    // This entry was put into the store directly, so finding it through the index proves the
    // switch.
    expect(await keys(index, "stored-later")).toEqual(["stored-later"]);
    expect(log.messages).toEqual([
      "The download cache is kept in memory while its store cannot be opened: Error: the store is held by another page",
      "The download cache's store opened at try 2.",
    ]);
    expect(log.errors).toEqual([]);
  });

  it("keeps the changes for the next try when applying them to an opened store fails", async () => {
    captureLog();
    const lasting = await openMemoryCacheIndex();
    const broken = await openMemoryCacheIndex();
    broken.clear = () => Promise.reject(new Error("disk I/O error"));
    const { open } = opens(lasting, held(), broken);
    const index = await openWithStandIn(open, openMemoryCacheIndex, RETRY);
    await lasting.put(entry("earlier"), BODY);
    await index.clear();
    await index.put(entry("kept"), BODY);

    await vi.advanceTimersByTimeAsync(250 + 500);
    expect(await keys(lasting, "earlier", "kept")).toEqual(["kept"]);
  });

  it.each([
    ["after its last try", RETRY.attempts, 250 + 500],
    ["at once when told to try only once", 1, 0],
  ])("keeps the visit in memory %s", async (_when, attempts, waited) => {
    const log = captureLog();
    const lasting = await openMemoryCacheIndex();
    // There are as many failures as tries, so one try too many would succeed and show up in the
    // count.
    const failures = Array.from({ length: attempts }, held);
    const { open, calls } = opens(lasting, ...failures);
    const index = await openWithStandIn(open, openMemoryCacheIndex, { attempts, retryMs: 250 });
    // The extra 10 seconds would let a leftover retry run before the count is checked.
    await vi.advanceTimersByTimeAsync(waited + 10_000);
    expect(calls.count).toBe(attempts);

    await index.put(entry("kept"), BODY);
    expect(await keys(index, "kept")).toEqual(["kept"]);
    expect(await keys(lasting, "kept")).toEqual([]);
    expect(log.messages.at(-1)).toBe(
      "The download cache is kept in memory for this visit: Error: the store is held by another page",
    );
    expect(log.errors).toEqual([]);
  });
});
