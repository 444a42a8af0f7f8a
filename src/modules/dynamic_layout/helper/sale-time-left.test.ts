/*
 * Checks the time left to a sale's end against a fixed noon, passed in or set as the faked clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { saleTimeLeftMs } from "./sale-time-left";

// Noon local time; the shop writes sale dates in its own local time.
const NOON = new Date(2030, 0, 15, 12, 0, 0).getTime();
const HOUR = 3_600_000;

describe("saleTimeLeftMs", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A date without a zone reads as local time, and a bare date as local midnight, hence 12 hours
  // from noon.
  it.each([
    ["an hour ahead", "2030-01-15T13:00:00", HOUR],
    ["an hour ahead, as the plug-in writes it", "2030-01-15 13:00:00.000000", HOUR],
    ["a day ahead, a bare date", "2030-01-16", 12 * HOUR],
    ["past", "2030-01-15T11:00:00", -HOUR],
  ])("%s (%s) answers %d ms", (_name, saleEnd, expected) => {
    expect(saleTimeLeftMs(saleEnd, NOON)).toBe(expected);
  });

  it("answers with its zone when the date names one", () => {
    expect(saleTimeLeftMs("2030-01-15T13:00:00Z", Date.UTC(2030, 0, 15, 12, 30))).toBe(HOUR / 2);
  });

  // These dates count as the epoch, so the answer is 0 - NOW, far below 1.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["unreadable", "soon"],
  ])("a %s date gives no count-down", (_name, saleEnd) => {
    expect(saleTimeLeftMs(saleEnd, NOON)).toBeLessThan(1);
  });

  // The second argument is left out, so the default has to follow the faked time.
  it("measures from the app's clock by default", () => {
    vi.useFakeTimers({ now: NOON });
    expect(saleTimeLeftMs("2030-01-15T13:00:00")).toBe(HOUR);
  });
});
