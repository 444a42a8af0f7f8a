/*
 * Checks where a tap on a child category leads, and what the screen shows while the shop's answers
 * are outstanding, given or refused. Requests are held open as deferred promises, `parent` for the
 * category itself and one entry of `pages` per request for children, so a test decides when and
 * how each is answered. `open` starts a model and renders it with a recording navigator. A test
 * then answers a promise, calls `settle` to let the screen catch up, and reads the DOM or the
 * recorded pushes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { LocaleModel } from "../../../generated/locale-model";
import { Category } from "../../../models/entities/category";
import type { PagingResponse } from "../../../services/paging/paging-response";
import { type Deferred, deferred, type FakeServices, useFakeServices } from "../../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { SubcategoryModel } from "../models/subcategory-model";
import { SubcategoryArguments } from "../subcategory-arguments";
import { childRoute, SubcategoryScreen } from "./subcategories-screen";

// Several tests refuse requests on purpose, so the logger is silenced. Vitest lifts this call
// above the imports, which is why the modules under test already receive the replacement.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

function category(id: string, hasChildren = false): Category {
  const made = new Category(id, [], { parent: "1", name: `Cat ${id}` });
  made.hasChildren = hasChildren;
  return made;
}

/**
 * A route name paired with its arguments, the shape `childRoute` returns and the shape recorded
 * pushes are mapped to, so both kinds of test can compare against it.
 */
const products = (id: string) => [
  "backdrop",
  { cateId: id, cateName: `Cat ${id}`, showCountdown: false, countdownDuration: 0 },
];

describe("childRoute", () => {
  // The columns are hasChildren, level, deepLevel and the expected route. Level 2 against depth 2
  // fails the strict comparison and gives products; 2 against 3 passes and yields level 3; without
  // children, even 2 against 9 gives products.
  it.each([
    ["a child with children at the configured depth opens its products", true, 2, 2, products("5")],
    [
      "a child with children above the configured depth opens the next level",
      true,
      2,
      3,
      ["subcategories", new SubcategoryArguments("5", "Cat 5", 3)],
    ],
    ["a child without children opens its products whatever the depth", false, 2, 9, products("5")],
  ])("%s", (_case, hasChildren, level, deepLevel, expected) => {
    expect(childRoute(category("5", hasChildren), level, deepLevel)).toEqual(expected);
  });
});

