/*
 * Prints on the real console and reads back what the guard recorded, so these tests need the
 * console guard's setup file to have run. Each test also has to claim its own leftovers, because
 * the guard checks the same bucket once the test ends.
 */
import { describe, expect, it } from "vitest";
import { captureLog, guardState, type LogBucket, unclaimedEntries } from "./capture-log";

function currentBucket(): LogBucket {
  const bucket = guardState().current;
  if (!bucket) throw new Error("the console guard is not running");
  return bucket;
}

describe("captureLog", () => {
  it("claims only the entries its patterns match, so anything else still fails the test", () => {
    captureLog(/^\[Box\] /);
    console.log("[Box] tavoli_user is kept in memory only");
    console.error(new TypeError("Failed to fetch"));
    expect(unclaimedEntries(currentBucket()).map((entry) => entry.text.split("\n")[0])).toEqual([
      "TypeError: Failed to fetch",
    ]);
    // Without patterns the claim covers entries already printed, so the TypeError stops counting
    // as unclaimed and the guard lets this test pass.
    captureLog();
    expect(unclaimedEntries(currentBucket())).toEqual([]);
  });

  it("reads what is printed after the claim, first lines only, errors apart from the rest", () => {
    const log = captureLog();
    console.log("Skipped item", 2, { id: null });
    console.error(new Error("offline"));
    console.warn("deprecated");
    expect(log.messages).toEqual(["Skipped item 2 { id: null }", "Error: offline", "deprecated"]);
    expect(log.errors).toEqual(["Error: offline", "deprecated"]);
    expect(log.text).toMatch(/^Skipped item 2 \{ id: null \}\nError: offline\n {4}at /);
  });

  it.each([
    ["♻️ GET: https://shop.test/wp-json/wc/v3/products?page=1 (12 ms)", false],
    ["🔼 POST: https://shop.test/wp-json/api/zodudar_idi/coupon (3 ms)", false],
    ["GET: https://shop.test/wp-json/api/zodudar_idi/scanner?data=x", false],
    ["📥 GET CACHE(0.01 mb):https://shop.test/wp-json/wc/v3/products", false],
    ["GET: https://shop.test/a failed", true],
    ["CACHE ISSUE:  Error: disk gone", true],
  ])("holds %j for a claim: %s", (line, recorded) => {
    const log = captureLog();
    console.log(line);
    expect(log.messages).toEqual(recorded ? [line] : []);
  });
});
