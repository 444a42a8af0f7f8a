/*
 * Renders the endless section inside a test host and checks what reaches the page, the shop and
 * the navigators. Each test first scripts the shop's pages, then renders an item map, then waits
 * for the drawn result, because the pages arrive asynchronously. The assertions read data
 * attributes and roles, and count the page requests where paging matters. The host root and the
 * fake services are shared variables that are set again before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../common/config/server-config";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Product } from "../../../models/entities/product";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { Services } from "../../../services/services";
import { drainPromises } from "../../../testing/drain-promises";
import { answerWith, FakeServices } from "../../../testing/fake-services";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProducts,
} from "../../../testing/product-view-host";
import { VerticalLayout } from "./vertical-layout";

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1100 };

let root: ProductViewRoot;
let fake: FakeServices;

beforeEach(async () => {
  root = await productViewRoot();
  fake = new FakeServices();
  // The getter itself is replaced, so code that reads the api while rendering gets this test's
  // fake.
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
  setPlatformOverride({ windowSize: PHONE });
});

afterEach(() => {
  // Unmounting comes first, so no section is still mounted when the real platform values and api
  // getter come back.
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

/** The shop answers page n with `pages[n - 1]`, then empty pages. */
function shopPages(...pages: Product[][]) {
  // Page 1 reads index 0. A page past the scripted ones answers an empty list rather than failing,
  // and the spread gives each request its own array.
  return answerWith(fake, "fetchProductsLayout", async (config: JsonMap) => [
    ...(pages[Number(config.page) - 1] ?? []),
  ]);
}

async function show(item: JsonMap, noHorizontalItems = false) {
  const result = render(
    <ProductViewHost root={root}>
      <VerticalLayout item={item} noHorizontalItems={noHorizontalItems} />
    </ProductViewHost>,
  );
  // This waits only for the loading text to be gone, which does not prove that products are drawn,
  // so the tests wait again for what they need.
  await waitFor(() => expect(screen.queryByText("loading views")).toBeNull());
  return result;
}

const section = (container: HTMLElement) => container.querySelector("[data-vertical-layout]");
/**
 * Takes the direct children of each row, so the empty cells that fill up a last row count too. A
 * list section has no such rows and gives none.
 */
const cells = (container: HTMLElement) => [...container.querySelectorAll("[data-product-row] > *")];

