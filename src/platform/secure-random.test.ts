/*
 * Checks the random helpers by watching or replacing the `crypto` source: real draws show the
 * range and shape of the results, while fixed draws make the refused words and the UUID's set bits
 * predictable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { randomUuid, secureRandom, secureRandomDigits } from "./secure-random";

afterEach(() => vi.restoreAllMocks());

describe("secure randomness", () => {
  it("draws numbers in [0, 1) from the cryptographic source", () => {
    const draw = vi.spyOn(crypto, "getRandomValues");
    for (let i = 0; i < 100; i++) {
      const value = secureRandom();
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
    expect(draw).toHaveBeenCalledTimes(100);
  });

  it("makes exactly the digits asked for, drawing again past the last multiple of ten", () => {
    let first = true;
    vi.spyOn(crypto, "getRandomValues").mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        // The limit is 4294967296 - 6 = 4294967290, so 0xffffffff (4294967295) is refused and the
        // first pass adds no digit; the second draws 15 sevens.
        const words = array as unknown as Uint32Array;
        // The first draw holds only words that must be refused.
        words.fill(first ? 0xffff_ffff : 7);
        first = false;
        return array;
      },
    );
    expect(secureRandomDigits(15)).toBe("7".repeat(15));
    vi.restoreAllMocks();
    expect(secureRandomDigits(15)).toMatch(/^\d{15}$/);
  });

  it("makes version-4 UUIDs also where the page may not use the platform's", () => {
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(randomUuid()).toMatch(v4);
    // Over plain http from another machine the platform has no randomUUID.
    vi.stubGlobal("crypto", { getRandomValues: (array: Uint8Array) => array.fill(0xff) });
    // Byte 6 becomes 0x0f | 0x40 = 0x4f and byte 8 becomes 0x3f | 0x80 = 0xbf, giving the groups
    // 4fff and bfff.
    expect(randomUuid()).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
    vi.unstubAllGlobals();
  });
});
