import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import type { Product } from "../../models/entities/product";
import { kLoadFailedMessage } from "../../models/product-model";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import type { BaseFrameworks, ProductCardOptions } from "../../services/base-frameworks";
import { Services } from "../../services/services";
import { deferred } from "../../testing/fake-services";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
  shopProducts,
} from "../../testing/product-view-host";
import { ProductList, type ProductListProps } from "./product-list";

// Vitest hoists this above the imports, so the list's modules get the silent logger from the
// start.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/** What the list asked the view factory to draw, one entry per card or tile. */
interface Drawn {
  readonly view: "card" | "tile";
  readonly product: Product;
  readonly config: ProductConfig;
  /**
   * Missing on tile entries, as the tile view is not given a width.
   */
  readonly width?: number;
  readonly options?: (ProductCardOptions & { readonly padding?: unknown }) | undefined;
}

let root: ProductViewRoot;
/**
 * Grows by one entry for each call of the factory, so a second render adds to it and does not
 * replace what is there.
 */
let drawn: Drawn[];
/** The footer watches the list reports to, by the element they watch. */
let watches: Map<Element, (entries: Partial<IntersectionObserverEntry>[]) => void>;

beforeEach(async () => {
  root = await productViewRoot();
  drawn = [];
  // Has just the two drawing methods these tests reach, hence the cast. Both record the call and
  // return a marked span that can be found by product id.
  const widget = {
    renderProductCardView(
      config: ProductConfig,
      product: Product,
      width: number,
      options?: ProductCardOptions,
    ) {
      drawn.push({ view: "card", product, config, width, options });
      return <span data-card={product.id}>{product.isEmptyProduct() ? "Loading..." : product.name}</span>;
    },
    renderProductItemTileView(config: ProductConfig, product: Product, options?: { padding?: unknown }) {
      drawn.push({ view: "tile", product, config, options });
      return <span data-tile={product.id}>{product.name}</span>;
    },
  } as unknown as BaseFrameworks;
  // Replaces the getter, so code that reads Services().widget while drawing gets the fake factory.
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  // With 400 of width a two-column list gets cells of 200, and the "card" layout one cell of 400;
  // the expected sizes below rest on this.
  setPlatformOverride({ windowSize: { width: 400, height: 800 } });
  // happy-dom lays nothing out; the virtualised rows need a viewport to show any.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  watches = new Map();
  // Keeps the callback of each watched element and never calls it. The class reads the watches
  // variable at call time, so it writes to the map made for the current test.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      readonly #callback: (entries: Partial<IntersectionObserverEntry>[]) => void;
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        this.#callback = callback;
      }
      observe(element: Element) {
        watches.set(element, this.#callback);
      }
      unobserve(element: Element) {
        watches.delete(element);
      }
      disconnect() {
        // An observer drops just the elements registered with its own callback. Deleting entries
        // from a Map while iterating over it is well defined in JavaScript.
        for (const [element, callback] of watches) if (callback === this.#callback) watches.delete(element);
      }
    },
  );
});

// Unmounting comes first, so that effect clean-ups still find the stubbed observer. Globals need a
// call of their own, because restoring mocks does not undo stubGlobal.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const noop = async () => {};

/**
 * The smallest valid set, with the changes spread last so that they win. It leaves out products
 * and ended, so a test has to pass ended: false to get any paging.
 */
function props(changes: Partial<ProductListProps> = {}): ProductListProps {
  return {
    fetching: false,
    layout: "list",
    onRefresh: noop,
    onLoadMore: noop,
    productListItemHeight: 125,
    ...changes,
  };
}

function show(listProps: ProductListProps) {
  const view = render(
    <ProductViewHost root={root}>
      <ProductList {...listProps} />
    </ProductViewHost>,
  );
  // Wraps the new props in the same host and root, so React updates the mounted list and its hooks
  // keep their state, such as a load that is still pending.
  const rerender = (next: ProductListProps) =>
    view.rerender(
      <ProductViewHost root={root}>
        <ProductList {...next} />
      </ProductViewHost>,
    );
  return { ...view, rerender };
}

