/*
 * Checks that the products of a page's first items are requested before their section exists, and
 * only once. The tests call startFirstItemData with a resource cache, then in some cases build a
 * ProductSectionModel on the same cache and count the calls to the faked fetchProductsLayout. A
 * count that stays at one shows that the section took the answer already started.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { AppModel } from "../../models/app-model";
import { Product } from "../../models/entities/product";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { ProductSectionModel } from "../../modules/dynamic_layout/product/product-section-model";
import { OnDemand } from "../../platform/on-demand";
import { ResourceCache } from "../../platform/resource-cache";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import type { AppModels, LateAppModels } from "../../widgets/common/app-models";
import { startFirstItemData } from "./layout-first-data";

/**
 * A real delay, long enough for the promise chain behind a request to finish; startFirstItemData
 * returns nothing that could be awaited.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let fake: FakeServices;
let models: AppModels;

beforeEach(() => {
  fake = useFakeServices();
  // Holds just what startFirstItemData reads, the language and the signed-in user's id, hence the
  // casts.
  models = {
    appModel: new AppModel("fr"),
    late: OnDemand.of({ userModel: { user: { id: "7" } } } as unknown as LateAppModels),
  } as unknown as AppModels;
});

describe("a layout page's first items", () => {
  it.each<[string, JsonMap]>([
    ["a product section", { layout: "threeColumn", category: 4 }],
    ["a sale section, which asks for on-sale products", { layout: "saleOff", category: 4 }],
    ["a large-card section", { layout: "largeCardHorizontalListItems", category: 4 }],
  ])("%s: asked before its view, which then takes the answer without asking again", async (_, item) => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => [new Product("1")]);
    const resources = new ResourceCache();
    startFirstItemData(resources, item, models);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    // The section gets the same item, cache, user "7" and language "fr" as the early request, so
    // both ask for the same products. A difference here could make it ask for its own.
    const section = new ProductSectionModel({
      config: ProductConfig.fromJson(item, installedLaterSections()),
      resources,
      userId: () => "7",
      langCode: () => "fr",
    });
    section.start();
    await settle();
    expect(section.products?.map((product) => product.id)).toEqual(["1"]);
    expect(fetch).toHaveBeenCalledTimes(1);
    section.dispose();
  });

  it("is asked once per page however often the item starts it, also after its section took the answer", async () => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => [new Product("1")]);
    // Both starts must pass this very object: the items already started are remembered by
    // identity, so an equal copy would count as a new item.
    const item: JsonMap = { layout: "threeColumn", category: 4 };
    const resources = new ResourceCache();
    startFirstItemData(resources, item, models);
    await settle();
    const section = new ProductSectionModel({
      config: ProductConfig.fromJson(item, installedLaterSections()),
      resources,
      userId: () => "7",
      langCode: () => "fr",
    });
    section.start();
    await settle();
    // Shown again by its boundary, the item runs its effects again.
    startFirstItemData(resources, item, models);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    section.dispose();

    // Another page asks for its own.
    startFirstItemData(new ResourceCache(), item, models);
    // The record of started items is kept per cache, so a new cache lets the same item through and
    // the count goes from one to two.
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The blog case has a product layout, but its type rules it out before any product settings are
  // read.
  it.each<[string, JsonMap]>([
    ["a banner", { layout: "bannerImage", items: [] }],
    ["the recently viewed products, which come from the device", { layout: "recentView" }],
    ["a blog section", { layout: "threeColumn", type: "blog" }],
  ])("%s: asks nothing", async (_, item) => {
    const fetch = answerWith(fake, "fetchProductsLayout", async () => []);
    startFirstItemData(new ResourceCache(), item, models);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });
});
