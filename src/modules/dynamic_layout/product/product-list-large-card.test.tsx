/*
 * Renders the large-card and simple product sections in a host with faked services, then reads the
 * result from the document and from the routes pushed on the root. Tests of whole sections set the
 * answer to fetchProductsLayout before rendering, because a mounted section sends its request by
 * itself. Where the loading state matters, the answer is a deferred promise that holds the section
 * there until the test resolves it. Setup replaces the services and the root before each test, so
 * answers and pushed routes do not carry over.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import type { LayoutQuery } from "../../../services/base-services";
import { answerWith, deferred, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
  pushedRoutes,
} from "../../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { ProductConfig } from "../config/product-config";
import { HomeRefresh } from "./home-refresh";
import { LargeProductCard, ProductListLargeCard } from "./product-list-large-card";
import styles from "./product-list-large-card.module.css";
import { SimpleVerticalProductList } from "./product-list-simple";

/** Whether the section still shows its loading view. */
const loading = (container: HTMLElement) => container.querySelector("[data-skeleton]") !== null;

let fake: FakeServices;
let root: ProductSectionRoot;

beforeEach(async () => {
  await openTestBoxes();
  fake = useFakeServices();
  root = await productSectionRoot();
  // A phone window is the starting point; the sizing cases below set their own before they render.
  setPlatformOverride({ formFactor: "phone", windowSize: { width: 400, height: 800 } });
});

// Unmounting comes first, so the sections dispose their models while the boxes are still open.
afterEach(async () => {
  cleanup();
  resetPlatformOverride();
  await closeTestBoxes();
});

/**
 * The picture address matters as much as the name: a large card with one is drawn as a button, and
 * the name becomes part of the text the tests find that button by.
 */
function products(...ids: string[]): Product[] {
  return ids.map((id) => {
    const product = new Product(id);
    product.name = `Product ${id}`;
    product.price = "10";
    product.imageFeature = `https://shop.test/${id}.jpg`;
    return product;
  });
}

/**
 * The extra settings are spread last, so a test can replace the layout or the name as well as add
 * keys.
 */
const map = (extra: JsonMap = {}): JsonMap => ({
  layout: "largeCardHorizontalListItems",
  name: "Picks",
  ...extra,
});

/**
 * Reads the inline sizes, which placeholders and loaded cards both carry, so the result counts
 * either kind in document order.
 */
function cardSizes(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>(`.${styles.card}`)].map((card) => [
    card.style.width,
    card.style.height,
  ]);
}

/** The product pictures drawn, by their width and height. */
function pictureSizes(container: HTMLElement) {
  // Placeholders draw a skeleton instead of a picture, so an empty result means that no product
  // picture is on screen.
  return [...container.querySelectorAll("img[data-product-image]")].map((picture) => [
    picture.getAttribute("width"),
    picture.getAttribute("height"),
  ]);
}

describe("LargeProductCard", () => {
  // Each row holds a label, settings, window, section width and expected size. A picture width of
  // 150 wins over the section's 900. Without one, the phone row expects 400 / 2 = 200 and the
  // tablet row 900 / 3 = 300. The heights are 1.7 times the width, as in 150 * 1.7 = 255.
  it.each([
    ["a picture width", { imageWidth: 150 }, { width: 400, height: 800 }, 900, ["150px", "255px"]],
    ["a phone", {}, { width: 400, height: 800 }, 400, ["200px", "340px"]],
    ["a tablet", {}, { width: 900, height: 1200 }, 900, ["300px", "510px"]],
  ])("is sized by %s", (_name, extra, windowSize, width, size) => {
    // The form factor follows from the window's width: 400 is below 600 and gives a phone, 900
    // gives a tablet.
    setPlatformOverride({ formFactor: windowSize.width < 600 ? "phone" : "tablet", windowSize });
    const config = ProductConfig.fromJson(map(extra), installedLaterSections());
    const { container } = render(
      <ProductSectionHost root={root}>
        <LargeProductCard
          config={config}
          product={products("1")[0] as Product}
          imageWidth={config.imageWidth}
          width={width}
        />
      </ProductSectionHost>,
    );
    expect(cardSizes(container)).toEqual([size]);
    // The picture fills the card, but its size sits in plain attributes, so "150px" is compared as
    // "150".
    expect(pictureSizes(container)).toEqual([size.map((length) => length.replace("px", ""))]);
  });

  it("opens its product and records it as viewed; a placeholder is no control", async () => {
    const product = products("5")[0] as Product;
    const config = ProductConfig.fromJson(map(), installedLaterSections());
    render(
      <ProductSectionHost root={root}>
        <LargeProductCard config={config} product={product} />
        <LargeProductCard config={config} product={Product.empty("0")} />
      </ProductSectionHost>,
    );
    // Two cards are rendered, but the one without a picture address is a plain div, which leaves a
    // single button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /Product 5/ }));
    await waitFor(() =>
      expect(pushedRoutes(root).map((push) => [push.name, push.arguments])).toEqual([["product", product]]),
    );
    expect(root.recentModel.products).toEqual([product]);
  });
});