/**
 * Queries the document anew on each call, so it reflects the latest render.
 */
const cells = () => [...document.querySelectorAll("[data-product-cell]")];

/** Tells the list that its footer came within reach of the viewport, `times` times before it can draw again. */
async function footerInReach(times = 1) {
  const footer = document.querySelector("[data-product-list-footer]");
  const report = footer && watches.get(footer);
  // Without this a test that expects no request could pass merely because nothing was watched.
  if (!report) throw new Error("the footer is not watched");
  // The reports go out in one loop inside a single act, so the list cannot redraw between them.
  // The second report thus meets a request that is pending but not yet visible in the props.
  await act(async () => {
    for (let time = 0; time < times; time++) report([{ isIntersecting: true }]);
  });
}

const pinned: ReactNode = <span>Filters bar</span>;
/**
 * Needs a key because the header is passed as an array of nodes.
 */
const header: ReactNode[] = [<p key="title">Shoes</p>];

describe("ProductList while the first page loads", () => {
  // Covers all four ways of drawing; "list" and "columns" both end up as a grid.
  it.each(["list", "columns", "pinterest", "listTile", "simpleList"])(
    "shows the six placeholder products in the %s layout",
    (layout) => {
      show(props({ layout, fetching: true, products: [] }));
      expect(cells().map((cell) => cell.getAttribute("data-product-cell"))).toEqual([
        "1",
        "2",
        "3",
        "4",
        "5",
        "6",
      ]);
      // every() also passes on an empty record, so the check of the cells above is what proves
      // that rows are there.
      expect(drawn.every(({ product }) => product.isEmptyProduct())).toBe(true);
    },
  );

  // Placeholders depend on the products being empty as well as on the running load: with two
  // products the real cells show although fetching is true.
  it("shows the products as soon as there are some, even while a load runs", () => {
    show(props({ fetching: true, products: shopProducts(2) }));
    expect(cells().map((cell) => cell.getAttribute("data-product-cell"))).toEqual(["1", "2"]);
    expect(screen.getByText("Product 1")).toBeTruthy();
  });
});

describe("ProductList without products", () => {
  // The same view is reached in two ways: by the text of the error, or by the offline flag next to
  // a general failure message.
  it.each([
    ["a host-lookup failure", { errorMessage: "SocketException: Failed host lookup: 'shop.test'" }],
    ["the host saying the connection is missing", { errorMessage: kLoadFailedMessage, offline: true }],
  ])("after %s shows only the offline view, whose retry reloads", async (_case, failure) => {
    const onRefresh = vi.fn(async () => {});
    show(props({ ...failure, onRefresh, pinnedBar: pinned, header }));
    expect(screen.getByText("No internet connection", { exact: false })).toBeTruthy();
    expect(screen.queryByText("Filters bar")).toBeNull();
    expect(screen.queryByText("Shoes")).toBeNull();
    expect(screen.queryByText("No Service")).toBeNull();
    // The async act lets the promise of the refresh handler settle before the call is counted.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "REFRESH" })));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no error", {}],
    ["a failure that is not the connection", { errorMessage: kLoadFailedMessage }],
  ])("with %s says No Service below the bar and the header, with no footer", (_case, failure) => {
    // ended: false would allow a next page, so the missing footer is due to the empty list and not
    // to a reached end.
    show(props({ ...failure, ended: false, pinnedBar: pinned, header }));
    const list = document.querySelector("[data-product-list]");
    // Keeps the leaf elements, as a wrapper's textContent would repeat that of its children. What
    // remains is the visible text in document order, which proves the order of bar, header and
    // message.
    const texts = [...(list?.querySelectorAll("span, p, div") ?? [])]
      .filter((node) => node.children.length === 0)
      .map((node) => node.textContent);
    expect(texts).toEqual(["Filters bar", "Shoes", "No Service"]);
    expect(document.querySelector("[data-product-list-footer]")).toBeNull();
  });

  // Loaded products outrank the failure: the offline view stays away and the error shows up in the
  // footer instead.
  it("keeps the loaded products when a later page fails for want of a connection", () => {
    show(props({ products: shopProducts(3), offline: true, errorMessage: kLoadFailedMessage, ended: false }));
    expect(cells()).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "REFRESH" })).toBeNull();
    expect(document.querySelector('[data-product-list-footer="failed"]')).not.toBeNull();
  });
});

