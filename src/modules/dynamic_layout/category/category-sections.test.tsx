/*
 * Draws the category sections of icons, images, texts and menu with products inside a
 * HomeSectionHost, then checks the drawn DOM and what a tap opens. The setup before each test
 * renews the fake services and the home root, whose category list holds ids 21 and 29 until a test
 * loads another. Names and pictures reach a section from that list, while shop answers come from
 * the fake services. A tap is judged by the arguments of the "backdrop" route it pushes onto the
 * shared root, not by a drawn product page.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { BackDropArguments } from "../../../models/back-drop-arguments";
import { Product } from "../../../models/entities/product";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import type { BaseFrameworks } from "../../../services/base-frameworks";
import { Services } from "../../../services/services";
import { answerWith, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import {
  HomeSectionHost,
  type HomeSectionRoot,
  homeSectionRoot,
  pushedHomeRoutes,
} from "../../../testing/home-section-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { CategoryIcons } from "./category-icons";
import { CategoryImages } from "./category-images";
import { CategoryMenuWithProducts } from "./category-menu-with-products";
import { CategoryTexts } from "./category-texts";

let fake: FakeServices;
let root: HomeSectionRoot;

// The root must exist before categories can be loaded into it, and each draw reads the variable
// when called, so every test works on its own root.
beforeEach(async () => {
  await openTestBoxes();
  fake = useFakeServices();
  root = await homeSectionRoot();
  // Ids are texts here while the entries below carry numbers such as 21; categoryOf and
  // categoryDisplayName join the two through textForm.
  root.categories.load([
    { id: "21", name: "Kitchen", image: "https://shop.test/kitchen.svg" },
    { id: "29", name: "Books", image: "https://shop.test/books.svg" },
  ]);
});

// Unmounting comes first, so no drawn section is still mounted when the spies, the platform
// override and the boxes are taken away.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  resetPlatformOverride();
  await closeTestBoxes();
});

/**
 * Ids count up from 21, so entries(7) names 21 to 27, of which only 21 has a loaded category.
 */
const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ category: 21 + index }));

function draw(view: React.ReactElement) {
  return render(<HomeSectionHost root={root}>{view}</HomeSectionHost>);
}

/**
 * The list is empty when nothing was opened, which is why callers read its first element with
 * optional chaining.
 */
function opened(): BackDropArguments[] {
  return pushedHomeRoutes(root)
    .filter((route) => route.name === "backdrop")
    .map((route) => route.arguments as BackDropArguments);
}

