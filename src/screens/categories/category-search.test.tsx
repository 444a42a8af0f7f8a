/*
 * Checks the category search against three categories held by a hand-made model, so no loading
 * takes place. Each test types into the search box, moves a fake clock forward and then reads the
 * list items or the recorded navigation. The model is put into the shared root before each test,
 * and the test boxes are opened before that root is built.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CategoryModel } from "../../models/category/category-model";
import { Category } from "../../models/entities/category";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { CategorySearch } from "./category-search";

vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * "Running shoes" sits under "Shoes", so a match on it shows that the search covers children as
 * well as top-level categories.
 */
const CATEGORIES = [
  new Category("4", [], { name: "Shoes", parent: "0" }),
  new Category("5", [], { name: "Running shoes", parent: "4" }),
  new Category("6", [], { name: "Kitchen", parent: "0" }),
];

let root: ProductViewRoot;
let fake: FakeServices;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  fake = useFakeServices("woo", { url: "https://shop.test" });
  // A bare notifier with two fields stands in for the full model; `isFirstLoad: false` makes the
  // screen treat the list as loaded instead of showing the loading widget.
  const categoryModel = Object.assign(new ChangeNotifier(), { categories: CATEGORIES, isFirstLoad: false });
  root = {
    ...root,
    models: {
      ...root.models,
      categoryModel: OnDemand.of(categoryModel as unknown as CategoryModel & ChangeNotifier),
    },
  };
});

afterEach(() => {
  // Unmounts first, while the clock and the boxes the components were rendered with are still in
  // place.
  cleanup();
  vi.useRealTimers();
  closeTestBoxes();
  vi.restoreAllMocks();
});

const field = () => screen.getByRole("searchbox", { name: "Search" });
const shown = () => screen.queryAllByRole("listitem").map((item) => item.textContent);

describe("the category search", () => {
  it("finds the loaded categories whose name holds the text, in any case, and asks the shop nothing", async () => {
    // The fake clock must be installed before rendering, so that timers started by the components
    // run on it.
    vi.useFakeTimers();
    const fetch = vi.spyOn(globalThis, "fetch");
    const getCategories = answerWith(fake, "getCategories", async () => []);
    render(
      <ProductViewHost root={root}>
        <CategorySearch />
      </ProductViewHost>,
    );
    expect(document.activeElement).toBe(field());
    expect(shown()).toEqual([]);

    // Each step holds the typed text, the names expected in list order, and whether "Not Found"
    // shows. The last step clears the field, which must give an empty list without that message.
    const steps: [string, string[], boolean][] = [
      ["SHO", ["Shoes", "Running shoes"], false],
      ["itch", ["Kitchen"], false],
      ["xyz", [], true],
      ["", [], false],
    ];
    for (const [text, names, notFound] of steps) {
      fireEvent.change(field(), { target: { value: text } });
      // Runs whatever the typing scheduled within 800 ms, and `act` applies the resulting state
      // updates before the list is read.
      act(() => vi.advanceTimersByTime(800));
      // The typed text is part of the comparison so that a failure names its step.
      expect([text, shown(), screen.queryByText("Not Found") !== null]).toEqual([text, names, notFound]);
    }
    expect(getCategories).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("opens the tapped category's products", async () => {
    vi.useFakeTimers();
    render(
      <ProductViewHost root={root}>
        <CategorySearch />
      </ProductViewHost>,
    );
    fireEvent.change(field(), { target: { value: "kit" } });
    act(() => vi.advanceTimersByTime(800));
    fireEvent.click(screen.getByRole("button", { name: "Kitchen" }));
    expect(root.app.tab.pushes.map((push) => [push.name, push.arguments])).toEqual([
      ["backdrop", { cateId: "6", cateName: "Kitchen", showCountdown: false, countdownDuration: 0 }],
    ]);
  });
});