describe("ProductList grid", () => {
  it("gives each cell fresh card settings: the heart, the image ratio, and cart icons where they may add", () => {
    // In stock like its neighbour but of type "variable", so the missing cart icon comes from the
    // type and not from the stock.
    const variable = shopProduct(2, { type: "variable", inStock: true });
    show(
      props({
        layout: "list",
        ratioProductImage: 1.5,
        products: [shopProduct(1, { inStock: true }), variable],
      }),
    );
    const [simple, other] = drawn;
    // The cart-icon setting differs per product, so a config shared between cells would carry the
    // last product's value into the others.
    expect(simple?.config).not.toBe(other?.config);
    expect(drawn.map(({ config }) => [config.showHeart, config.imageRatio, config.showCartIcon])).toEqual([
      [true, 1.5, true],
      [true, 1.5, false],
    ]);
    // The window's 400 split over two columns gives 200, and the image ratio reaches the factory
    // in the options as well as in the config.
    expect(drawn.map(({ width, options }) => [width, options?.ratioProductImage])).toEqual([
      [200, 1.5],
      [200, 1.5],
    ]);
  });

  it.each([
    ["columns", false, false],
    ["saleOff", true, true],
  ])("in the %s layout draws cart icons %s and the count-down %s", (layout, cartIcon, countDown) => {
    // Switched on for both rows, so the absence of the count-down in "columns" comes from the
    // layout and not from the shop's setting.
    Configurations.setConfigurationValues({ saleOffProduct: { ShowCountDown: true } });
    show(props({ layout, products: [shopProduct(1, { inStock: true })] }));
    expect(drawn[0]?.config.showCartIcon).toBe(cartIcon);
    expect(drawn[0]?.config.showCountDown).toBe(countDown);
  });

  it("makes rows 60 taller when cards carry the quantity row and the cart button", () => {
    // Reads the inline height of the first cell, which is why the earlier list has to be unmounted
    // before the second one is measured.
    const rowHeight = () => (document.querySelector("[data-product-cell]") as HTMLElement).style.height;
    show(props({ layout: "card", products: shopProducts(1) }));
    expect(rowHeight()).toBe(`${400 * 1.2 + 125}px`);
    cleanup();
    // Set while nothing is mounted, so the second list starts with both extras: 30 for the
    // quantity row and 30 for the cart button raise the 605 of the plain cell to 665.
    Configurations.setConfigurationValues({
      productDetail: { showQuantityInList: true },
      productCard: { showCartButton: true },
    });
    show(props({ layout: "card", products: shopProducts(1) }));
    expect(rowHeight()).toBe(`${400 * 1.2 + 125 + 60}px`);
  });

  // Cells are 200 * 1.2 + 125 = 365 high, so about three rows of two fit the 800 viewport. The
  // upper limit of 100 leaves room for rows kept ready outside it, and the lower one catches a
  // list that draws nothing.
  it("keeps only the rows near the viewport of 1,000 products in the document", () => {
    show(props({ layout: "list", products: shopProducts(1000), ended: false }));
    expect(cells().length).toBeGreaterThan(0);
    expect(cells().length).toBeLessThan(100);
    expect(document.querySelector("[data-product-grid]")?.getAttribute("data-product-grid")).toBe("2");
  });
});

