/*
 * Checks when a request to place an order keeps its random key and when it gets a new one, and how
 * that key joins the request's meta entries. The key and the request's digest live in the user
 * box, so each test opens fresh test boxes and closes them afterwards; calls within a test build
 * on what earlier calls stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserBox } from "../../data/boxes/user-box";
import { captureLog } from "../../testing/capture-log";
import { closeTestBoxes, openTestBoxes, restartTestBoxes } from "../../testing/test-boxes";
import { PLACING_ATTEMPT_META, placingAttemptKey, withPlacingAttempt } from "./placing-attempt";

const REQUEST = { set_paid: false, line_items: [{ product_id: "12", quantity: 1 }], transaction_id: "" };

beforeEach(openTestBoxes);
afterEach(closeTestBoxes);

describe("placingAttemptKey", () => {
  it("keeps one random key for the same request, also across a restart", async () => {
    const key = placingAttemptKey(REQUEST);
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The copy is another object with the same content in the same order, so its JSON text and
    // digest match: content decides, not identity.
    expect(placingAttemptKey({ ...REQUEST })).toBe(key);
    await restartTestBoxes();
    expect(placingAttemptKey(REQUEST)).toBe(key);
  });

  it.each<[string, Record<string, unknown>]>([
    ["paid", { set_paid: true }],
    ["another quantity", { line_items: [{ product_id: "12", quantity: 2 }] }],
    ["a transaction", { transaction_id: "PAY-1" }],
    ["another payment method", { payment_method: "cod" }],
  ])("makes a new key for a request that differs by %s", (_name, change) => {
    const key = placingAttemptKey(REQUEST);
    const other = placingAttemptKey({ ...REQUEST, ...change });
    expect(other).not.toBe(key);
    // The changed request is the attempt now: going back is another attempt again.
    expect(placingAttemptKey(REQUEST)).not.toBe(key);
  });

  it("makes a new key for the same request once the stored cart has changed or been emptied", () => {
    const first = placingAttemptKey(REQUEST);
    // The request and its digest stay the same here, so a new key can only come from the cart
    // write invalidating the kept attempt.
    UserBox().productsInCart = undefined;
    const second = placingAttemptKey(REQUEST);
    expect(second).not.toBe(first);
    UserBox().productsInCart = [{ product: { id: "12" }, quantity: 1 }];
    expect(placingAttemptKey(REQUEST)).not.toBe(second);
  });

  it("still gives a key when the box cannot keep it", () => {
    closeTestBoxes();
    const log = captureLog();
    // With the box closed nothing is kept between calls, so each one falls back to its own random
    // key, and the failure is logged instead of thrown.
    expect(placingAttemptKey(REQUEST)).not.toBe(placingAttemptKey(REQUEST));
    expect(log.errors[0]).toContain("not initialized");
  });
});

it("adds the key after the order meta the request carries, leaving the rest as it is", () => {
  const delivery = { key: "Delivery Date", value: "05-03-2025" };
  expect(withPlacingAttempt({ ...REQUEST, meta_data: [delivery] }, "k-1")).toEqual({
    ...REQUEST,
    meta_data: [delivery, { key: PLACING_ATTEMPT_META, value: "k-1" }],
  });
  // A request without `meta_data` starts from an empty list, so the key is its only entry.
  expect(withPlacingAttempt(REQUEST, "k-1").meta_data).toEqual([{ key: PLACING_ATTEMPT_META, value: "k-1" }]);
});
