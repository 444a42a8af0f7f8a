/*
 * Checks the category-tab section in two steps: the functions that pick the tabs and measure the
 * cells are called directly, then the section is rendered with a faked shop. The shop fake either
 * answers at once or holds each reply until the test releases it, which lets a test fix the order
 * of answers and tab taps. Product cards are replaced by spans carrying the product id, so what is
 * on screen is read back as a list of ids.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Category } from "../../../models/entities/category";
import type { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import {
  BackdropMenuHost,
  type BackdropMenuRoot,
  backdropMenuRoot,
} from "../../../testing/backdrop-menu-host";
import { captureLog } from "../../../testing/capture-log";
import { answerWith, type Deferred, deferred } from "../../../testing/fake-services";
import { installedLaterSections } from "../../../testing/installed-later-sections";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { shopProducts } from "../../../testing/product-view-host";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { ProductConfig } from "../config/product-config";
import { MenuLayout } from "./menu-layout";
import { menuGridMeasures, menuTabs } from "./menu-tabs";

/**
 * A category left without a parent gets "0", which puts it at the top level; subcategories name
 * their parent's id.
 */
const category = (id: string, name: string, parent = "0") => new Category(id, [], { name, parent });
// Clothes has two subcategories; Books has none. A grandchild never becomes a tab of its own.
const catalogue = [
  category("1", "Clothes"),
  category("2", "Books"),
  category("11", "Men", "1"),
  category("12", "Women", "1"),
  category("111", "Shirts", "11"),
];

describe("menu tabs and cells", () => {
  it("puts the subcategories of a top-level category in its place, else the category itself", () => {
    // Men and Women come before Books although they follow it in the catalogue: they take the
    // position of Clothes, their parent.
    expect(menuTabs(catalogue).map((tab) => tab.name)).toEqual(["Men", "Women", "Books"]);
    expect(menuTabs([])).toEqual([]);
  });

  // The expected ratios agree with width times image ratio plus item height: 200 × 1.2 + 125 =
  // 365, with 30 more for the quantity and another 30 for the cart button, giving 395 and 425. The
  // tablet case has neither: 300 × 1.2 + 125 = 485.
  it.each([
    ["a 400-wide phone", 400, false, { showQuantity: true, showCartButton: false }, 2, 200, 200 / 395],
    ["with the cart button too", 400, false, { showQuantity: true, showCartButton: true }, 2, 200, 200 / 425],
    ["a 900-wide tablet", 900, true, { showQuantity: false, showCartButton: false }, 3, 300, 282 / 485],
  ])("sizes the cells of %s", (_case, width, tablet, flags, columns, itemWidth, ratio) => {
    const measures = menuGridMeasures(width, tablet, {
      productListItemHeight: 125,
      imageRatio: 1.2,
      ...flags,
    });
    expect(measures.columns).toBe(columns);
    expect(measures.itemWidth).toBe(itemWidth);
    expect(measures.cellRatio).toBeCloseTo(ratio, 6);
  });

  it("gives about 0.506 for the phone of the example", () => {
    const measures = menuGridMeasures(400, false, {
      productListItemHeight: 125,
      showQuantity: true,
      showCartButton: false,
      imageRatio: 1.2,
    });
    expect(measures.cellRatio).toBeCloseTo(0.506, 3);
  });
});

