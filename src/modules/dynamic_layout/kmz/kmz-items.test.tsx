/*
 * Mounts the two kmz items through `DynamicLayout` by their layout names, so the choice of view is
 * tested along with the view. The category tests differ in the model they hand to `show`, the
 * greeting tests in the user.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../common/config/server-config";
import { LocaleModel } from "../../../generated/locale-model";
import { AppModel } from "../../../models/app-model";
import { CategoryModelImpl, type CategoryRequest } from "../../../models/category/category-model";
import { MainCategoryModel } from "../../../models/category/main-category-model";
import { Category } from "../../../models/entities/category";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { OnDemand } from "../../../platform/on-demand";
import { useFakeServices } from "../../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider } from "../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { DynamicLayout } from "../dynamic-layout";

vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const request: CategoryRequest = {
  categoryLayout: "card",
  lang: "en",
  remapCategories: undefined,
  sortingList: undefined,
};
const locale = new LocaleModel();

// The language is loaded before the first render because the tests look for English texts such as
// "Data Empty".
beforeAll(async () => {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  await locale.changeLanguage("en");
});

// Unmounting after each test keeps its texts out of the next test's queries, which search the
// whole document.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The greeting reads nothing but `user.firstName`, so a notifier with this one field is enough.
 */
class Users extends ChangeNotifier {
  constructor(readonly user: { firstName?: string } | undefined) {
    super();
  }
}

/**
 * Only the models these items need are given, hence the cast. Without a category model a new one
 * is used, with no load started. The async `act` flushes the promises the render sets off; views
 * loaded lazily may still come later, so the tests wait with `findBy` queries.
 */
async function show(layout: string, models: { category?: object; user?: { firstName?: string } }) {
  const appModels = {
    appModel: new AppModel("en"),
    categoryModel: OnDemand.of(models.category ?? new CategoryModelImpl()),
    late: OnDemand.of({ userModel: new Users(models.user) }),
  } as unknown as AppModels;
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={recordedNavigation(new NavigatorRecorder())}>
          <AppModelsProvider models={appModels}>
            <Suspense fallback={null}>
              <DynamicLayout config={{ layout }} />
            </Suspense>
          </AppModelsProvider>
        </AppNavigationContext>
      </LocaleProvider>,
    );
  });
}

describe("the category cards item", () => {
  it("with no list and no load under way says Data Empty", async () => {
    await show("category_kmz", {});
    expect((await screen.findByText("Data Empty")).textContent).toBe("Data Empty");
    expect(screen.queryByText("No more Data")).toBeNull();
  });

  it("says Data Empty for a paged model whose first page brought nothing", async () => {
    const model = new MainCategoryModel();
    // An empty list, unlike the missing one in the test above, has to pass the view's length check
    // to reach the same text.
    vi.spyOn(model, "categories", "get").mockReturnValue([]);
    await show("category_kmz", { category: model });
    expect(await screen.findByText("Data Empty")).toBeTruthy();
    expect(screen.queryByText("No more Data")).toBeNull();
  });

  it("shows the loading indicator while the list loads, then the cards", async () => {
    const fake = useFakeServices();
    // Replaced by the promise's own resolve once the request is made, which lets the test decide
    // when the list arrives.
    let answer: (categories: Category[]) => void = () => {};
    fake.getCategories = vi.fn(() => new Promise<Category[]>((resolve) => (answer = resolve)));
    const model = new CategoryModelImpl();
    // Started before the render so that the first draw already finds the model loading. It is not
    // awaited here, as it cannot finish before `answer` is called.
    const loading = model.getCategories(request);
    await show("category_kmz", { category: model });
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText("Data Empty")).toBeNull();
    // The answer and the end of the load both happen inside `act`, so the redraw they cause is
    // done before the cards are looked for.
    await act(async () => {
      answer([new Category("6", [], { parent: "0", name: "Hats" })]);
      await loading;
    });
    expect(await screen.findByRole("button", { name: "Hats" })).toBeTruthy();
  });
});

describe("the greeting item", () => {
  it.each([
    [{ firstName: "Ann" }, "  Ann"],
    [undefined, "  Beautiful!"],
    [{ firstName: "" }, "  Beautiful!"],
  ])("for %j greets Hey, then on its own line %j", async (user, name) => {
    await show("header_text_kmz", { user });
    // Found by its tag because the greeting's text is split between a text node, a line break and
    // a span.
    const greeting = await screen.findByText((_, element) => element?.tagName === "P");
    expect(greeting.firstChild?.textContent).toBe("Hey ");
    expect(greeting.querySelector("br")).not.toBeNull();
    // `textContent` keeps spaces as written, so the two leading ones count. The empty first name
    // gives the fallback too, since the view tests for a truthy name.
    expect(greeting.lastChild?.textContent).toBe(name);
  });
});
