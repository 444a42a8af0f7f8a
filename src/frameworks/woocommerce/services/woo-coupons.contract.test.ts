/*
 * Checks the service layer's coupon request against a running demo shop, so paging, order and
 * search are tested through real requests, not scripted replies. Before each test the boxes are
 * opened, the HTTP cache is switched off and the services are bound to the shop's address;
 * afterwards the boxes are closed and the configuration is emptied. The first test reads whole
 * coupons, while the search table compares codes alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { testShop } from "../../../../demo-shop/test-shop";
import { Configurations } from "../../../common/config/configurations";
import { Services } from "../../../services/services";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { bindLocalShop } from "../../../testing/test-local-shop";

/** The coupon list's pages and searches against the local shop's signed REST route. */

const shop = testShop({ testMode: true });

beforeEach(async () => {
  await openTestBoxes();
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  bindLocalShop(shop.url);
});

afterEach(() => {
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

async function codes(query: { page?: number; search?: string }): Promise<(string | undefined)[]> {
  // A missing reply counts as an empty list, so an expected [] does not tell the two apart.
  return ((await Services().api.getCoupons(query))?.coupons ?? []).map((coupon) => coupon.code);
}

describe("getCoupons against the local shop", () => {
  it("reads a page of every kind of coupon the shop shows anyone, newest first, and an empty page past the end", async () => {
    const page = (await Services().api.getCoupons({ page: 1 }))?.coupons ?? [];
    expect(page.map((coupon) => coupon.code)).toEqual([
      "onceonly",
      "expired20",
      "freeship",
      "tee2off",
      "kitchen15",
      "save5",
      "welcome10",
    ]);
    const byCode = new Map(page.map((coupon) => [coupon.code, coupon]));
    expect(byCode.get("welcome10")).toMatchObject({ amount: 10, discountType: "percent" });
    expect(byCode.get("save5")).toMatchObject({ amount: 5, discountType: "fixed_cart" });
    expect(byCode.get("tee2off")?.discountType).toBe("fixed_product");
    expect(byCode.get("expired20")?.isExpired).toBe(true);
    // The uses and restrictions of other customers stay with the shop.
    expect(
      page.every((coupon) => coupon.usedBy?.length === 0 && coupon.emailRestrictions?.length === 0),
    ).toBe(true);
    // The seven coupons above fit on page 1, so page 2 is already past the end.
    expect(await codes({ page: 2 })).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ["a part of a code, in any case", "WELCOME", ["welcome10"]],
    ["words of a description", "first order", ["welcome10"]],
    ["words from the code and the description together", "kitchen sale", ["kitchen15"]],
    ["a word nowhere", "winter", []],
    ["the LIKE wildcards as themselves", "%_", []],
    ["a coupon restricted to a customer, asked without one", "janeonly", []],
  ])("searches %s", async (_case, search, expected) => {
    // The order of the codes counts too. Read as wildcards, "%_" would match any text of at least
    // one character, so its empty result shows that the search takes both signs literally.
    expect(await codes({ page: 1, search })).toEqual(expected);
  });
});
