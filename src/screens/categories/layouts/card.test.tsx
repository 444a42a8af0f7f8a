/*
 * Drives the category cards in both of their modes through real category models over a fake shop
 * service. The tree tests load a whole list first and then render, while the large-mode test lets
 * the paged list run against a stubbed answer. Taps are checked through a navigation recorder that
 * keeps each pushed route with its arguments. Configuration and locale are set up before each
 * test, because the rendered texts and the choice of mode depend on them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { LocaleModel } from "../../../generated/locale-model";
import { AppModel } from "../../../models/app-model";
import { CategoryModelImpl, type CategoryRequest } from "../../../models/category/category-model";
import { MainCategoryModel } from "../../../models/category/main-category-model";
import { Category } from "../../../models/entities/category";
import { OnDemand } from "../../../platform/on-demand";
import { type FakeServices, useFakeServices } from "../../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider } from "../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { SubcategoryArguments } from "../../subcategories/subcategory-arguments";
import { CardCategories } from "./card";

vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Builds a category named after its id, so "2" is found on screen as "Cat 2". `hasChildren`
 * matters in large mode; the tree works out children from the parent ids.
 */
function category(id: string, parent: string, fields: { count?: number; hasChildren?: boolean } = {}) {
  const made = new Category(id, [], { parent, name: `Cat ${id}`, totalProduct: fields.count });
  made.hasChildren = fields.hasChildren ?? false;
  return made;
}

/** Root 1 > 2 > 3 > 4 > 5, one level deeper than the tree shows; root 6 has no children. */
const shop = () => [
  category("1", "0", { count: 12 }),
  category("2", "1", { count: 5 }),
  category("3", "2"),
  category("4", "3"),
  category("5", "4"),
  category("6", "0", { count: 3 }),
];

const request: CategoryRequest = {
  categoryLayout: "card",
  lang: "en",
  remapCategories: undefined,
  sortingList: undefined,
};

let fake: FakeServices;
let app: NavigatorRecorder;
let locale: LocaleModel;

