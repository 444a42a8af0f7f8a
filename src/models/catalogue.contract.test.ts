/*
 * Exercises both catalogue models against a demo shop that is started once and answers over HTTP,
 * so building the requests and reading the replies are covered along with the models. Every test
 * begins with reset configuration and services and with shopCategories, a list loaded just before
 * it. Expected ids and counts come from that list, mostly through named(), instead of being
 * written down as fixed numbers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startShop } from "../../demo-shop/server";
import { Configurations } from "../common/config/configurations";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../common/config/local-shop-keys";
import { resetServerConfig } from "../common/config/server-config";
import { WooCommerceService } from "../frameworks/woocommerce/services/woo-commerce-service";
import { SharedFrameworks } from "../services/base-frameworks";
import { registerBackendBindings, resetServices, Services } from "../services/services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { CartInject, resetCartInject } from "./cart/cart-inject";
import { CategoryModelImpl, type CategoryRequest } from "./category/category-model";
import type { Category } from "./entities/category";
import { ProductModel } from "./product-model";

/** The product list model and the category model against the local shop, through the store's REST client. */

let shop: { url: string; close(): Promise<void> };
let shopCategories: Category[];

const request = (fields: Partial<CategoryRequest>): CategoryRequest => ({
  categoryLayout: "card",
  lang: "en",
  remapCategories: undefined,
  sortingList: undefined,
  ...fields,
});

/**
 * Fails with the category's name when it is absent or has no id, so that an undefined id can't
 * slip into a request or a comparison.
 */
function named(name: string): Category {
  const category = shopCategories.find((entry) => entry.name === name);
  if (!category?.id) throw new Error(`The local shop has no category ${name}`);
  return category;
}

// Port 0 lets the system pick a free port, so the address is known only once the shop runs and is
// read from shop.url.
beforeAll(async () => {
  shop = await startShop({ port: 0, dbPath: ":memory:" });
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  // Binding the shop picks the cart, which starts by reading the stored cart from the boxes.
  await openTestBoxes();
  resetCartInject();
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
  resetServerConfig();
  resetServices();
  registerBackendBindings({
    initCart: (appConfig) => CartInject().init(appConfig),
    // The widget gets a function, not the api object, so Services().api is looked up when the
    // function is called and not while this binding is still being built.
    wooCommerce: (config) => ({
      api: new WooCommerceService(config),
      widget: new SharedFrameworks(() => Services().api),
    }),
    wordPress: () => {
      throw new Error("The local shop is a WooCommerce store");
    },
  });
  Services().setAppConfig({
    type: "woo",
    url: shop.url,
    consumerKey: LOCAL_SHOP_CONSUMER_KEY,
    consumerSecret: LOCAL_SHOP_CONSUMER_SECRET,
  });
  // The model takes Services() while it is constructed, so it is made after the reset and the
  // binding above.
  const model = new CategoryModelImpl();
  await model.getCategories(request({}));
  // getCategories doesn't reject: after a failed first load categories is undefined, this list
  // becomes empty, and named() then reports the missing category.
  shopCategories = [...(model.categories ?? [])];
  model.dispose();
});

afterEach(() => {
  closeTestBoxes();
  Configurations.setConfigurationValues({});
});

describe("the category model against the local shop", () => {
  it("loads every category, top-level ones with parent 0, without the default category", () => {
    expect(shopCategories.length).toBeGreaterThan(10);
    expect(shopCategories.some((category) => category.slug === "uncategorized")).toBe(false);
    expect(named("Garden").isRoot).toBe(true);
    expect(named("Garden Tools").parent).toBe(named("Garden").id);
  });

  it("puts the configured categories first and, for the card layout, every sub-category after them", async () => {
    const garden = named("Garden");
    const clothing = named("Clothing");
    const sortingList = [garden.id, clothing.id].map(String);
    const model = new CategoryModelImpl();

    // Both ids are top-level and "card" is not a configured-only layout, so the sub-categories
    // follow and the remaining top-level categories are dropped.
    await model.getCategories(request({ sortingList }));
    const [first, second, ...rest] = model.categories ?? [];
    expect([first?.name, second?.name]).toEqual(["Garden", "Clothing"]);
    expect(rest.length).toBe(shopCategories.filter((category) => !category.isRoot).length);
    expect(rest.every((category) => !category.isRoot)).toBe(true);

    await model.getCategories(request({ categoryLayout: "grid", sortingList }));
    expect(model.categories?.map((category) => category.name)).toEqual(["Garden", "Clothing"]);
    model.dispose();
  });
});

describe("the product list model against the local shop", () => {
  it("pages through a category until an empty page, as many products as the category counts", async () => {
    const category = named("Garden Tools");
    const model = new ProductModel();
    for (let page = 1; !model.isEnd; page++) {
      await model.getProductsList({ categoryId: category.id, page });
      expect(model.errMsg).toBeUndefined();
      // Reached with page 11 already loaded; it stops a list whose isEnd stays false from looping
      // on.
      if (page > 10) throw new Error("The list never ended");
    }
    const products = model.productsList ?? [];
    expect(products.length).toBe(category.totalProduct);
    // A product delivered on two pages would make the set smaller than the list.
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
    expect(products.every((product) => product.categoryId === category.id)).toBe(true);
    expect(products.every((product) => product.categories.some((entry) => entry.id === category.id))).toBe(
      true,
    );
  });

  it("lists the products of given ids, and keeps a search text inside its own value", async () => {
    const model = new ProductModel();
    await model.getProductsList({ page: 1, search: "Linen" });
    const linen = model.productsList ?? [];
    expect(linen.length).toBeGreaterThan(1);

    await model.getProductsList({ page: 1, include: linen.slice(0, 2).map((product) => product.id) });
    // Both sides are sorted because only the set of ids matters here, not the order of the answer.
    expect(model.productsList?.map((product) => product.id).sort()).toEqual(
      linen
        .slice(0, 2)
        .map((product) => product.id)
        .sort(),
    );

    // The ampersand has to travel as part of the search text. If it split the query, the search
    // would be "Linen" with one product a page and would find something; an empty list without an
    // error shows that the whole text was searched.
    await model.getProductsList({ page: 1, search: "Linen&per_page=1" });
    expect([model.productsList, model.errMsg]).toEqual([[], undefined]);
  });
});
