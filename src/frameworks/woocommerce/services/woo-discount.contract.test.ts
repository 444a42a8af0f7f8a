/*
 * Asks a running demo shop to price a coupon for a cart of two napkin sets, and checks the amount,
 * the shop's refusals and a coupon tied to one customer. The catalogue is loaded once and gives
 * the product's id; each test then builds a small cart whose payload the service requests when it
 * needs it. The same cart with and without a user shows what signing in changes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "../../../../demo-shop/test-payload";
import { JANE, testShop } from "../../../../demo-shop/test-shop";
import { Configurations } from "../../../common/config/configurations";
import { User } from "../../../models/entities/user";
import type { DiscountCart } from "../../../services/base-services";
import { Services } from "../../../services/services";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { bindLocalShop } from "../../../testing/test-local-shop";

/** The discount request against the local shop, with a payload in the app's form for two napkin sets. */

const shop = testShop({ testMode: true });
let catalogue: TestCatalogue;

function napkinCart(user?: User): DiscountCart {
  return {
    user,
    // The catalogue is read when the payload is asked for, not when the cart is built. A guest's
    // missing id is sent as null.
    toOrderPayload: ({ customerId, paid }) =>
      payload([line(catalogue.id("linen-napkins-set"), 2)], {
        set_paid: paid,
        customer_id: customerId ?? null,
      }),
  };
}

beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
});

beforeEach(async () => {
  // Binding the shop picks the cart, which starts by reading the stored cart from the boxes.
  await openTestBoxes();
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  bindLocalShop(shop.url);
});

afterEach(() => {
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

describe("getDiscount against the local shop", () => {
  it("gives the shop's discount and its coupon", async () => {
    const discount = await Services().api.getDiscount(napkinCart(), "welcome10");
    // Ten percent giving 5.6 means the two sets come to 56 together.
    expect(discount?.discount).toBe(5.6);
    expect(discount?.coupon).toMatchObject({ code: "welcome10", amount: 10, discountType: "percent" });
  });

  it("fails with the shop's reason for a coupon it refuses", async () => {
    await expect(Services().api.getDiscount(napkinCart(), "expired20")).rejects.toThrow(
      "This coupon has expired.",
    );
  });

  it("prices a customer's own coupon for that customer only", async () => {
    const cookie = await shop.signIn(JANE.login, JANE.password);
    // The shop knows her by the cookie alone.
    const jane = Object.assign(new User(), { cookie });
    // The cart's contents are the same in both calls; the user's cookie alone turns the refusal
    // below into a discount of 7.
    expect((await Services().api.getDiscount(napkinCart(jane), "janeonly"))?.discount).toBe(7);
    await expect(Services().api.getDiscount(napkinCart(), "janeonly")).rejects.toThrow("is not yours");
  });
});
