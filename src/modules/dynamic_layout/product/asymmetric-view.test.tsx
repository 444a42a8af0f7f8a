/*
 * Checks the band through the DOM it renders, and the picture ratio as a plain function. Each test
 * starts from a new root, a fixed client width and a fake IntersectionObserver, because the test
 * DOM does no layout and would never report a tile coming into view. The fake keeps the callbacks
 * it is given in `tileReports`, and the tests call the latest one by hand to play a scroll.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../common/config/server-config";
import { FlashOverlay } from "../../../common/tools/flash-overlay";
import { ProductViewHost, shopProduct, shopProducts } from "../../../testing/product-view-host";
import { showTile, type TileRoot, tileRoot } from "../../../testing/tile-test-root";
import { kDefaultImageAspectRatio, twoCardImageRatio } from "./asymmetric-columns";
import { AsymmetricView, type AsymmetricViewProps } from "./asymmetric-view";

let root: TileRoot;
/**
 * One callback for each observer made since the test began, oldest first, so `at(-1)` is the watch
 * of the newest loading tile and a longer list means a new watch.
 */
let tileReports: ((entries: Partial<IntersectionObserverEntry>[]) => void)[];

beforeEach(async () => {
  root = await tileRoot();
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(2000);
  tileReports = [];
  // Has to be in place before the band is rendered: the loading tile looks for the global in its
  // effect and sets up no watch without it.
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        tileReports.push(callback);
      }
      /**
       * Does nothing, so unlike the browser's observer it sends no first report when a watch
       * starts.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  // Stubbed globals are undone separately, as restoring the mocks only brings back the spied
  // `clientWidth`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Defaults to a band with no products that is neither loading nor at its end. The props come back
 * so that a test can count the calls to `onLoadMore`.
 */
function show(changes: Partial<AsymmetricViewProps>) {
  const props: AsymmetricViewProps = {
    onLoadMore: vi.fn(),
    isFetching: false,
    isEnd: false,
    maxWidth: 1000,
    ...changes,
  };
  showTile(root, <AsymmetricView {...props} />);
  return props;
}

/** Each column's cards from the top, "-" for the empty box over a lone lower card. */
const columns = () =>
  [...document.querySelectorAll("[data-asymmetric-view] > div > div:not([data-loading-tile])")].map(
    (column) => {
      const cells = [...column.querySelectorAll("[data-product-cell]")].map((cell) =>
        cell.getAttribute("data-product-cell"),
      );
      // A two-card column holds three children (upper box, gap, lower box) even when its upper
      // card is missing, while a one-card column holds just the card.
      const pair = column.firstElementChild?.childElementCount === 3;
      return `${pair && cells.length === 1 ? "-," : ""}${cells.join(",")}@${(column as HTMLElement).style.width}`;
    },
  );

describe("AsymmetricView", () => {
  // The placeholders have the ids 1 to 3 and are grouped like real products, with the second card
  // of a pair on top.
  it("shows three placeholder cards while the first page loads", () => {
    show({ isFetching: true });
    expect(columns()).toEqual(["2,1@268px", "3@236px"]);
  });

  it("says No Service once the end came with no products, with no loading tile", () => {
    show({ products: [], isEnd: true });
    expect(screen.getByText("No Service")).toBeTruthy();
    expect(document.querySelector("[data-loading-tile]")).toBeNull();
  });

  // Widths follow from 0.59 of `maxWidth`, capped at 400: 1000 gives 236 for one card and 236 + 32
  // = 268 for two, and 360 gives 212.4 and 244.4. A fourth product starts a new group, alone in a
  // two-card column.
  it.each([
    [1, 1000, ["-,1@268px"]],
    [3, 1000, ["2,1@268px", "3@236px"]],
    [4, 1000, ["2,1@268px", "3@236px", "-,4@268px"]],
    [6, 360, ["2,1@244.4px", "3@212.4px", "5,4@244.4px", "6@212.4px"]],
  ])("puts %i products in columns of two and one at maxWidth %i", (count, maxWidth, expected) => {
    show({ products: shopProducts(count), isEnd: true, maxWidth });
    expect(columns()).toEqual(expected);
  });

  // The limit is strict, so exactly 0.5 asks for nothing, and a running load blocks the request
  // even when the tile shows in full.
  it.each([
    ["more than half shows", { isFetching: false }, 0.6, 1],
    ["half or less shows", { isFetching: false }, 0.5, 0],
    ["a page is loading", { isFetching: true }, 1, 0],
  ])("asks for the next page from its loading tile when %s", (_case, state, ratio, calls) => {
    const props = show({ products: shopProducts(3), ...state });
    expect(screen.getByText("Loading...")).toBeTruthy();
    act(() => tileReports.at(-1)?.([{ isIntersecting: true, intersectionRatio: ratio }]));
    expect(props.onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it("watches its loading tile anew once a page came, and a report goes by the band as it is then", () => {
    const props: AsymmetricViewProps = {
      products: shopProducts(3),
      onLoadMore: vi.fn(),
      isFetching: false,
      isEnd: false,
      maxWidth: 1000,
    };
    const inView = [{ isIntersecting: true, intersectionRatio: 1 }];
    // `rerender` replaces the whole tree, so the overlay and the host are given again around the
    // band. Changes apply to the original props, not to those of the redraw before.
    const redraw = (changes: Partial<AsymmetricViewProps>) =>
      rerender(
        <>
          <FlashOverlay display={root.flash} />
          <ProductViewHost root={root}>
            <AsymmetricView {...props} {...changes} />
          </ProductViewHost>
        </>,
      );
    const { rerender } = showTile(root, <AsymmetricView {...props} />);
    act(() => tileReports.at(-1)?.(inView));
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);

    // While the page loads the tile stays in view: its reports ask for nothing.
    redraw({ isFetching: true });
    act(() => tileReports.at(-1)?.(inView));
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);

    // The page came with the tile still in view: only a new watch can tell, and it asks for the next.
    const watches = tileReports.length;
    // `isFetching` is false again and there are six products, so the tile's key goes from
    // `loading-3-true` to `loading-6-false` and a new tile mounts with its own observer.
    redraw({ products: shopProducts(6) });
    expect(tileReports.length).toBeGreaterThan(watches);
    act(() => tileReports.at(-1)?.(inView));
    expect(props.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("opens a product from its card and adds one to the cart from its button", () => {
    show({ products: [shopProduct(1, { inStock: true })], isEnd: true });
    fireEvent.click(screen.getByRole("button", { name: /Product 1/ }));
    expect(root.app.tab.top).toMatchObject({ name: "product", arguments: { id: "1" } });
    fireEvent.click(screen.getByRole("button", { name: /Add To Cart/ }));
    // The add may land after the click has returned, so the check is repeated until it holds.
    return vi.waitFor(() => expect(root.cart.adds).toMatchObject([{ product: { id: "1" }, quantity: 1 }]));
  });

  it("offers no cart button on a listing back end", () => {
    ServerConfig().setConfig({ type: "listeo", url: "https://shop.test" });
    show({ products: [shopProduct(1, { inStock: true })], isEnd: true });
    // Shows that the card was drawn, without which the missing cart button would prove nothing.
    expect(screen.getByRole("button", { name: /Product 1/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Add To Cart/ })).toBeNull();
  });
});

describe("twoCardImageRatio", () => {
  // The picture height is (height - 44) / 2 - 65. For 600 that is 213, not below the width of 200;
  // for 400 it is 113, giving 300 / 113; for 100 it is -37.
  it.each([
    ["a tall column keeps the default", 600, 200, kDefaultImageAspectRatio],
    ["a wide column fits its pictures", 400, 300, 300 / 113],
    ["a column too low for a picture keeps the default", 100, 300, kDefaultImageAspectRatio],
  ])("%s", (_case, height, width, ratio) => {
    expect(twoCardImageRatio(height, width)).toBeCloseTo(ratio, 9);
  });
});
