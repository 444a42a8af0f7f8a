/*
 * Checks the two search routes on two levels: as entries of the route table, and as a page drawn
 * inside a hand-made navigator place. Before each test the boxes are opened and the service
 * getters are replaced, the API by a fake and the view factory by a real WordPressWidget, so the
 * page still goes through the factory's own choice of screen. That choice turns on the backdrop
 * setting: without it the mocked products screen appears, with it the search page that has its own
 * bar and field.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { UserBox } from "../data/boxes/user-box";
import { WordPressWidget } from "../frameworks/wordpress/wordpress-widget";
import type { Product } from "../models/entities/product";
import { FilterAttributeModel } from "../models/filter-attribute-model";
import { ChangeNotifier } from "../platform/change-notifier";
import { OnDemand } from "../platform/on-demand";
import { ProductsScreen } from "../screens/products/products-screen";
import type { ProductSearch } from "../services/base-services";
import { Services } from "../services/services";
import { FakeServices } from "../testing/fake-services";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import type { LateAppModels } from "../widgets/common/app-models";
import { NavigatorContext, type RoutePlace } from "./navigation/navigator-context";
import { RoutePages } from "./route-pages";
import { SearchRoutePage } from "./search-route-page";

// Vitest lifts these mocks above the imports, so the modules imported above already receive the
// mocked versions.
vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));
// The spy keeps the props it was called with, which a test below reads back, and its paragraph
// gives the queries a text to find.
vi.mock("../screens/products/products-screen", () => ({
  ProductsScreen: vi.fn(() => <p>products screen</p>),
}));

const tab = { kind: "tab", index: 2, layout: "search", tabArguments: undefined } as const;
let root: ProductViewRoot;
let fake: FakeServices;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  fake = new FakeServices();
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
  // The default view factory, whose search is the product search.
  vi.spyOn(Services(), "widget", "get").mockReturnValue(new WordPressWidget());
  // Only some of the late models are given, hence the cast through unknown; a page that starts
  // reading another one needs it added here, as the type check will not tell.
  const late = {
    recentModel: { addRecentProduct: () => {} },
    userModel: { user: undefined },
    productModel: new ChangeNotifier(),
    // The filter bar reads the attributes; none are offered here.
    filterAttributeModel: new FilterAttributeModel({ langCode: "en" }),
  };
  root = { ...root, models: { ...root.models, late: OnDemand.of(late as unknown as LateAppModels) } };
});

// Unmounting comes first, while the boxes and spies the page uses are still in place. Real timers
// are restored here too, in case a test fails while the fake clock is on, and the emptied
// configuration keeps the backdrop setting from reaching the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  closeTestBoxes();
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

/** The page as a navigator draws it: the first of its stack, or pushed over another page. */
async function openPage(fromHome: boolean, overAnother: boolean) {
  const pop = vi.fn(async () => true);
  // With overAnother the stack is home, then search; without it search stands alone and has no
  // page below. The same object is both the stack's member and the current entry, so a comparison
  // by identity holds.
  const [first, second] = [{ name: "home" }, { name: "search" }];
  const place = {
    navigator: { stack: overAnother ? [first, second] : [second], maybePop: pop },
    entry: second,
  } as unknown as RoutePlace;
  // The page comes with the view factory's half and its own code, each fetched apart.
  await act(async () => {
    render(
      <ProductViewHost root={root}>
        <NavigatorContext value={place}>
          <SearchRoutePage fromHome={fromHome} />
        </NavigatorContext>
      </ProductViewHost>,
    );
  });
  return pop;
}

describe("the search routes", () => {
  it.each([
    ["search", "page"],
    ["home-search", "fade"],
  ])("%s opens as a %s of that name", (name, kind) => {
    const route = RoutePages.resolve(tab, name, undefined);
    expect([route.kind, route.reportName]).toEqual([kind, name]);
  });

  it.each([
    // [from home, over another page, auto focus]
    [true, true, true],
    [false, true, false],
  ])(
    "without the backdrop, from home %s, show the products screen's search form",
    async (fromHome, over, focus) => {
      await openPage(fromHome, over);
      expect(await screen.findByText("products screen")).toBeTruthy();
      // The last call is read because React may call the component more than once; its first
      // argument is the props.
      const props = vi.mocked(ProductsScreen).mock.lastCall?.[0];
      expect(props).toMatchObject({
        products: [],
        countdownDuration: 0,
        isSearch: true,
        routeName: "search",
        autoFocusSearch: focus,
      });
      expect(props?.config?.layout).toBe("listTile");
    },
  );
});

describe("the search page with the product backdrop", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach; the outer afterEach clears the setting again.
    Configurations.setConfigurationValues({ advanceConfig: { enableProductBackdrop: true } });
  });

  // A function, so that each use queries the document afresh instead of holding an element a later
  // render may have replaced.
  const field = () => screen.getByRole("searchbox", { name: "Search" });

  it("over another page shows its own bar titled Search, whose back arrow pops the page", async () => {
    const pop = await openPage(false, true);
    // The page of its own comes with its code, fetched apart.
    const bar = await screen.findByRole("banner");
    expect(bar.textContent).toBe("Search");
    fireEvent.click(screen.getAllByRole("button", { name: "Back" })[0] as HTMLElement);
    expect(pop).toHaveBeenCalled();
  });

  it("searches what is typed, shows the rows, keeps the text as the newest keyword; nothing found reads No Service", async () => {
    // Only "mug" on page 1 yields a row; a second page or any other keyword gets an empty list.
    const search = vi.fn(async (query: ProductSearch) => ({
      data:
        query.name === "mug" && query.page === 1 ? [shopProduct(1, { name: "Blue mug" })] : ([] as Product[]),
    }));
    fake.searchProducts = search;
    // happy-dom lays nothing out; the virtualised list needs a viewport to show any row.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    await openPage(true, false);
    await screen.findByRole("searchbox");
    // The findBy queries wait on timers themselves, so the fake clock is on only between two of
    // them: it covers the typing and fires whatever falls due within 800 ms, then real time
    // returns before the row is awaited.
    vi.useFakeTimers();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: "mug" } });
    await act(async () => vi.advanceTimersByTime(800));
    vi.useRealTimers();
    expect(await screen.findByRole("button", { name: /Blue mug/ })).toBeTruthy();
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ name: "mug", page: 1 }));
    expect(UserBox().recentSearches).toEqual(["mug"]);

    fireEvent.change(field(), { target: { value: "" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    fireEvent.change(field(), { target: { value: "none" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(await screen.findByText("No Service")).toBeTruthy();
    // Neither the empty text nor "none", which found nothing, has joined the keywords, though
    // Enter was pressed on both.
    expect(UserBox().recentSearches).toEqual(["mug"]);
  });
});
