import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { UserBox } from "../../data/boxes/user-box";
import { localeFromCode } from "../../generated/app-locale";
import { S } from "../../generated/l10n";
import { deferred, useFakeServices } from "../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { Product } from "../entities/product";
import type { User } from "../entities/user";
import { CartInject, resetCartInject } from "./cart-inject";
import { CartModelWoo } from "./cart-model-woo";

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

describe("CartInject", () => {
  it.each([
    [{}, "woo"],
    [{ type: "woo" }, "woo"],
    [{ type: "wcfm" }, "woo"],
    [{ type: "dokan" }, "woo"],
    [{ type: "BigCommerce" }, "woo"],
    [{ type: "bigCommerce" }, "bigCommerce"],
    [{ type: "magento" }, "magento"],
    [{ type: "shopify" }, "shopify"],
    [{ type: "opencart" }, "opencart"],
    [{ type: "presta" }, "presta"],
    [{ type: "strapi" }, "strapi"],
  ])("picks the cart of %j by its exact type", (serverConfig, kind) => {
    CartInject().init(serverConfig);
    expect(CartInject().cartKind).toBe(kind);
    expect(CartInject().model).toBeInstanceOf(CartModelWoo);
  });

  it("holds the WooCommerce cart before init, and one cart per kind", () => {
    const initial = CartInject().model;
    CartInject().init({ type: "woo" });
    expect(CartInject().model).toBe(initial);
    CartInject().init({ type: "magento" });
    expect(CartInject().model).not.toBe(initial);
  });

  it("starts the chosen cart with the stored lines, without waiting for the address look-up", () => {
    UserBox().productsInCart = [
      { product: Object.assign(new Product("4"), { price: "3" }).toJson(), quantity: 2, variation: "null" },
    ];
    UserBox().userInfo = { id: "7", cookie: "c" };
    const api = useFakeServices("woo");
    const lookUp = deferred<User | undefined>();
    Object.assign(api, { getUserInfo: () => lookUp.promise });
    CartInject().init({ type: "woo" });
    expect([...CartInject().model.itemQuantities]).toEqual([["4", 2]]);
  });
});
