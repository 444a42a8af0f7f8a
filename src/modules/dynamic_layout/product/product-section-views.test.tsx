/*
 * Renders the product views of a home section, filled and as skeletons, and checks the sizes and
 * shapes they come out with. Configs come from `section`; views go through `show`, which waits
 * until the loading text is gone. The tests then read inline styles, data attributes and class
 * names. Widths are handed in as props, so the expected sizes can be worked out from the numbers
 * in a test. The window is a phone unless a test sets it otherwise, and the teardown unmounts the
 * views and puts the platform back.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProducts,
} from "../../../testing/product-view-host";
import { ProductConfig } from "../config/product-config";
import { EmptyProductGrid, EmptyProductList, EmptyProductTile } from "./product-empty";
import { ProductGrid } from "./product-grid";
import { ProductListDefault } from "./product-list-default";
import rowStyles from "./product-list-default.module.css";
import { ProductListTitle } from "./product-list-tile";
import { ProductStaggered } from "./product-staggered";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  // Set before each render; a test that needs a desktop overrides it again before it shows its
  // view.
  setPlatformOverride({ windowSize: PHONE });
});

afterEach(() => {
  // The views go first, so that none is still mounted when the window size changes back.
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

/**
 * The map is spread last, so a test can replace any of these defaults. The picture ratio and the
 * item height are fixed here because the expected card heights are worked out from them.
 */
function section(map: Record<string, unknown> = {}): ProductConfig {
  return ProductConfig.fromJson(
    {
      layout: "threeColumn",
      imageRatio: 1.2,
      productListItemHeight: 125,
      ...map,
    },
    installedLaterSections(),
  );
}

/** Renders the view and waits for the view factory's cards, which come with their code. */
async function show(view: ReactElement) {
  const result = render(<ProductViewHost root={root}>{view}</ProductViewHost>);
  // The views come with their code, which a busy machine may take a while to bring.
  await waitFor(() => expect(screen.queryByText("loading views")).toBeNull());
  return result;
}

/**
 * A missing style gives NaN, which is close to no number, so a card that is not there fails the
 * check instead of passing it.
 */
const px = (value: string | undefined) => Number.parseFloat(value ?? "");

/** The box of the card whose tap area `button` is. */
const cardBox = (button: HTMLElement | undefined) => button?.closest("[data-product-card]") as HTMLElement;