describe("ProductList rows", () => {
  it("draws tile rows through the view factory with the shop's card settings", () => {
    show(props({ layout: "listTile", products: shopProducts(2) }));
    expect(
      [...document.querySelectorAll("[data-tile]")].map((tile) => tile.getAttribute("data-tile")),
    ).toEqual(["1", "2"]);
    expect(drawn.every(({ view }) => view === "tile")).toBe(true);
    // Looks for one matching entry among the recorded options, so it does not claim that all rows
    // have the same padding.
    expect(drawn.map(({ options }) => options)).toContainEqual({
      padding: { left: 0, top: 0, right: 0, bottom: 10 },
    });
  });

  it("draws simple rows that open their product", () => {
    show(props({ layout: "simpleList", products: shopProducts(1) }));
    fireEvent.click(screen.getByRole("button", { name: /Product 1/ }));
    // The tab's record of pushes shows that the click navigated, without a product page having to
    // be drawn.
    expect(root.app.tab.pushes.map(({ name }) => name)).toEqual(["product"]);
  });
});

describe("ProductList paging", () => {
  it("asks for one next page when the footer comes in reach, however often it is seen before the page comes", async () => {
    // The promise is left pending, so the page never arrives and the request stays open for both
    // sightings.
    const onLoadMore = vi.fn(() => deferred<void>().promise);
    show(props({ products: shopProducts(20), ended: false, onLoadMore }));
    // Both reports come before a redraw, so props or state alone could not stop the second one;
    // the controller's pending flag does.
    await footerInReach(2);
    expect(document.querySelector('[data-product-list-footer="loading"]')).not.toBeNull();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("asks again once a page came and the footer is still in reach", async () => {
    // Settles at once, so the first request no longer blocks when the footer is reported again.
    const onLoadMore = vi.fn(async () => {});
    const first = props({ products: shopProducts(20), ended: false, onLoadMore });
    const { rerender } = show(first);
    await footerInReach();
    // Plays the host's part: a load starts, then ends with 40 products while the end is still not
    // reached.
    rerender({ ...first, fetching: true });
    rerender({ ...first, products: shopProducts(40) });
    await footerInReach();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // A missing ended counts as reached, just like true; only an explicit false lets the list ask
  // for more.
  it.each([
    ["the end is reached", { ended: true }],
    ["the end is not known", { ended: undefined }],
  ])("shows no footer and asks for nothing when %s", (_case, end) => {
    show(props({ products: shopProducts(20), ...end }));
    expect(document.querySelector("[data-product-list-footer]")).toBeNull();
    // With no element watched, no sighting can trigger a request.
    expect(watches.size).toBe(0);
  });

  it("after a failed page offers a retry instead of asking again by itself", async () => {
    const onLoadMore = vi.fn(async () => {});
    show(props({ products: shopProducts(20), ended: false, errorMessage: kLoadFailedMessage, onLoadMore }));
    // A failed page leaves the footer unwatched. Otherwise a footer still in reach would ask again
    // after every failure.
    expect(watches.size).toBe(0);
    expect(screen.getByText("Load Failed!")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe("ProductList pull to refresh", () => {
  // Imitates a finger going from 0 to 300 and letting go; the end event carries no touches because
  // the finger has left the screen.
  function pull(list: Element) {
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
  }
  const spinning = () => document.querySelector("[data-refreshing]") !== null;

  it("reloads, and lets go of the spinner once the host's load ends even if the reload never settles", async () => {
    // Never settles, so the spinner can be released only by the end of the host's load.
    const onRefresh = vi.fn(() => deferred<void>().promise);
    const first = props({ products: shopProducts(4), onRefresh });
    const { rerender } = show(first);
    const list = document.querySelector("[data-product-list]") as Element;
    await act(async () => pull(list));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    // The release hangs on fetching going from true to false, so the load has to be shown as
    // running before it can end.
    rerender({ ...first, fetching: true });
    await act(async () => rerender({ ...first, fetching: false }));
    expect(spinning()).toBe(false);
  });

  // The refresh handler returns without calling the host when a load is already running, so its
  // promise resolves and the spinner is let go within the same act.
  it("does not reload while a load runs, and lets go at once", async () => {
    const onRefresh = vi.fn(async () => {});
    show(props({ products: shopProducts(4), fetching: true, onRefresh }));
    await act(async () => pull(document.querySelector("[data-product-list]") as Element));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinning()).toBe(false);
  });
});
