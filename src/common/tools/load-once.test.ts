/*
 * Checks that loadOnce shares one promise between overlapping and later calls, and forgets it
 * after a rejection.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load-once";

describe("loadOnce", () => {
  it("loads once for any number of calls, and again only after a failure", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue("module");
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow("Failed to fetch");
    const [first, second] = await Promise.all([loader(), loader()]);
    expect([first, second, await loader()]).toEqual(["module", "module", "module"]);
    // Two loads: the one that failed, and the one the three later calls share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