describe("product row", () => {
  it("draws nothing without products", async () => {
    // Undefined is what the section model holds until its first load has answered.
    const { container } = await show(
      <ProductListDefault width={400} products={undefined} config={section()} />,
    );
    expect(container.textContent).toBe("");
  });

  it("draws one card per product, sized by the layout, at most the layout's maximum", async () => {
    await show(
      <ProductListDefault
        width={360}
        products={shopProducts(5)}
        config={section({ layout: "fourColumn" })}
      />,
    );
    const cards = (await screen.findAllByRole("button")).map(cardBox);
    // Four columns share the width: 360 / 4 = 90.
    expect(cards.map((card) => card.style.width)).toEqual(Array(5).fill("90px"));
    await show(
      <ProductListDefault
        width={900}
        products={shopProducts(1)}
        config={section({ layout: "fourColumn" })}
      />,
    );
    // The first row is still mounted, as the cleanup runs after the test, so the new card is the
    // last button. A quarter of 900 would be 225; the layout's maximum holds it at 150.
    expect(cardBox((await screen.findAllByRole("button")).at(-1)).style.width).toBe("150px");
  });

  // Both cases ask for a ratio of 0.8; only the number of rows decides whether it is taken.
  it.each([
    ["the item's with one row", 1, 0.8],
    ["the layout's otherwise", 0, kAdvanceConfig().ratioProductImage],
  ])("hands its cards a picture ratio of %s", async (_, rows, ratio) => {
    const { container } = await show(
      <ProductListDefault
        width={390}
        products={shopProducts(1)}
        config={section({ rows, imageRatio: 0.8 })}
      />,
    );
    const picture = container.querySelector("img[data-product-image]") as HTMLImageElement;
    // The ratio is height over width, so 0.8 means a picture wider than it is high.
    expect(Number(picture.getAttribute("height")) / Number(picture.getAttribute("width"))).toBeCloseTo(
      ratio,
      5,
    );
  });

  // Six products scroll on a phone and wrap on a desktop, while five still scroll on a desktop:
  // the cases differ by one condition at a time.
  it.each([
    ["a phone", "scrolling row", PHONE, 6],
    ["a desktop with five products", "scrolling row", DESKTOP, 5],
    ["a desktop with six products", "wrapping flow", DESKTOP, 6],
  ])("on %s the cards are a %s", async (_, kind, windowSize, count) => {
    setPlatformOverride({ windowSize });
    const { container } = await show(
      <ProductListDefault width={400} products={shopProducts(count)} config={section()} />,
    );
    const flow = container.firstElementChild as HTMLElement;
    // The names come from the style module itself, so the check holds whatever class names the
    // module hands out.
    expect(flow.className).toBe(kind === "wrapping flow" ? rowStyles.wrap : rowStyles.row);
    expect(flow.querySelectorAll("button")).toHaveLength(count);
  });

  // Three cards share the width: (412 - 12) / 3 = 133.33 with the inset, 412 / 3 = 137.33 without
  // it.
  it.each([
    ["without a background, 12 in, by a card of the width less the inset", {}, "12px", 400 / 3],
    [
      "with a background, flush, by a card of the whole width",
      { backgroundColor: "#ff0000" },
      "0px",
      412 / 3,
    ],
  ])("snaps %s", async (_, map, inset, extent) => {
    const config = section({ isSnapping: true, ...map });
    const { container } = await show(
      <ProductListDefault width={412} products={shopProducts(8)} config={config} />,
    );
    const row = container.querySelector(`.${rowStyles.row}`) as HTMLElement;
    expect(row.style.paddingLeft).toBe(inset);
    // The row gets its measures by hand: 2000 of content in a 400 window leaves 1600 to scroll, so
    // the snap target is well within reach.
    Object.defineProperties(row, {
      scrollWidth: { value: 2000, configurable: true },
      clientWidth: { value: 400, configurable: true },
    });
    const scrollTo = vi.fn();
    // Replaced on the element, so the snap is recorded and the row does not move.
    row.scrollTo = scrollTo;
    // Let go at 1.4 cards, the row must settle on the nearest edge, one card in: 186.67 goes back
    // to 133.33 in the case without a background.
    row.scrollLeft = extent * 1.4;
    row.dispatchEvent(new Event("pointerdown"));
    row.dispatchEvent(new Event("scroll"));
    // Sent to the window and not to the row: a drag may end outside the row, and the release has
    // to be heard there too.
    window.dispatchEvent(new Event("pointerup"));
    expect(scrollTo).toHaveBeenCalledOnce();
    expect(scrollTo.mock.calls[0]?.[0].left).toBeCloseTo(extent, 3);
  });

  // An asked height wins over the layout's own, and the width mode wins over an asked width: 300
  // is asked for in both of the last two cases, but the first of them gets the section's 400.
  it.each([
    ["on layout card, as high as the width", { layout: "card" }, "400px", ""],
    ["on a column layout, 220 high", {}, "220px", ""],
    ["as high as asked", { backgroundHeight: 150 }, "150px", ""],
    [
      "as wide as the section in width mode",
      { backgroundWidthMode: true, backgroundWidth: 300 },
      "220px",
      "400px",
    ],
    ["as wide as asked", { backgroundWidth: 300 }, "220px", "300px"],
  ])("a background colour box %s", async (_, map, height, width) => {
    const config = section({ backgroundColor: "#ff0000", ...map });
    const { container } = await show(
      <ProductListDefault width={400} products={shopProducts(2)} config={config} />,
    );
    const box = container.querySelector("[data-background-color]") as HTMLElement;
    expect([box.style.height, box.style.width]).toEqual([height, width]);
  });

  // The gap is compared as text, so one card, 400 / 3, is written with six decimals: 133.333333px.
  it.each([
    ["the spacing asked for", { spaceWidth: 40 }, "40px"],
    ["one card", {}, `${(400 / 3).toFixed(6)}px`],
  ])("with a background the row starts flush, after a gap of %s", async (_, map, gap) => {
    const config = section({ backgroundColor: "#ff0000", ...map });
    await show(<ProductListDefault width={400} products={shopProducts(2)} config={config} />);
    const first = cardBox((await screen.findAllByRole("button"))[0]);
    // The row is found upwards from its first card, by the inline minimum height it carries; the
    // gap is the row's first child, ahead of the cards.
    const row = first.closest("[style*='min-height']") as HTMLElement;
    expect(row.style.paddingLeft).toBe("0px");
    expect((row.firstElementChild as HTMLElement).style.width).toBe(gap);
  });

  it.each([
    ["moves with the scroll when parallax is on", true, 1],
    ["stands still otherwise", false, 0],
  ])("a background picture %s", async (_, parallax, parallaxImages) => {
    const config = section({ backgroundImage: "https://shop.test/bg.jpg", parallax, backgroundHeight: 200 });
    const { container } = await show(
      <ProductListDefault width={400} products={shopProducts(2)} config={config} />,
    );
    // The picture is there once in both cases; parallax only decides whether it is drawn as a
    // moving one.
    expect(container.querySelectorAll("[data-background-image]")).toHaveLength(1);
    expect(container.querySelectorAll("[data-parallax-image]")).toHaveLength(parallaxImages);
  });
});

