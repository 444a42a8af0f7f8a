/*
 * Covers the life of an `OnDemand` value: absent, asked for, failed and asked for again, or held
 * from the start. The makers are mocks, so their call counts show when work really starts.
 */
import { describe, expect, it, vi } from "vitest";
import { drainPromises } from "../testing/drain-promises";
import { OnDemand } from "./on-demand";

describe("OnDemand", () => {
  it("makes nothing until asked, then the value once for every caller, and tells its listeners once", async () => {
    const make = vi.fn(async () => ({ made: true }));
    const value = new OnDemand(make);
    const heard = vi.fn();
    value.addListener(heard);
    let arrived: unknown;
    void value.arrived.then((made) => {
      arrived = made;
    });
    await drainPromises();
    // Waiting on `arrived` has not called `make`; only `load` does.
    expect([make.mock.calls.length, value.current, arrived]).toEqual([0, undefined, undefined]);
    // Both calls come before the value is in, so they must share one run of `make`.
    const [first, second] = await Promise.all([value.load(), value.load()]);
    await value.arrived;
    expect(first).toBe(second);
    expect([make.mock.calls.length, heard.mock.calls.length, value.current, arrived]).toEqual([
      1,
      1,
      first,
      first,
    ]);
  });

  it("tries again on the next call after a failure, and `arrived` waits for the success", async () => {
    // Fails on the first call and succeeds on the second, which proves that a failed load is not
    // kept.
    const make = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("in");
    const value = new OnDemand(make);
    await expect(value.load()).rejects.toThrow("offline");
    expect(value.current).toBeUndefined();
    expect(await value.load()).toBe("in");
    expect(await value.arrived).toBe("in");
  });

  it("holds a given value from the start", async () => {
    const value = OnDemand.of(7);
    expect(value.current).toBe(7);
    expect(await value.load()).toBe(7);
  });
});