describe("MenuLayout", () => {
  let root: BackdropMenuRoot;

  beforeEach(async () => {
    // Built anew for each test, since one of them overwrites the category list in place.
    root = await backdropMenuRoot({ categories: catalogue });
    // Placeholder cards are drawn through this same renderer, so they show up as spans too.
    vi.spyOn(Services(), "widget", "get").mockReturnValue({
      renderProductCardView: (_config: unknown, product: Product) => <span data-card={product.id} />,
    } as never);
  });

  afterEach(() => {
    // Unmounts before the mocks are restored, so no mounted section can render through the real
    // card widget.
    cleanup();
    vi.restoreAllMocks();
  });

  // The ids in document order. While a tab loads these are the placeholders' ids, not an empty
  // list, so a test must wait for the products it expects.
  const cards = () =>
    [...document.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-card"));

  function show(item: Record<string, unknown> = { name: "Menu", layout: "menu" }) {
    const app = new NavigatorRecorder();
    render(
      <BackdropMenuHost root={root}>
        <AppNavigationContext value={recordedNavigation(app)}>
          <MenuLayout config={ProductConfig.fromJson(item, installedLaterSections())} />
        </AppNavigationContext>
      </BackdropMenuHost>,
    );
    return app;
  }

  it("asks page 1 of the first tab, shows its products, and switches tabs by tap and by arrow key", async () => {
    // Men answers three products and the other tabs one, so the cards alone tell whose page is
    // showing.
    const fetch = answerWith(root.fake, "fetchProductsByCategory", async ({ categoryId }) =>
      categoryId === "11" ? shopProducts(3) : shopProducts(1),
    );
    show();
    expect(await screen.findByRole("tab", { name: "Men", selected: true })).toBeTruthy();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Men", "Women", "Books"]);
    await screen.findByText("Menu");
    expect(fetch).toHaveBeenCalledWith(expect.objectContaining({ categoryId: "11", page: 1, lang: "en" }));
    await vi.waitFor(() => expect(cards()).toEqual(["1", "2", "3"]));

    fireEvent.click(screen.getByRole("tab", { name: "Books" }));
    await vi.waitFor(() => expect(cards()).toEqual(["1"]));
    // Books is the last of three tabs, so the step right wraps round: (2 + 1 + 3) % 3 = 0, which
    // is Men.
    fireEvent.keyDown(screen.getByRole("tab", { name: "Books" }), { key: "ArrowRight" });
    expect(screen.getByRole("tab", { name: "Men" }).getAttribute("aria-selected")).toBe("true");
    await vi.waitFor(() => expect(cards()).toEqual(["1", "2", "3"]));
    // One request for Men and one for Books; the return to Men is served from its kept page.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  /** The shop's answers, by tab, sent when the test chooses; counts the asks. */
  function heldAnswers() {
    const answers = new Map<string, Deferred<Product[]>[]>();
    answerWith(root.fake, "fetchProductsByCategory", ({ categoryId }) => {
      const reply = deferred<Product[]>();
      // Replies are appended, so a second ask for the same tab gets index 1 and leaves the first
      // reply reachable.
      answers.set(categoryId ?? "", [...(answers.get(categoryId ?? "") ?? []), reply]);
      return reply.promise;
    });
    const asked = async (id: string, index: number) => {
      // The request may go out only after the render has settled, so this waits for it; if it
      // never comes, the wait times out and the test fails.
      await vi.waitFor(() => expect(answers.get(id)?.[index]).toBeDefined());
      return answers.get(id)?.[index] as Deferred<Product[]>;
    };
    return {
      answer: async (id: string, products: Product[], index = 0) => {
        const reply = await asked(id, index);
        // Resolving inside act lets the section redraw before this returns, so callers can check
        // the screen without waiting.
        await act(async () => reply.resolve(products));
      },
      fail: async (id: string, error: Error) => {
        const reply = await asked(id, 0);
        await act(async () => reply.reject(error));
      },
      asked: (id: string) => answers.get(id)?.length ?? 0,
    };
  }

  const tab = (name: string) => screen.getByRole("tab", { name });
  // Gives undefined when no grid is drawn, as when the tab shows its "No Service" text.
  const grid = () => document.querySelector("[data-menu-grid]")?.getAttribute("data-menu-grid");

  it("asks each tab once; a tab chosen again shows its kept list without a request", async () => {
    const shop = heldAnswers();
    show();
    await screen.findByRole("tab", { name: "Men", selected: true });
    expect(grid()).toBe("placeholders");
    await shop.answer("11", shopProducts(2));
    expect(cards()).toEqual(["1", "2"]);
    fireEvent.click(tab("Women"));
    await shop.answer("12", []);
    expect(screen.getByText("No Service")).toBeTruthy();
    fireEvent.click(tab("Men"));
    expect(cards()).toEqual(["1", "2"]);
    fireEvent.click(tab("Women"));
    // Women's empty page counts as an answer and is kept like any other; only a failed page is
    // asked for again.
    expect([shop.asked("11"), shop.asked("12")]).toEqual([1, 1]);
  });

  it("never shows a late answer for an earlier tab under the selected one", async () => {
    const shop = heldAnswers();
    show();
    fireEvent.click(await screen.findByRole("tab", { name: "Books" }));
    // Men was asked for on the first render, and its answer arrives while Books is selected and
    // still waiting.
    await shop.answer("11", shopProducts(3));
    expect(grid()).toBe("placeholders");
    await shop.answer("2", shopProducts(1));
    expect(cards()).toEqual(["1"]);
    // The earlier tab's answer was kept for it.
    fireEvent.click(tab("Men"));
    expect(cards()).toEqual(["1", "2", "3"]);
    expect(shop.asked("11")).toBe(1);
  });

  it("shows No Service for a failed tab and asks again when it is chosen again", async () => {
    const log = captureLog(/shop is down/);
    const shop = heldAnswers();
    show();
    await screen.findByRole("tab", { name: "Men", selected: true });
    await shop.fail("11", new Error("The shop is down"));
    expect(screen.getByText("No Service")).toBeTruthy();
    expect(log.errors).toHaveLength(1);
    // Men is already selected, so the tap changes no selection; the new request comes from the tap
    // finding that the tab's page has failed.
    fireEvent.click(tab("Men"));
    await vi.waitFor(() => expect(shop.asked("11")).toBe(2));
    expect(grid()).toBe("placeholders");
    await shop.answer("11", shopProducts(1), 1);
    expect(cards()).toEqual(["1"]);
  });

  it("falls back to the first tab when the tab list shrinks below the selection", async () => {
    answerWith(root.fake, "fetchProductsByCategory", async ({ categoryId }) =>
      categoryId === "11" ? shopProducts(2) : shopProducts(1),
    );
    show();
    fireEvent.click(await screen.findByRole("tab", { name: "Books" }));
    await vi.waitFor(() => expect(cards()).toEqual(["1"]));
    const categories = await root.models.categoryModel.load();
    // The model is changed in place, which React can't notice by itself; notifying the listeners
    // is what makes the section work out its tabs again. Index 2 no longer fits a list of one tab,
    // so the selection falls to index 0.
    act(() => {
      // Clothes and its one subcategory: a single tab.
      Object.assign(categories, { categories: [catalogue[0], catalogue[2]] });
      categories.notifyListeners();
    });
    expect(screen.getByRole("tab", { name: "Men" }).getAttribute("aria-selected")).toBe("true");
    await vi.waitFor(() => expect(cards()).toEqual(["1", "2"]));
  });

  it.each([
    ["no list yet: only the loading indicator", undefined, 0, false],
    ["an empty list: the header, no tabs, and four placeholder cards that stay", [], 4, true],
  ])("draws %s", async (_case, categories, placeholders, header) => {
    root = await backdropMenuRoot({ categories });
    vi.spyOn(Services(), "widget", "get").mockReturnValue({
      renderProductCardView: (_config: unknown, product: Product) => <span data-card={product.id} />,
    } as never);
    const fetch = answerWith(root.fake, "fetchProductsByCategory", async () => []);
    show();
    // The loading box lacks the layout attribute, so either marker ends the wait and one test body
    // serves both cases.
    await vi.waitFor(() =>
      expect(document.querySelector("[data-menu-layout], [class*=loading]")).not.toBeNull(),
    );
    expect(cards()).toHaveLength(placeholders);
    expect(screen.queryByText("Menu") !== null).toBe(header);
    expect(screen.queryAllByRole("tab")).toEqual([]);
    // Without a tab there is no category to ask for, so the placeholders stay and no request goes
    // out.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("says No Service for a tab whose shop answer fails", async () => {
    captureLog(/no such category/);
    answerWith(root.fake, "fetchProductsByCategory", async () => {
      throw new Error("no such category");
    });
    show();
    expect(await screen.findByText("No Service")).toBeTruthy();
  });

  it("opens the product list with the item's own map from See All", async () => {
    answerWith(root.fake, "fetchProductsByCategory", async () => []);
    const item = { name: "Menu", layout: "menu", category: 5 };
    const app = show(item);
    fireEvent.click(await screen.findByRole("button", { name: "See All" }));
    // The push may land on either navigator, so both records are joined and the last entry is
    // taken.
    expect([...app.root.pushes, ...app.tab.pushes].at(-1)).toMatchObject({
      name: "backdrop",
      arguments: { config: item },
    });
  });
});