describe("ProductListLargeCard", () => {
  it("shows three placeholder cards under its header while loading, then a card per product", async () => {
    const reply = deferred<Product[]>();
    // The answer stays pending until the test resolves it, so the placeholders can be examined
    // without a race.
    answerWith(fake, "fetchProductsLayout", () => reply.promise);
    const { container } = render(
      <ProductSectionHost root={root}>
        <ProductListLargeCard
          config={ProductConfig.fromJson(map({ imageWidth: 150 }), installedLaterSections())}
        />
      </ProductSectionHost>,
    );
    await waitFor(() =>
      expect(cardSizes(container)).toEqual([
        ["150px", "255px"],
        ["150px", "255px"],
        ["150px", "255px"],
      ]),
    );
    // The loaded section's frame holds the placeholders, so nothing moves when the products come.
    expect(screen.getByRole("heading", { name: "Picks" })).toBeTruthy();
    // The header's "See All" is a button as well; matching on the name leaves it out.
    expect(screen.queryByRole("button", { name: /Product/ })).toBeNull();
    expect(pictureSizes(container)).toEqual([]);
    reply.resolve(products("1", "2"));
    await waitFor(() => expect(loading(container)).toBe(false));
    expect(screen.getByRole("heading", { name: "Picks" })).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /Product/ }).map((card) => card.textContent)).toEqual([
      expect.stringContaining("Product 1"),
      expect.stringContaining("Product 2"),
    ]);
  });

  it("opens See All on its settings written back, without the products or a count-down", async () => {
    answerWith(fake, "fetchProductsLayout", async () => products("1"));
    const config = ProductConfig.fromJson(map({ category: 4, extraKey: "kept" }), installedLaterSections());
    render(
      <ProductSectionHost root={root}>
        <ProductListLargeCard config={config} />
      </ProductSectionHost>,
    );
    // Waiting for the loaded card proves that the section holds a product when "See All" is
    // pressed, so the empty data expected below is not just a matter of timing.
    await screen.findByRole("button", { name: /Product 1/ });
    fireEvent.click(screen.getByRole("button", { name: "See All" }));
    const [push] = pushedRoutes(root);
    expect(push?.name).toBe("backdrop");
    expect(push?.arguments).toEqual({
      config: config.toJson(),
      data: [],
      showCountdown: false,
      countdownDuration: 0,
    });
  });
});

describe("SimpleVerticalProductList", () => {
  it("opens See All with the item map alone while loading, and with the loaded products after", async () => {
    const reply = deferred<Product[]>();
    answerWith(fake, "fetchProductsLayout", () => reply.promise);
    const item = { layout: "simpleVerticalListItems", name: "Simple", category: 4 };
    const { container } = render(
      <ProductSectionHost root={root}>
        <SimpleVerticalProductList config={ProductConfig.fromJson(item, installedLaterSections())} />
      </ProductSectionHost>,
    );
    // Pins the first press to the loading state, before any product has arrived.
    await waitFor(() => expect(loading(container)).toBe(true));
    // Three placeholder rows, which open nothing.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["See All"]);
    fireEvent.click(screen.getByRole("button", { name: "See All" }));

    // Kept in a variable because the second route is compared with this same list.
    const loaded = products("1", "2");
    reply.resolve(loaded);
    await waitFor(() => expect(loading(container)).toBe(false));
    const rows = screen.getAllByRole("button", { name: /Product/ });
    expect(rows).toHaveLength(2);
    const picture = rows[0]?.querySelector("img[data-product-image]");
    expect([picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual(["60", "60"]);
    fireEvent.click(screen.getByRole("button", { name: "See All" }));

    // Further keys in the arguments are allowed here, but arrays must agree in length: exactly two
    // routes, the first with no products and the second with both.
    expect(pushedRoutes(root).map((push) => push.arguments)).toMatchObject([
      { config: item, data: [] },
      { config: item, data: loaded },
    ]);
  });

  it("opens the tapped row's product", async () => {
    const loaded = products("1", "2");
    answerWith(fake, "fetchProductsLayout", async () => loaded);
    render(
      <ProductSectionHost root={root}>
        <SimpleVerticalProductList
          config={ProductConfig.fromJson({ layout: "simpleList" }, installedLaterSections())}
        />
      </ProductSectionHost>,
    );
    fireEvent.click(await screen.findByRole("button", { name: /Product 2/ }));
    // The second row must open the second product, which catches a row wired to the wrong place in
    // the list.
    expect(pushedRoutes(root).map((push) => [push.name, push.arguments])).toEqual([["product", loaded[1]]]);
  });
});

describe("large-card and simple lists", () => {
  it.each([
    ["large cards", (config: ProductConfig) => <ProductListLargeCard config={config} />],
    ["simple rows", (config: ProductConfig) => <SimpleVerticalProductList config={config} />],
  ])("%s load through the cache first, and past it on a refresh round", async (_name, view) => {
    const queries: LayoutQuery[] = [];
    // The default keeps a call made without a query countable; it would be recorded as an empty
    // object.
    answerWith(fake, "fetchProductsLayout", async (_config, query = {}) => {
      queries.push(query);
      return [];
    });
    // The test holds the refresh object itself, so it can start a round by hand while the section
    // listens through the host.
    const refresh = new HomeRefresh();
    const { container } = render(
      <ProductSectionHost root={root} refresh={refresh}>
        {view(ProductConfig.fromJson(map(), installedLaterSections()))}
      </ProductSectionHost>,
    );
    // The first load has to finish before the bump, so that the two requests stay apart and are
    // recorded in order.
    await waitFor(() => expect(loading(container)).toBe(false));
    // An empty answer still shows the header.
    expect(screen.getByRole("heading", { name: "Picks" })).toBeTruthy();
    // Wrapped in act so that state changes set off by the bump are applied before the checks go
    // on.
    act(() => refresh.bump());
    await waitFor(() => expect(queries).toHaveLength(2));
    // The first request leaves refreshCache false because the section mounts with cleanCache off;
    // the one from the refresh round sets it to true.
    expect(queries.map((query) => query.refreshCache)).toEqual([false, true]);
  });
});
