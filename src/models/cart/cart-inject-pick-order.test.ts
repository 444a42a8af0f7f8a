/*
 * Checks that of two overlapping picks the later one wins, even though the earlier one finishes
 * its import last.
 */
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { useFakeServices } from "../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { CartInject, resetCartInject } from "./cart-inject";
import { CartModelWoo } from "./cart-model-woo";

// A file of its own: the Shopify cart's code must not have come yet.

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  resetCartInject();
});

afterEach(() => {
  resetCartInject();
  closeTestBoxes();
});

it("keeps the latest pick when an earlier kind's code comes after it", async () => {
  const shopify = CartInject().init({ type: "shopify" });
  expect(CartInject().cartKind).toBe("woo");
  CartInject().init({ type: "woo" });
  // The Shopify promise answers with the WooCommerce cart: once its import is done, `ready` sees
  // that another kind is wanted by now and starts again with that kind, instead of putting the
  // Shopify cart in `model`.
  expect((await shopify).constructor).toBe(CartModelWoo);
  expect(CartInject().cartKind).toBe("woo");
  expect(CartInject().model.constructor).toBe(CartModelWoo);
});