beforeEach(async () => {
  fake = useFakeServices();
  // The configuration is shared by all tests, so it is emptied before and after each one; with no
  // values set, the cards render as a tree.
  Configurations.setConfigurationValues({});
  app = new NavigatorRecorder();
  locale = new LocaleModel();
  // Awaited so that the English texts the tests look for, such as "See All", are in place before
  // rendering.
  await locale.changeLanguage("en");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

/**
 * Takes any object as the category model, so tests can pass an unloaded model, a loaded one or the
 * paged one; the cast covers the app models left out here.
 */
function show(model: object) {
  const models = { appModel: new AppModel("en"), categoryModel: OnDemand.of(model) } as unknown as AppModels;
  return render(
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={models}>
          <CardCategories />
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>,
  );
}

/**
 * The fake answer has to be installed before the model asks for it, and the load is awaited so
 * that the first render already has the cards.
 */
async function loadedTree(categories: Category[]) {
  fake.getCategories = vi.fn(async () => categories);
  const model = new CategoryModelImpl();
  await model.getCategories(request);
  show(model);
  return model;
}

const pushed = () => app.tab.pushes.map((push) => [push.name, push.arguments]);
/**
 * The push expected when a category's products open: the backdrop route with that category's id
 * and name.
 */
const list = (id: string) => [
  "backdrop",
  { cateId: id, cateName: `Cat ${id}`, showCountdown: false, countdownDuration: 0 },
];
/**
 * Finding the button by its `expanded` state doubles as a check: the lookup throws if the node is
 * not collapsed, or not open in the case of `opened`.
 */
const toggle = (name: string) => screen.getByRole("button", { name, expanded: false });
const opened = (name: string) => screen.getByRole("button", { name, expanded: true });

describe("CardCategories in tree mode", () => {
  it("shows placeholders of the card's size until the categories are in", () => {
    // The model has never been asked to load, so it is still in its first load without an error.
    show(new CategoryModelImpl());
    expect(document.querySelectorAll("[data-skeleton]")).toHaveLength(8);
  });

  it("opens a root without children at once, and one with children into See All and its children", async () => {
    await loadedTree(shop());
    fireEvent.click(screen.getByRole("button", { name: "Cat 6" }));
    expect(pushed()).toEqual([list("6")]);
    expect(screen.queryByText("See All")).toBeNull();

    fireEvent.click(toggle("Cat 1"));
    // Each row's text is its name and count run together, so "Cat 2" with 5 items reads "Cat 25
    // items". Cat 3 is absent because Cat 2 is still collapsed.
    const rows = [...document.querySelectorAll("[data-sub-item]")].map((row) => row.textContent);
    expect(rows).toEqual(["See All12 items", "Cat 25 items"]);
    const seeAll = screen.getByText("See All").closest("[data-sub-item]") as HTMLElement;
    fireEvent.click(within(seeAll).getByRole("button", { name: "See All" }));
    fireEvent.click(within(seeAll).getByRole("button", { name: "12 items" }));
    // The name and the count are separate buttons with the same result. `slice(1)` skips the push
    // already made by Cat 6.
    expect(pushed().slice(1)).toEqual([list("1"), list("1")]);

    fireEvent.click(opened("Cat 1"));
    expect(toggle("Cat 1")).toBeTruthy();
  });

  it("toggles a child with children on its row, opens it from its arrow, and stops two levels below the card", async () => {
    await loadedTree(shop());
    fireEvent.click(toggle("Cat 1"));
    fireEvent.click(toggle("Cat 2"));
    expect(opened("Cat 2")).toBeTruthy();
    // Opening Cat 1 and Cat 2 only unfolds rows, so nothing may have been pushed yet.
    expect(pushed()).toEqual([]);
    fireEvent.click(screen.getByLabelText("Cat 2"));
    expect(pushed()).toEqual([list("2")]);

    // Below the card for Cat 1, Cat 2 is row level 0, Cat 3 level 1 and Cat 4 level 2, the deepest
    // one drawn.
    fireEvent.click(toggle("Cat 3"));
    // Category 4 is the last level shown: its row opens its products although it has a child.
    fireEvent.click(screen.getByText("Cat 4"));
    expect(pushed().slice(1)).toEqual([list("4")]);
    expect(screen.queryByText("Cat 5")).toBeNull();
  });

  it.each([
    [
      "every category as a card when none is a root",
      [category("7", "3"), category("8", "3")],
      ["Cat 7", "Cat 8"],
    ],
    ["the empty-list text when there are none", [], ["No more Data"]],
  ])("shows %s", async (_case, categories, texts) => {
    await loadedTree(categories);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it("offers a retry when the categories could not be loaded, which loads them again", async () => {
    fake.getCategories = vi.fn(async () => {
      throw new Error("offline");
    });
    const model = new CategoryModelImpl();
    // The await completes although the service throws, because the model keeps the failure as its
    // error, which the cards then show with a retry.
    await model.getCategories(request);
    show(model);
    // Swapped in before the tap so that the retry gets a list instead of the same failure.
    fake.getCategories = vi.fn(async () => shop());
    // The async `act` lets the reload's promises and the state updates they cause settle before
    // the next lookup.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    expect(await screen.findByRole("button", { name: "Cat 6" })).toBeTruthy();
  });
});

describe("CardCategories in large mode", () => {
  it("opens a category with children on the subcategory screen at level 2, and one without on its products", async () => {
    Configurations.setConfigurationValues({
      serverConfig: { type: "woo" },
      advanceConfig: { categoryConfig: { enableLargeCategories: true } },
    });
    // happy-dom lays nothing out; the paged list needs a viewport to show any row.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    // A single answer with one category of each kind: "1" is flagged as having children although
    // none are in the list, as large mode goes by the flag.
    vi.spyOn(fake, "getSubCategories").mockResolvedValue({
      data: [category("1", "0", { hasChildren: true }), category("6", "0")],
    });
    const model = new MainCategoryModel();
    show(model);
    expect(await screen.findByRole("button", { name: "Cat 1" })).toBeTruthy();
    // Exactly one request shows that mounting the list does not fetch a second page by itself.
    expect(fake.getSubCategories).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Cat 1" }));
    fireEvent.click(screen.getByRole("button", { name: "Cat 6" }));
    // Arguments are compared in tap order: Cat 1 goes to its subcategories, Cat 6 straight to its
    // products.
    expect(pushed()).toEqual([["subcategories", new SubcategoryArguments("1", "Cat 1", 2)], list("6")]);
    expect(app.tab.pushes[0]?.arguments).toMatchObject({ categoryId: "1", level: 2 });
    model.dispose();
  });
});