describe("SubcategoryScreen", () => {
  let fake: FakeServices;
  let app: NavigatorRecorder;
  let locale: LocaleModel;
  let parent: Deferred<Category | undefined>;
  let pages: Deferred<PagingResponse<Category>>[];
  let model: SubcategoryModel | undefined;

  beforeEach(async () => {
    vi.useFakeTimers();
    fake = useFakeServices();
    Configurations.setConfigurationValues({});
    locale = new LocaleModel();
    await locale.changeLanguage("en");
    app = new NavigatorRecorder();
    // A promise settles once, so each test needs a new one. The fake below reads the variable when
    // it is called, which lets a test replace `parent` later.
    parent = deferred();
    pages = [];
    fake.getProductCategoryById = vi.fn(() => parent.promise);
    // Entries follow the order of the calls, not the page numbers: `pages[1]` is the second
    // request even when it asks for page 1 again.
    fake.getSubCategories = vi.fn(() => {
      const page = deferred<PagingResponse<Category>>();
      pages.push(page);
      return page.promise;
    });
  });

  afterEach(() => {
    cleanup();
    model?.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Loading starts before the render and is not awaited, since its promises stay open until the
  // test answers them.
  function open(categoryName: string | undefined, level = 2) {
    model = new SubcategoryModel("1");
    void model.getData();
    render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={recordedNavigation(app)}>
          <SubcategoryScreen model={model} categoryName={categoryName} level={level} />
        </AppNavigationContext>
      </LocaleProvider>,
    );
  }

  // Advancing the fake clock asynchronously also runs pending promise callbacks, and `act` applies
  // the renders they cause.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(300));
  const title = () => document.querySelector("h1")?.textContent;
  // Class names from a CSS module can carry generated parts, so they are matched by a fragment.
  const titlePlaceholder = () => document.querySelector("[class*=titleRow] [data-skeleton]");

  it("asks for the parent and the first 25 children at once, and shows the shop's name once it has it", async () => {
    Configurations.setConfigurationValues({ advanceConfig: { categoryConfig: { deepLevel: 3 } } });
    open(undefined);
    // Nothing has been answered yet, so seeing both calls here proves that neither request waits
    // for the other.
    expect(fake.getProductCategoryById).toHaveBeenCalledWith("1");
    expect(fake.getSubCategories).toHaveBeenCalledWith(
      expect.objectContaining({ parentId: "1", limit: 25, page: 1 }),
    );
    expect([title(), titlePlaceholder() !== null]).toEqual([undefined, true]);
    expect(document.querySelectorAll("[class*=placeholder] [data-skeleton]")).toHaveLength(6);

    parent.resolve(new Category("1", [], { name: "Clothing" }));
    pages[0]?.resolve({ data: [category("2", true), category("3")] });
    await settle();
    expect(title()).toBe("Clothing");
    fireEvent.click(screen.getByRole("button", { name: "Cat 2" }));
    fireEvent.click(screen.getByRole("button", { name: "Cat 3" }));
    // At a depth of 3, a level-2 child with children opens the next level.
    expect(app.tab.pushes.map((push) => [push.name, push.arguments])).toEqual([
      ["subcategories", new SubcategoryArguments("2", "Cat 2", 3)],
      products("3"),
    ]);
  });

  it("keeps the given title when the parent cannot be read, and drops the placeholder of one it cannot have", async () => {
    open("Given");
    parent.reject(new Error("offline"));
    pages[0]?.resolve({ data: [category("2")] });
    await settle();
    expect([title(), screen.getByRole("button", { name: "Cat 2" }) !== null]).toEqual(["Given", true]);
    // `open` overwrites `model`, so the first one has to be disposed here; `afterEach` reaches
    // just the latest.
    cleanup();
    model?.dispose();

    parent = deferred();
    open(undefined);
    // The shop answers, but with no category: there is no name to show and none to wait for, so
    // title and placeholder are both absent.
    parent.resolve(undefined);
    await settle();
    expect([title(), titlePlaceholder()]).toEqual([undefined, null]);
  });

  it("shows the empty-list text for a parent without children", async () => {
    open("Given");
    pages[0]?.resolve({ data: [] });
    await settle();
    expect(screen.getByText("No more Data")).toBeTruthy();
  });

  it("offers a retry when the first page fails, which reads the children from the first page again", async () => {
    open(undefined);
    parent.reject(new Error("offline"));
    pages[0]?.reject(new Error("offline"));
    await settle();
    // Must come before the click: the retry asks for the parent again, and the old promise would
    // hand it the same refusal.
    parent = deferred();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(fake.getProductCategoryById).toHaveBeenCalledTimes(2);
    expect(fake.getSubCategories).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }));
    pages[1]?.resolve({ data: [category("4")] });
    await settle();
    expect(screen.getByRole("button", { name: "Cat 4" })).toBeTruthy();
  });

  it("asks for the next page near the end, once while it loads", async () => {
    open("Given");
    // A full page, as many children as the limit of 25, with the distinct ids 10 to 34.
    pages[0]?.resolve({ data: Array.from({ length: 25 }, (_, index) => category(`${index + 10}`)) });
    await settle();
    const scroller = document.querySelector("[class*=scroller]") as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand. 2000 - 900 - 800 leaves 300
    // below, under the limit of 500, and 900 is past the 200 needed above.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 800 },
      scrollTop: { value: 900, writable: true },
    });
    // The second event arrives while page 2 is still open. The total of two calls is therefore the
    // first page plus a single request for the next.
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(fake.getSubCategories).toHaveBeenCalledTimes(2);
    expect(fake.getSubCategories).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
  });
});