describe("category icons", () => {
  const icons = (extra: JsonMap) => ({
    layout: "category",
    items: entries(7),
    columns: 5,
    wrap: true,
    ...extra,
  });

  // On the phone 7 entries fill two rows of 5, which leaves 10 - 7 = 3 empty cells. On the tablet
  // the same setting of 5 columns gives one row of 8 and 8 - 7 = 1 empty cell.
  it.each([
    ["phone", { width: 390, height: 844 }, [5, 5], 3],
    ["tablet", { width: 800, height: 1280 }, [8], 1],
  ] as const)(
    "wraps 7 entries in 5 columns on a %s into rows of equal cells",
    async (formFactor, size, rows, empty) => {
      setPlatformOverride({ formFactor, windowSize: size });
      const { container } = draw(<CategoryIcons item={icons({})} />);
      // A function rather than a stored list, so that each retry of waitFor queries the DOM anew.
      const drawn = () => [...container.querySelectorAll("[data-category-grid-row]")];
      await waitFor(() =>
        expect(drawn().map((row) => row.querySelectorAll("[data-category-cell]").length)).toEqual(rows),
      );
      const cells = [...container.querySelectorAll("[data-category-cell]")];
      expect(cells.filter((cell) => cell.childElementCount === 0)).toHaveLength(empty);
    },
  );

  // The entry is named "Pans" but its category is loaded as "Kitchen", so the assertions tell
  // which of the two names reaches the tile and the opened list. The product's id 7 goes in as a
  // number and comes out as the text "7".
  it("takes a loaded category's name and picture, and hands the shown name to the product list", async () => {
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
    draw(
      <CategoryIcons
        item={{ layout: "category", items: [{ category: 21, name: "Pans", data: [{ id: 7, name: "Pot" }] }] }}
      />,
    );
    const tile = await screen.findByRole("button", { name: "Kitchen" });
    expect(tile.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/kitchen.svg");
    fireEvent.click(tile);
    const [args] = opened();
    expect(args?.config).toMatchObject({ name: "Kitchen", category: 21 });
    expect(args?.data?.map((product) => product.id)).toEqual(["7"]);
    expect(args).toMatchObject({ showCountdown: false, countdownDuration: 0 });
  });

  // These match the two ways categoryDisplayName gives an empty string although names have loaded:
  // hideTitle returns before any lookup, and keepDefaultTitle takes the entry's title, which is
  // unset here.
  it.each([
    ["hidden titles", { hideTitle: true }, { category: 21 }],
    ["a kept title that is unset", {}, { category: 21, keepDefaultTitle: true }],
  ])("shows no label with %s", async (_case, extra, entry) => {
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
    const { container } = draw(<CategoryIcons item={{ layout: "category", items: [entry], ...extra }} />);
    // The label would come with the loaded category's picture.
    await waitFor(() =>
      expect(container.querySelector("img")?.getAttribute("src")).toBe("https://shop.test/kitchen.svg"),
    );
    expect(container.textContent).toBe("");
  });

  it("keeps the room of the picture and the name while the shop's categories are coming", async () => {
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
    // Replaces the list from the setup with an empty one, the state before the shop has answered.
    root.categories.load([]);
    const item = { layout: "category", items: [{ category: 21 }] };
    const view = draw(<CategoryIcons item={item} />);
    // Reads the size of the first element with an inline width inside the tile, and counts the
    // spans directly under the tile. Without a tile every value is undefined.
    const shape = () => {
      const tile = view.container.querySelector("[data-category-icon]");
      const box = tile?.querySelector<HTMLElement>("[style*='width']");
      return {
        width: box?.style.width,
        height: box?.style.height,
        lines: tile?.querySelectorAll(":scope > span").length,
      };
    };
    // Taken before the categories load; reading it later would compare the finished tile with
    // itself.
    const coming = shape();
    root.categories.load([{ id: "21", name: "Kitchen", image: "https://shop.test/kitchen.svg" }]);
    await screen.findByRole("button", { name: "Kitchen" });
    expect(shape()).toEqual(coming);
    // Guards the comparison above: two missing tiles would also have equal shapes, but their line
    // count would be undefined, not 1.
    expect(coming.lines).toBe(1);
  });

  it("draws a dotted frame only where the border has a width", async () => {
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
    // Draws one bordered picture, returns the kind of frame and unmounts, so the two widths are
    // never on the page together.
    const frame = async (width: number) => {
      const { container, unmount } = draw(
        <CategoryIcons
          item={{ layout: "category", imageBorderStyle: "dot", imageBorderWidth: width, items: entries(1) }}
        />,
      );
      // Throwing makes waitFor try again until the picture is there, and leaves the result typed
      // as a found element.
      const decoration = await waitFor(() => {
        const found = container.querySelector("[data-image-decoration]");
        if (!found) throw new Error("no picture yet");
        return found;
      });
      const kind = decoration.getAttribute("data-image-decoration");
      unmount();
      return kind;
    };
    expect(await frame(2)).toBe("dot");
    // The style is still "dot", but ImageDecoration treats a width that is not above 0 as no
    // border at all, before the style matters.
    expect(await frame(0)).toBe("none");
  });
});

describe("category images", () => {
  // Runs after the outer setup, so the platform is set once the root and its categories are ready.
  beforeEach(() => setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } }));

  // The configured width changes the line but not the radius of 5. Switching the border off wins
  // over a configured width of 2 and also takes the radius to 0.
  it.each([
    ["a border by default", {}, "0.5px solid", "5px"],
    ["the configured border", { border: 2 }, "2px solid", "5px"],
    ["no border when switched off", { enableBorder: false, border: 2 }, "", "0px"],
  ])("frames each tile with %s", async (_case, extra, border, radius) => {
    const { container } = draw(
      <CategoryImages item={{ layout: "category", type: "image", items: [{ category: 21 }], ...extra }} />,
    );
    const tile = await waitFor(() => {
      const found = container.querySelector<HTMLElement>("[data-category-image]");
      if (!found) throw new Error("no tile yet");
      return found;
    });
    // Only the width and line style are compared; the colour is left open.
    expect(tile?.style.border ?? "").toContain(border);
    expect(tile?.style.borderRadius).toBe(radius);
  });

  it("shows the category's product count as its description and opens the category under its name", async () => {
    root.categories.load([{ id: "21", name: "Kitchen", count: 16 }]);
    draw(
      <CategoryImages
        item={{ layout: "category", type: "image", items: [{ category: 21, showText: true }] }}
      />,
    );
    // The role query matches the whole accessible name, so the button must be labelled "Kitchen"
    // alone although its text also holds the count. The text content joins name and description
    // without a space.
    const tile = await screen.findByRole("button", { name: "Kitchen" });
    expect(tile.textContent).toBe("Kitchen16 services");
    fireEvent.click(tile);
    expect(opened()[0]).toMatchObject({ cateName: "Kitchen", config: { category: 21 } });
  });

  // With both margins at 0 the full 390 counts, so the expected height is 390 / 10 + 102 = 141px.
  it("sizes the sideways row from the width inside the margins", async () => {
    const { container } = draw(
      <CategoryImages
        item={{ layout: "category", type: "image", marginLeft: 0, marginRight: 0, items: entries(2) }}
      />,
    );
    await waitFor(() =>
      expect(container.querySelector<HTMLElement>("[data-category-row]")?.style.height).toBe(
        `${390 / 10 + 102}px`,
      ),
    );
  });
});

