/*
 * Checks DigitalGoodsStoreKit against a simulated store service and payment sheet, which its
 * constructor takes as two functions. The fakes write each call as a line of text into calls, and
 * what purchaseStream delivers is gathered in updates. A test starts a purchase, waits for the
 * outcome to come through the stream, then compares the two lists.
 */
import { describe, expect, it } from "vitest";
import type { DigitalGoodsService } from "./digital-goods-entry";
import { APP_STORE_BILLING, DigitalGoodsStoreKit } from "./digital-goods-store-kit";
import type { PurchaseDetails } from "./store-kit";

/** An installed app's page: its store service and payment sheet, the sheet answering `sheet`. */
function installedApp(sheet: () => Promise<unknown>) {
  // One list for the service, the sheet and the completion, so their order relative to each other
  // can be compared.
  const calls: string[] = [];
  const service: DigitalGoodsService = {
    getDetails: async (ids) => {
      calls.push(`details ${ids.join(",")}`);
      // Both items come back whichever ids are asked for; "n/a" is the price that cannot be read
      // as a number.
      return [
        { itemId: "credits", price: { currency: "EUR", value: "19.98" } },
        { itemId: "broken", price: { currency: "EUR", value: "n/a" } },
      ];
    },
    consume: async (token) => {
      calls.push(`consume ${token}`);
    },
  };
  const kit = new DigitalGoodsStoreKit(
    async (method) => {
      calls.push(`service ${method}`);
      return service;
    },
    (methods, details) => {
      // The amount is not logged, so these tests check the currency of the total but not its
      // value.
      calls.push(`sheet ${JSON.stringify(methods)} ${details.total.amount.currency}`);
      return {
        show: async () => {
          // A sheet that rejects makes show reject, so no response exists and complete cannot be
          // called.
          const details = await sheet();
          return {
            details,
            complete: async (result) => {
              calls.push(`complete ${result}`);
            },
          };
        },
      };
    },
  );
  const updates: PurchaseDetails[] = [];
  // Listening starts before the kit is handed out, so a test cannot miss an update. The stream
  // delivers lists, flattened here into single purchases.
  kit.purchaseStream.listen((list) => updates.push(...list));
  return { kit, calls, updates };
}

/**
 * A payment sheet closed by its user rejects under the name AbortError. The name is what sets this
 * failure apart: it is expected as "canceled", the plain Error further down as "error".
 */
const abort = () => Promise.reject(Object.assign(new Error("closed"), { name: "AbortError" }));

describe("the store of an installed app", () => {
  it("is there only where the page gets the store's service", async () => {
    expect(await new DigitalGoodsStoreKit(undefined, undefined).isAvailable()).toBe(false);
    // Both functions exist here but the service is refused, which has to look the same as having
    // no store: not available and no products.
    const refused = new DigitalGoodsStoreKit(
      () => Promise.reject(new Error("not from a store")),
      () => ({ show: abort }),
    );
    expect(await refused.isAvailable()).toBe(false);
    expect(await refused.queryProductDetails(new Set(["credits"]))).toEqual([]);
  });

  it("prices its products from the store's price text, leaving out one it cannot read", async () => {
    const { kit, calls } = installedApp(abort);
    expect(await kit.queryProductDetails(new Set(["credits", "broken"]))).toEqual([
      { id: "credits", rawPrice: 19.98, price: "19.98 EUR", currencyCode: "EUR" },
    ]);
    expect(calls).toEqual([`service ${APP_STORE_BILLING}`, "details credits,broken"]);
  });

  it.each([
    [true, ["complete success", "consume tok-1"]],
    [false, ["complete success"]],
  ])(
    "reports a paid sheet as purchased and completes it (consumable: %s)",
    async (consumable, completion) => {
      const { kit, calls, updates } = installedApp(async () => ({ purchaseToken: "tok-1" }));
      const product = { id: "credits", rawPrice: 19.98, currencyCode: "EUR" };
      expect(await (consumable ? kit.buyConsumable(product) : kit.buyNonConsumable(product))).toBe(true);
      // The outcome arrives through the stream and not as the buy call's result, hence the
      // polling.
      await expect.poll(() => updates.length).toBe(1);
      expect(updates[0]).toEqual({
        productId: "credits",
        status: "purchased",
        pendingCompletePurchase: true,
        verificationData: "tok-1",
      });
      expect(calls).toContain(
        `sheet [{"supportedMethods":"${APP_STORE_BILLING}","data":{"sku":"credits"}}] EUR`,
      );
      // Drops the calls of the purchase itself, leaving only those of the completion to compare.
      calls.length = 0;
      await kit.completePurchase(updates[0] as PurchaseDetails);
      // Completing the same purchase again must add no calls: a consumable is consumed once, after
      // the sheet was told of success.
      await kit.completePurchase(updates[0] as PurchaseDetails);
      expect(calls).toEqual(completion);
    },
  );

  it.each([
    ["closed", abort, "canceled"],
    ["failed", () => Promise.reject(new Error("declined")), "error"],
    ["paid without a token", async () => ({}), "error"],
  ])("reports a sheet that was %s", async (_case, sheet, status) => {
    const { kit, updates } = installedApp(sheet);
    await kit.buyConsumable({ id: "credits", rawPrice: 19.98 });
    await expect.poll(() => updates.map((update) => update.status)).toEqual([status]);
  });
});