describe("product grid", () => {
  // Three rows are asked for in each case. Cards are 285 high, so a height of 600 holds two rows
  // (570) but not three (855); two products fit in one row of three columns.
  it.each([
    ["keeps its rows when unbounded", 10, Infinity, 3],
    ["falls back to one row when the products fit across", 2, Infinity, 1],
    ["keeps the rows that fit the height", 10, 600, 2],
  ])("%s", async (_, count, maxHeight, rows) => {
    const { container } = await show(
      <ProductGrid
        products={shopProducts(count)}
        maxWidth={412}
        maxHeight={maxHeight}
        config={section({ rows: 3 })}
      />,
    );
    const grid = container.querySelector("[data-grid-rows]") as HTMLElement;
    expect(Number(grid.dataset.gridRows)).toBe(rows);
    const cards = (await screen.findAllByRole("button")).map(cardBox);
    // Fewer rows never cost a card: the ten products are all drawn in two rows as well.
    expect(cards).toHaveLength(count);
    expect(px(cards[0]?.style.width)).toBeCloseTo(133.33, 2);
    // The width is (412 - 12) / 3 = 133.33. The height is that width times the picture ratio of
    // 1.2, which is 160, plus the item height of 125.
    expect(px(cards[0]?.style.height)).toBeCloseTo(285, 2);
  });

  it("draws nothing without products", async () => {
    const { container } = await show(
      <ProductGrid products={[]} maxWidth={412} maxHeight={600} config={section({ rows: 3 })} />,
    );
    expect(container.querySelector("[data-grid-rows]")).toBeNull();
  });
});

describe("staggered products", () => {
  it("takes the six shapes in turn, the seventh as the first", async () => {
    const { container } = await show(<ProductStaggered products={shopProducts(7)} maxWidth={390} />);
    const shapes = [...container.querySelectorAll<HTMLElement>("[data-tile]")].map(
      (tile) => tile.dataset.tile,
    );
    // Each entry reads across by along. The shape follows from the index modulo six, so index 6
    // takes shape 0 again.
    expect(shapes).toEqual(["2x1", "1x1", "3x2", "1x1", "1x1", "1x1", "2x1"]);
    // Picture-only cards, named by their pictures.
    const first = screen.getAllByRole("button", { name: "Product 1" })[0];
    expect(first?.textContent).toBe("");
  });

  it("keeps its height without products", async () => {
    const { container } = await show(<ProductStaggered products={[]} maxWidth={400} />);
    // The height hangs on the width alone: 0.8 * 400 = 320.
    expect((container.firstElementChild as HTMLElement).style.height).toBe("320px");
  });
});

