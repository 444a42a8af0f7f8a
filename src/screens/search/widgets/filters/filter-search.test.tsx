/*
 * Drives the filter bar and its sheet through real filter models over fake services, with a
 * recorder in place of the navigator. Because the recorder draws nothing, the sheet is built from
 * the pushed route and rendered as a second tree beside the bar. Fake timers then step through the
 * 300 ms wait to show when a search is reported and with which choices. The last groups follow the
 * filters into a real search model and check the location list.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../../common/config/configurations";
import { ServerConfig } from "../../../../common/config/server-config";
import { LocaleModel } from "../../../../generated/locale-model";
import { AppModel } from "../../../../models/app-model";
import type { CategoryModel } from "../../../../models/category/category-model";
import { Category } from "../../../../models/entities/category";
import { FilterAttribute } from "../../../../models/entities/filter-attribute";
import { FilterTag } from "../../../../models/entities/filter-tag";
import { SubAttribute } from "../../../../models/entities/sub-attribute";
import { FilterAttributeModel } from "../../../../models/filter-attribute-model";
import { FilterTagModel } from "../../../../models/filter-tag-model";
import { ListingLocationModel } from "../../../../models/listing/listing-location-model";
import { SearchModel } from "../../../../models/search-model";
import { ChangeNotifier } from "../../../../platform/change-notifier";
import { OnDemand } from "../../../../platform/on-demand";
import { answerWith, FakeServices, useFakeServices } from "../../../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../../../testing/navigator-recorder";
import { closeTestBoxes, openTestBoxes } from "../../../../testing/test-boxes";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../../widgets/common/locale-provider";
import { FilterSearch } from "./filter-search";
import type { FilterMap } from "./filter-search-state";

// Vitest hoists this above the imports, so the modules under test get the silent logger from the
// start.
vi.mock("../../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * T-shirts sits under Clothing, which makes it the one category the sheet must leave out.
 */
const CATEGORIES = [
  new Category("1", [], { name: "Clothing", parent: "0" }),
  new Category("2", [], { name: "T-shirts", parent: "1" }),
  new Category("3", [], { name: "Kitchen", parent: "0" }),
];
/**
 * Keyed by attribute id: 1 is the colour attribute and 2 the size attribute set up below.
 */
const TERMS: Record<number, SubAttribute[]> = {
  1: [new SubAttribute(11, "Red"), new SubAttribute(12, "Blue")],
  2: [new SubAttribute(21, "S"), new SubAttribute(22, "M")],
};

let fake: FakeServices;
let app: NavigatorRecorder;
let locale: LocaleModel;
let models: AppModels;
let listingLocationModel: ListingLocationModel;

// The order matters: the fake services get their answers before the models load from them, and
// tags and attributes are loaded before a test renders the bar.
beforeEach(async () => {
  await openTestBoxes();
  Configurations.setConfigurationValues({});
  fake = useFakeServices("woo", { url: "https://shop.test" });
  answerWith(fake, "getFilterTags", async () => [
    new FilterTag(7, "Bestseller"),
    new FilterTag(8, "Gift idea"),
  ]);
  answerWith(fake, "getFilterAttributes", async () => [
    new FilterAttribute(1, "pa_colour", "Colour"),
    new FilterAttribute(2, "pa_size", "Size"),
  ]);
  // Pages after the first are empty, which marks the end of the terms. The spread gives each call
  // a list of its own, so a model that changes it leaves TERMS alone.
  answerWith(fake, "getSubAttributes", async ({ id, page }) =>
    page === 1 ? [...(TERMS[id ?? 0] ?? [])] : [],
  );
  locale = new LocaleModel();
  await locale.changeLanguage("en");
  const appModel = new AppModel("en");
  const filterTagModel = new FilterTagModel(appModel);
  const filterAttributeModel = new FilterAttributeModel(appModel);
  await filterTagModel.getFilterTags();
  await filterAttributeModel.getFilterAttributes();
  // Not loaded here: the location tests set their own answers first and then load it.
  listingLocationModel = new ListingLocationModel(appModel);
  // A bare notifier with the two fields the category section needs for its chips; error stays
  // undefined, so neither the retry nor the loading view appears.
  const categoryModel = Object.assign(new ChangeNotifier(), { categories: CATEGORIES, isFirstLoad: false });
  app = new NavigatorRecorder();
  models = {
    appModel,
    categoryModel: OnDemand.of(categoryModel as unknown as CategoryModel & ChangeNotifier),
    late: OnDemand.of({
      filterTagModel,
      filterAttributeModel,
      listingLocationModel,
    } as unknown as LateAppModels),
  } as unknown as AppModels;
});

