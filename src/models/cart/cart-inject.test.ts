/*
 * Checks which cart a server map picks, that each kind keeps a single cart, and that the stored
 * lines are restored into it only once. Each test gets fresh boxes, a fake WooCommerce service and
 * a new holder, and then picks carts through `init`. The result is read from the holder or from
 * the promise that `init` returns.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { deferred, useFakeServices } from "../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Product } from "../entities/product";
import type { User } from "../entities/user";
import { CartInject, resetCartInject } from "./cart-inject";
import type { CartModel } from "./cart-model";
import { CartModelBigCommerce } from "./cart-model-big-commerce";
import { CartModelMagento } from "./cart-model-magento";
import { CartModelOpencart } from "./cart-model-opencart";
import { CartModelPresta } from "./cart-model-presta";
import { CartModelShopify } from "./cart-model-shopify";
import { CartModelStrapi } from "./cart-model-strapi";
import { CartModelWoo } from "./cart-model-woo";

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  // Drops the carts and the holder, but not the cart classes already fetched: a kind that one test
  // has loaded is picked without a wait in the next.
  resetCartInject();
});

afterEach(() => {
  resetCartInject();
  closeTestBoxes();
});

describe("CartInject", () => {
  // The type must match a key exactly, so "BigCommerce" with a capital B falls back to
  // WooCommerce. So does "toString", which each object inherits: only the table's own keys count.
  it.each<[JsonMap, string, abstract new () => CartModel]>([
    [{}, "woo", CartModelWoo],
    [{ type: "woo" }, "woo", CartModelWoo],
    [{ type: "wcfm" }, "woo", CartModelWoo],
    [{ type: "dokan" }, "woo", CartModelWoo],
    [{ type: "BigCommerce" }, "woo", CartModelWoo],
    [{ type: "toString" }, "woo", CartModelWoo],
    [{ type: "bigCommerce" }, "bigCommerce", CartModelBigCommerce],
    [{ type: "magento" }, "magento", CartModelMagento],
    [{ type: "shopify" }, "shopify", CartModelShopify],
    [{ type: "opencart" }, "opencart", CartModelOpencart],
    [{ type: "presta" }, "presta", CartModelPresta],
    [{ type: "strapi" }, "strapi", CartModelStrapi],
  ])("picks the cart of %j by its exact type", async (serverConfig, kind, cartClass) => {
    const picked = await CartInject().init(serverConfig);
    expect(CartInject().cartKind).toBe(kind);
    expect(picked).toBe(CartInject().model);
    expect(picked.constructor).toBe(cartClass);
  });

  it("holds the WooCommerce cart before init, and one cart per kind", async () => {
    const initial = CartInject().model;
    await CartInject().init({ type: "woo" });
    // The holder made its first cart through the same map of carts by kind that `init` reads, so
    // picking "woo" finds that cart and makes no second one.
    expect(CartInject().model).toBe(initial);
    const magento = await CartInject().init({ type: "magento" });
    expect(magento).not.toBe(initial);
    await CartInject().init({ type: "woo" });
    expect(await CartInject().init({ type: "magento" })).toBe(magento);
  });

  it("restores the stored lines once, however often the same kind is picked again", async () => {
    UserBox().productsInCart = [
      { product: Object.assign(new Product("4"), { price: "3" }).toJson(), quantity: 2, variation: "null" },
    ];
    const cart = await CartInject().init({ type: "bigCommerce" });
    await CartInject().init({ type: "woo" });
    // This cart has been started before, so its `initData` does not run again and the quantity
    // stays at the stored 2.
    await CartInject().init({ type: "bigCommerce" });
    expect([...cart.itemQuantities]).toEqual([["4", 2]]);
  });

  it("starts the chosen cart with the stored lines, without waiting for the address look-up", () => {
    UserBox().productsInCart = [
      { product: Object.assign(new Product("4"), { price: "3" }).toJson(), quantity: 2, variation: "null" },
    ];
    UserBox().userInfo = { id: "7", cookie: "c" };
    const api = useFakeServices("woo");
    // Never resolved in this test, so a cart that waited for the look-up before restoring its
    // lines would still be empty at the check.
    const lookUp = deferred<User | undefined>();
    Object.assign(api, { getUserInfo: () => lookUp.promise });
    // Not awaited on purpose: the WooCommerce class is known from the start, so `init` sets
    // `model` and calls `initData` before it returns.
    CartInject().init({ type: "woo" });
    expect([...CartInject().model.itemQuantities]).toEqual([["4", 2]]);
  });
});