describe("list tiles", () => {
  it.each([
    ["seven products in pages of 3, 3 and 1", 7, ["3", "3", "1"]],
    ["two products in a plain column", 2, []],
  ])("shows %s", async (_, count, pages) => {
    const { container } = await show(
      <ProductListTitle products={shopProducts(count)} config={section({ layout: "listTile" })} />,
    );
    // The tiles of all pages are in the document at once, not just those of the first page.
    expect(await screen.findAllByRole("button")).toHaveLength(count);
    const pageTiles = [...container.querySelectorAll<HTMLElement>("[data-page-tiles]")];
    expect(pageTiles.map((page) => page.dataset.pageTiles)).toEqual(pages);
  });

  it("leaves the pages as high as their text-only tiles: no room kept for pictures", async () => {
    const { container } = await show(
      <ProductListTitle products={shopProducts(4)} config={section({ layout: "listTile" })} />,
    );
    expect(container.querySelector("[data-pages] img")).toBeNull();
    // Reading the style throws if there are no pages, so this also proves that four products are
    // paged, which the picture check above would not show.
    expect((container.querySelector("[data-pages]") as HTMLElement).style.height).toBe("");
  });

  it("is an empty box 200 high without products", async () => {
    const { container } = await show(
      <ProductListTitle products={undefined} config={section({ layout: "listTile" })} />,
    );
    expect((container.firstElementChild as HTMLElement).style.height).toBe("200px");
  });
});

describe("skeletons", () => {
  // "saleOff" names no number of columns and gets three cards, like "threeColumn".
  it.each([
    ["twoColumn", 2],
    ["fourColumn", 4],
    ["threeColumn", 3],
    ["saleOff", 3],
  ])("a %s row shows %i placeholder cards under the section's name", async (layout, count) => {
    const { container } = await show(
      <EmptyProductList config={section({ layout, name: "New in" })} width={400} />,
    );
    // The placeholders are priced "Loading...", as every placeholder tile is.
    const skeleton = container.querySelector("[data-skeleton]") as HTMLElement;
    // The text is the name followed by one price per card, so two columns read "New
    // inLoading...Loading...".
    expect(skeleton.textContent).toBe(`New in${"Loading...".repeat(count)}`);
    // Each card is a skeleton inside the section's skeleton; the nested selector leaves the outer
    // one out of the count.
    expect(container.querySelectorAll("[data-skeleton] [data-skeleton]")).toHaveLength(count);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("a row keeps the height of the cards that replace it", async () => {
    // An item height other than the default of 125, so that both views have to take it from the
    // config to agree.
    const config = section({ productListItemHeight: 90 });
    const { container } = await show(<EmptyProductList config={config} width={400} />);
    // The cards' row is the last box directly inside the skeleton, below the name. Its height must
    // be read before the cleanup takes the skeleton away.
    const rowHeight = (container.querySelector("[data-skeleton] > div:last-child") as HTMLElement).style
      .minHeight;
    cleanup();
    await show(<ProductListDefault width={400} products={shopProducts(3)} config={config} />);
    expect(cardBox((await screen.findAllByRole("button"))[0]).style.height).toBe(rowHeight);
  });

  // Three columns by three rows make 9 placeholders; at a height of 600 two rows are left, which
  // makes 6.
  it.each([
    ["rows that fit", 3, Infinity, 9, 3],
    ["only rows that fit the height", 3, 600, 6, 2],
  ])("a grid shows full rows of placeholders for the %s", async (_, rows, maxHeight, cards, shownRows) => {
    const { container } = await show(
      <EmptyProductGrid config={section({ rows })} width={412} maxHeight={maxHeight} />,
    );
    const grid = container.querySelector("[data-grid-rows]") as HTMLElement;
    expect(grid.querySelectorAll("[data-skeleton]")).toHaveLength(cards);
    expect(Number(grid.dataset.gridRows)).toBe(shownRows);
  });

  it("list tiles show four placeholder tiles, as high as they are", async () => {
    const { container } = await show(<EmptyProductTile width={400} />);
    const skeleton = container.querySelector("[data-skeleton]") as HTMLElement;
    // The tiles are direct children of the skeleton, so counting the children counts the tiles.
    expect(skeleton.children).toHaveLength(4);
    expect([skeleton.style.width, skeleton.style.height]).toEqual(["400px", ""]);
  });
});
