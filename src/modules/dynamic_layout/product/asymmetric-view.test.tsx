import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Product } from "../../../models/entities/product";
import type { BaseFrameworks } from "../../../services/base-frameworks";
import { Services } from "../../../services/services";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProducts,
} from "../../../testing/product-view-host";
import { AsymmetricView, type AsymmetricViewProps } from "./asymmetric-view";

let root: ProductViewRoot;
let tileReports: ((entries: Partial<IntersectionObserverEntry>[]) => void)[];

beforeEach(async () => {
  root = await productViewRoot();
  const widget = {
    renderProductCardView: (_config: unknown, product: Product) => <span data-card={product.id} />,
  } as unknown as BaseFrameworks;
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(2000);
  tileReports = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        tileReports.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function show(changes: Partial<AsymmetricViewProps>) {
  const props: AsymmetricViewProps = {
    onLoadMore: vi.fn(),
    isFetching: false,
    isEnd: false,
    maxWidth: 1000,
    ...changes,
  };
  render(
    <ProductViewHost root={root}>
      <AsymmetricView {...props} />
    </ProductViewHost>,
  );
  return props;
}

const cards = () =>
  [...document.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-card"));
const columnWidths = () =>
  [...document.querySelectorAll("[data-asymmetric-view] > div > div:not([data-loading-tile])")].map(
    (column) => (column as HTMLElement).style.width,
  );

describe("AsymmetricView", () => {
  it("shows three placeholder cards while the first page loads", () => {
    show({ isFetching: true });
    expect(cards()).toEqual(["2", "1", "3"]);
  });

  it("says No Service once the end came with no products, with no loading tile", () => {
    show({ products: [], isEnd: true });
    expect(screen.getByText("No Service")).toBeTruthy();
    expect(document.querySelector("[data-loading-tile]")).toBeNull();
  });

  it("puts products in threes: a two-card column, then a one-card column", () => {
    show({ products: shopProducts(4), isEnd: true });
    expect(cards()).toEqual(["2", "1", "3", "4"]);
    expect(columnWidths()).toEqual(["268px", "236px", "268px"]);
  });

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
});
