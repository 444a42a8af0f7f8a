import { afterEach, describe, expect, it, vi } from "vitest";
import { secureRandom, secureRandomDigits } from "./secure-random";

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
});