// Unmounting comes first, while a test's fake clock is still in place, so a wait the bar cancels
// is cancelled on the clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  closeTestBoxes();
  vi.restoreAllMocks();
});

/**
 * Bar and sheet are rendered in separate trees, so both are wrapped in this to get the same
 * locale, navigator and models.
 */
function Host({ children }: { readonly children?: ReactNode }) {
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={models}>{children}</AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}

/** What each report held, kind by kind, as names. */
function reported(onChanged: { mock: { calls: unknown[][] } }) {
  // The filter state hands on its live map, not a copy, so a report has to be read before later
  // taps change what it holds.
  return onChanged.mock.calls.map(([filters]) =>
    Object.fromEntries(
      [...(filters as FilterMap)].map(([key, items]) => [key, items.map((item) => String(item.name))]),
    ),
  );
}

/**
 * The async act lets promises that the first render waits for settle before the test looks at the
 * bar.
 */
async function showBar(onChanged: (filters: FilterMap) => void = vi.fn()) {
  const view = await act(async () =>
    render(
      <Host>
        <FilterSearch onChanged={onChanged} />
      </Host>,
    ),
  );
  return view;
}

/**
 * The act wrapper applies state updates made by timers before the next assertion runs.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Looked up afresh on each call and limited to the bar, so buttons of the sheet with similar names
 * do not match.
 */
const bar = () => within(document.querySelector<HTMLElement>("[data-filter-search]") as HTMLElement);

/** Opens the sheet as the root navigator would draw it; answers how to close it as the navigator does. */
async function openSheet() {
  fireEvent.click(bar().getByRole("button", { name: "Filter" }));
  // The click has only recorded a route; what it would draw is built by hand below.
  const pushed = app.root.top;
  if (!pushed?.route) throw new Error("The sheet was not pushed");
  const drawn = render(<Host>{pushed.route.build((result) => pushed.close(result))}</Host>);
  const sheet = within(screen.getByRole("dialog", { name: "Filter" }));
  // Closing settles the pushed route first, inside an async act so that the bar's follow-up runs,
  // and then takes the drawn sheet away.
  const close = async () => {
    await act(async () => pushed.close());
    drawn.unmount();
  };
  return { sheet, close };
}