describe("category texts", () => {
  // The button shows the loaded name "Books", yet the opened list gets "Reading": CategoryTexts
  // passes the entry on unchanged, unlike the icon tile, which hands over the name it shows.
  it("shows the loaded names and leaves the tapped entry's own name alone", async () => {
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
    draw(
      <CategoryTexts
        item={{ layout: "category", type: "text", items: [{ category: 29, name: "Reading" }] }}
      />,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Books" }));
    expect(opened()[0]?.config).toMatchObject({ name: "Reading", category: 29 });
  });
});

describe("category menu with products", () => {
  // A product as the raw map found in an entry's data; answers of the fake shop pass it through
  // Product.fromJson first.
  const product = (id: number) => ({
    id,
    name: `Product ${id}`,
    price: "5",
    images: [{ src: `https://shop.test/${id}.jpg` }],
  });
  const menu = (items: JsonMap[], extra: JsonMap = {}) => ({
    layout: "category",
    type: "menuWithProducts",
    items,
    ...extra,
  });

  // Filled by the fake card renderer below and shared by the tests of this group, so it is emptied
  // before each one.
  const cardWidths: number[] = [];
  beforeEach(() => {
    setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
    cardWidths.length = 0;
    // Stands in for the whole framework with a single method, hence the cast. A section that
    // called another of its methods here would fail.
    const widget = {
      renderProductGlassView: (_config: unknown, product: Product, width: number) => {
        cardWidths.push(width);
        return <span data-product-card={product.id} />;
      },
    } as unknown as BaseFrameworks;
    // The widget is read through a getter, so the getter itself is spied on; restoreAllMocks in
    // the outer teardown puts it back.
    vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  });

  it("shows an entry's own products without asking the shop, the last under See All", async () => {
    // The shop would answer with no products, so the three cards can only come from the entry's
    // own data.
    const asked = answerWith(fake, "fetchProductsLayout", async () => []);
    const { container } = draw(
      <CategoryMenuWithProducts
        item={menu([{ category: 21, data: [product(1), product(2), product(3)] }])}
      />,
    );
    await waitFor(() => expect(container.querySelectorAll("[data-product-card]")).toHaveLength(3));
    expect(asked).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "See All" }));
    expect(opened()[0]?.config).toMatchObject({ category: 21 });
  });

  it("loads the selected entry once, and the entry tapped next in its turn", async () => {
    const queries: JsonMap[] = [];
    // Records each query and answers five products whatever the category, so the queries alone
    // show which entry was loaded.
    answerWith(fake, "fetchProductsLayout", async (config) => {
      queries.push(config);
      return [1, 2, 3, 4, 5].map((id) => Product.fromJson(product(id)));
    });
    const { container, rerender } = draw(
      <CategoryMenuWithProducts item={menu([{ category: 21 }, { category: 29 }, { category: 30 }])} />,
    );
    await waitFor(() => expect(container.querySelectorAll("[data-category-see-all]")).toHaveLength(1));
    const tabs = screen.getAllByRole("tab");
    // Category 30 is not among the loaded ones, so its tab has an empty label but keeps its place.
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute("aria-selected")])).toEqual([
      ["Kitchen", "true"],
      ["Books", "false"],
      ["", "false"],
    ]);
    // Only the selected first entry has been asked for; the other two wait for their tap.
    expect(queries.map((query) => query.category)).toEqual([21]);
    // Half the width for each card's place, less its 8 of padding on either side.
    expect(new Set(cardWidths)).toEqual(new Set([187]));
    // Five products: four plain cards and the fifth under See All.
    expect(container.querySelectorAll("[data-category-products] > div")).toHaveLength(4);
    expect(container.querySelectorAll("[data-category-see-all]")).toHaveLength(1);

    // The host is repeated because draw added it at first; with the same tree React updates the
    // mounted menu instead of building a new one. The fresh item map makes useCategoryConfig read
    // a new record, which must not start another query.
    rerender(
      <HomeSectionHost root={root}>
        <CategoryMenuWithProducts item={menu([{ category: 21 }, { category: 29 }, { category: 30 }])} />
      </HomeSectionHost>,
    );
    // Had the redraw asked again, the list would be 21, 21, 29 rather than 21, 29.
    fireEvent.click(screen.getByRole("tab", { name: "Books" }));
    // Drawing again with a new map of the same item asked nothing anew.
    await waitFor(() => expect(queries.map((query) => query.category)).toEqual([21, 29]));
  });

  it("keeps the blurred See All card while the shop has not answered, and pads the row by the margins less 8", async () => {
    // A promise that never settles holds the section in its loading state for the whole test.
    answerWith(fake, "fetchProductsLayout", () => new Promise(() => {}));
    const { container } = draw(
      <CategoryMenuWithProducts item={menu([{ category: 21 }], { marginLeft: 15, marginRight: 5 })} />,
    );
    expect(await screen.findByRole("button", { name: "See All" })).toBeTruthy();
    const row = container.querySelector<HTMLElement>("[data-category-products]");
    // The left padding is 15 - 8 = 7. The right would be 5 - 8 = -3 and is held at 0.
    expect(row?.style.padding).toBe("10px 0px 10px 7px");
  });

  it("shows nothing without entries", async () => {
    const { container } = draw(<CategoryMenuWithProducts item={menu([])} />);
    expect(container.innerHTML).toBe("");
  });
});