describe("VerticalLayout", () => {
  it.each([
    [{ layout: "pinterest" }, "pinterest"],
    [{ layout: "Menu" }, "default"],
    [{}, "default"],
  ])("draws %j as the %s section", async (item, kind) => {
    // No products are needed, since only the kind is checked. "Menu" differs from "menu" in case
    // and so falls back to the default section.
    shopPages();
    const { container } = await show(item);
    await waitFor(() => expect(section(container)?.getAttribute("data-vertical-layout")).toBe(kind));
  });

  it("lays seven products of a columns section on a phone in three rows, the last with two empty cells", async () => {
    shopPages(shopProducts(7));
    const { container } = await show({ layout: "columns", name: "Endless" });
    await waitFor(() => expect(cells(container)).toHaveLength(9));
    expect(container.querySelectorAll("[data-product-row]")).toHaveLength(3);
    // Seven products at three across need three rows, hence nine cells. A filler cell has no
    // product id, so its attribute is absent and reads as null.
    const drawn = cells(container).map((cell) => cell.getAttribute("data-product-cell"));
    expect(drawn).toEqual(["1", "2", "3", "4", "5", "6", "7", null, null]);
    expect(container.querySelector("[data-product-row] [data-product-card]")).not.toBeNull();
    expect(screen.getByRole("heading", { name: "Endless" })).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("Loading...");
  });

  it.each([
    ["card", PHONE, 1],
    ["columns", TABLET, 4],
    ["threeColumn", PHONE, 2],
  ])("draws a %s section %s wide with %i across", async (layout, windowSize, across) => {
    // Replaces the phone size set before each test, and has to come before rendering for the first
    // layout to use it.
    setPlatformOverride({ windowSize });
    shopPages(shopProducts(4));
    const { container } = await show({ layout });
    await waitFor(() => expect(container.querySelector("[data-product-row]")?.children).toHaveLength(across));
  });

  it("draws a list section as one compact row per product", async () => {
    shopPages(shopProducts(3));
    // For "list" the column count is undefined, so each product gets a line of its own with no row
    // element around it.
    const { container } = await show({ layout: "list" }, true);
    await waitFor(() => expect(container.querySelectorAll("[data-product-cell]")).toHaveLength(3));
    expect(container.querySelectorAll("[data-product-row]")).toHaveLength(0);
  });

  it("keeps only its header after an empty first page, asking no second one", async () => {
    const fetch = shopPages();
    const { container } = await show({ layout: "columns" });
    // The ended footer shows that the empty answer has been taken in. Only after that do the
    // missing cells and the single request mean anything.
    await waitFor(() => expect(container.querySelector('[data-endless-footer="ended"]')).not.toBeNull());
    expect(cells(container)).toHaveLength(0);
    expect(screen.queryByRole("status")).toBeNull();
    // An item without a name still has its header line and "See All".
    expect(screen.getByRole("button", { name: "See All" })).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("keeps its pages for the same settings in a reloaded document, and starts again at page 1 for others", async () => {
    const fetch = shopPages(shopProducts(2));
    const drawn = (item: JsonMap) => (
      <ProductViewHost root={root}>
        <VerticalLayout item={item} noHorizontalItems={false} />
      </ProductViewHost>
    );
    const { rerender } = await show({ layout: "columns", name: "Endless" });
    expect(fetch).toHaveBeenCalledTimes(1);

    // The item is a new object with the same content. Settings are compared as JSON text, so the
    // model and its pages stay.
    rerender(drawn({ layout: "columns", name: "Endless" }));
    // Nothing visible marks a request that is not made, so pending promises are run out before
    // counting again.
    await act(() => drainPromises());
    expect(fetch).toHaveBeenCalledTimes(1);

    // The added category changes the settings text, so a new model starts and asks for page 1
    // instead of going on to page 2.
    rerender(drawn({ layout: "columns", name: "Endless", category: "15" }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(fetch.mock.calls[1]?.[0]).toMatchObject({ page: 1, category: "15" });
  });

  it("opens the product list with the item's own settings from See All, which a listing back end has not", async () => {
    shopPages(shopProducts(2));
    const item = { layout: "columns", name: "Endless", category: "15" };
    await show(item);
    fireEvent.click(await screen.findByRole("button", { name: "See All" }));
    // Both navigators' pushes are joined, so the test does not depend on which of them opened the
    // list.
    const [push] = [...root.app.root.pushes, ...root.app.tab.pushes];
    expect(push?.name).toBe("backdrop");
    expect(push?.arguments).toMatchObject({ config: item });
    // Removes the first section, so the queries below can find only the one drawn for the other
    // back end.
    cleanup();
    ServerConfig().setConfig({ type: "listeo", url: "https://shop.test" });
    await show(item);
    // Waiting for the heading first makes sure the header is drawn before the button is found to
    // be absent.
    expect(await screen.findByRole("heading", { name: "Endless" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "See All" })).toBeNull();
  });
});

describe("PinterestLayout", () => {
  it("shows a first page of four and ends with No more Data", async () => {
    const fetch = shopPages(shopProducts(4));
    const { container } = await show({ layout: "pinterest", name: "Pins" });
    // Four products are fewer than the ten asked for, so this first page is also the last and no
    // second request follows.
    expect(await screen.findByText("No more Data")).toBeTruthy();
    expect(container.querySelectorAll("[data-pinterest-card]")).toHaveLength(4);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[0]).toMatchObject({ page: 1, limit: 10 });
  });

  it.each([
    [PHONE, "2"],
    [TABLET, "3"],
  ])("lays its cards %j wide in %s columns", async (windowSize, columns) => {
    setPlatformOverride({ windowSize });
    shopPages(shopProducts(10));
    const { container } = await show({ layout: "pinterest" });
    await waitFor(() =>
      expect(container.querySelector("[data-masonry-columns]")?.getAttribute("data-masonry-columns")).toBe(
        columns,
      ),
    );
    // Ten products fill the page, so the list has not ended and the footer still shows that it is
    // loading.
    expect(screen.getByRole("status").textContent).toBe("Loading...");
  });

  it("opens a tapped card's product and draws only what the settings leave", async () => {
    shopPages([shopProducts(1)[0] as Product]);
    const { container } = await show({ layout: "pinterest", showOnlyImage: true });
    // The callback throws until the card exists, which makes waitFor try again and lets it return
    // an element that is never null.
    const card = await waitFor(() => {
      const found = container.querySelector<HTMLElement>("[data-pinterest-card]");
      if (!found) throw new Error("no card yet");
      return found;
    });
    // With only the image shown the card has no text, so the button below is found by its
    // accessible name instead.
    expect(card.textContent).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Product 1" }));
    expect([...root.app.root.pushes, ...root.app.tab.pushes].map((push) => push.name)).toContain("product");
  });
});