describe("the search filter bar and its sheet", () => {
  it("shows a choice in the bar at once and searches only 300 ms after the sheet closes", async () => {
    // Fake timers start before the bar is rendered, so its waits run on them; the setup's own
    // loading is already done.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    await showBar(onChanged);
    const { sheet, close } = await openSheet();

    // Only top-level categories are offered, and tags read "#name".
    const categories = sheet.getByRole("group", { name: "Categories" });
    expect(
      within(categories)
        .getAllByRole("button")
        .map((chip) => chip.textContent),
    ).toEqual(["Clothing", "Kitchen"]);
    expect(
      within(sheet.getByRole("group", { name: "Tags" })).getByRole("button", { name: "#Bestseller" }),
    ).toBeTruthy();

    fireEvent.click(within(categories).getByRole("button", { name: "Clothing" }));
    fireEvent.click(sheet.getByRole("button", { name: "#Bestseller" }));
    expect(bar().getByRole("button", { name: "Remove Clothing" })).toBeTruthy();
    expect(bar().getByRole("button", { name: "Remove #Bestseller" })).toBeTruthy();
    // More than three times the delay passes with the sheet open: a choice notifies the bar but
    // does not start the wait.
    pass(1000);
    expect(onChanged).not.toHaveBeenCalled();

    await close();
    // The wait counts from the close: nothing at 299 ms, the report at 300.
    pass(299);
    expect(onChanged).not.toHaveBeenCalled();
    pass(1);
    // The empty pa_colour list is there because reading the lists stores one for a kind that has
    // no choice, and the first attribute is the current one.
    expect(reported(onChanged)).toEqual([{ tags: ["Bestseller"], categories: ["Clothing"], pa_colour: [] }]);

    // Opening again shows the choice; tapping it again clears it, and closing unchanged searches all the same.
    const again = await openSheet();
    const clothing = again.sheet.getByRole("button", { name: "Clothing" });
    expect(clothing.getAttribute("aria-pressed")).toBe("true");
    // This tap deletes the categories entry; the bar's next reading of its lists puts an empty one
    // back, hence categories: [] in the reports below.
    fireEvent.click(clothing);
    expect(bar().queryByRole("button", { name: "Remove Clothing" })).toBeNull();
    await again.close();
    pass(300);
    const third = await openSheet();
    await third.close();
    pass(300);
    // The slice skips the report already checked. Two remain: one for the cleared category and one
    // for the sheet opened and closed without a change.
    expect(reported(onChanged).slice(1)).toEqual([
      { tags: ["Bestseller"], categories: [], pa_colour: [] },
      { tags: ["Bestseller"], categories: [], pa_colour: [] },
    ]);
  });

  it("keeps one attribute at a time: a term of a second attribute drops the first's", async () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    await showBar(onChanged);
    const { sheet, close } = await openSheet();
    const tabs = sheet.getByRole("group", { name: "Attributes" });
    // With no variant settings configured, a tab shows the attribute's name in lower case, so
    // "Colour" is found as "colour".
    expect(within(tabs).getByRole("button", { name: "colour" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(sheet.getByRole("button", { name: "Red" }));
    expect(bar().getByRole("button", { name: "Remove Red" })).toBeTruthy();

    // Opening a tab starts loading its terms, so the async act has to finish before "M" can be
    // tapped.
    await act(async () => fireEvent.click(within(tabs).getByRole("button", { name: "size" })));
    fireEvent.click(sheet.getByRole("button", { name: "M" }));
    // Red goes with the tap on M, not with the change of tab: choosing a pa_size term deletes the
    // entries of other attributes, which is why the report has no pa_colour key.
    expect(bar().queryByRole("button", { name: "Remove Red" })).toBeNull();
    expect(bar().getByRole("button", { name: "Remove M" })).toBeTruthy();
    await close();
    pass(300);
    expect(reported(onChanged)).toEqual([{ tags: [], categories: [], pa_size: ["M"] }]);
  });

  it("searches once for two chip removals within 300 ms, and not at all once the bar is gone", async () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const view = await showBar(onChanged);
    const { sheet, close } = await openSheet();
    fireEvent.click(sheet.getByRole("button", { name: "Kitchen" }));
    fireEvent.click(sheet.getByRole("button", { name: "#Gift idea" }));
    await close();
    pass(300);
    // Forgets the report caused by closing the sheet, so that the counts below cover the removals
    // alone.
    onChanged.mockClear();

    fireEvent.click(bar().getByRole("button", { name: "Remove Kitchen" }));
    pass(200);
    // The second removal comes at 200 ms and starts the wait again, so the single report falls at
    // 500 ms instead of 300.
    fireEvent.click(bar().getByRole("button", { name: "Remove #Gift idea" }));
    pass(299);
    expect(onChanged).not.toHaveBeenCalled();
    pass(1);
    expect(reported(onChanged)).toEqual([{ categories: [], tags: [], pa_colour: [] }]);

    const last = await openSheet();
    await last.close();
    // The close has just started another wait; unmounting cancels it, and the count stays at the
    // one report from the removals.
    view.unmount();
    pass(1000);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["woo", 500],
    ["notion", 160],
    ["bigCommerce", 160],
  ])("for the %s kind draws the sheet %i high", async (type, height) => {
    // Set before the sheet is built, since the sheet reads the kind from the configuration as it
    // renders.
    ServerConfig().setConfig({ type, url: "https://shop.test" });
    await showBar();
    await openSheet();
    const panel = document.querySelector<HTMLElement>("[data-filter-search-sheet]");
    // React writes a plain number for height as pixels.
    expect(panel?.style.height).toBe(`${height}px`);
  });
});

describe("the filters in the search", () => {
  it("sends the first choice of each kind, and nothing for an empty text", async () => {
    vi.useFakeTimers();
    const searchProducts = answerWith(fake, "searchProducts", async () => ({ data: [] }));
    const model = new SearchModel(new AppModel("en"));
    let text = "";
    // The text is read when the wait ends, not when the bar is shown, so the later change to "mug"
    // takes effect without a new render.
    await showBar((filters) => model.searchByFilter(filters, text));
    const { sheet, close } = await openSheet();
    fireEvent.click(sheet.getByRole("button", { name: "Kitchen" }));
    fireEvent.click(sheet.getByRole("button", { name: "Blue" }));
    await close();
    // The async form also lets the search that the timer starts run to its end.
    await act(async () => vi.advanceTimersByTime(300));
    expect(searchProducts).not.toHaveBeenCalled();
    expect(model.products).toEqual([]);

    text = "mug";
    // Opening and closing without a change is enough to report the kept choices again, this time
    // with a text.
    const again = await openSheet();
    await again.close();
    await act(async () => vi.advanceTimersByTime(300));
    // Kitchen has id 3 and Blue id 12, both sent as strings; no tag was chosen, so tag is empty.
    expect(searchProducts.mock.calls.map(([query]) => query)).toEqual([
      expect.objectContaining({
        name: "mug",
        categoryId: "3",
        tag: "",
        attribute: "pa_colour",
        attributeId: "12",
      }),
    ]);
  });
});

describe("the location section of a listing back end", () => {
  it("lists the back end's locations, each once, loaded in the app's language", async () => {
    // A listing kind is what makes the sheet include its location section.
    ServerConfig().setConfig({ type: "listeo", url: "https://shop.test" });
    // Id 4 comes twice. The section draws what the model holds, one entry for each, so the repeat
    // has to be gone from the model by then.
    const asked = answerWith(fake, "getListingLocations", async () => [
      { id: "4", name: "Harbour" },
      { id: "5", name: "Old Town" },
      { id: "4", name: "Harbour" },
    ]);
    await listingLocationModel.getLocations();
    await showBar();
    const { sheet } = await openSheet();
    const row = within(sheet.getByRole("list", { name: "Location" }));
    expect(row.getAllByRole("listitem").map((entry) => entry.textContent)).toEqual(["Harbour", "Old Town"]);
    // One request in all: opening the sheet does not load the locations again.
    expect(asked.mock.calls.map(([lang]) => lang)).toEqual(["en"]);
  });

  it("keeps the locations it had when a load fails, and a back end without them answers none", async () => {
    answerWith(fake, "getListingLocations", async () => [{ id: "4", name: "Harbour" }]);
    await listingLocationModel.getLocations();
    // Replaces the answer after a good load, so the model has a list to keep when the request
    // throws.
    answerWith(fake, "getListingLocations", async () => {
      throw new Error("offline");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await listingLocationModel.getLocations();
    expect([listingLocationModel.locations, listingLocationModel.isLoading]).toEqual([
      [{ id: "4", name: "Harbour" }],
      false,
    ]);
    // Puts back the fake's own method, which plays the back end without locations. Its answer
    // replaces the kept list with an empty one, where the failure above left the list alone.
    fake.getListingLocations = FakeServices.prototype.getListingLocations;
    await listingLocationModel.getLocations();
    expect(listingLocationModel.locations).toEqual([]);
  });
});
