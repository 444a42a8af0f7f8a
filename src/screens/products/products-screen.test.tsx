import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { UserBox } from "../../data/boxes/user-box";
import { WooWidget } from "../../frameworks/woocommerce/woo-widget";
import { Category } from "../../models/entities/category";
import { FilterAttributeModel } from "../../models/filter-attribute-model";
import { ProductModel } from "../../models/product-model";
import { SearchModel } from "../../models/search-model";
import { TagModel } from "../../models/tag-model";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import type { AsymmetricViewProps } from "../../modules/dynamic_layout/product/asymmetric-view";
import type { AnalyticsService } from "../../modules/firebase/analytics-service";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { Services } from "../../services/services";
import { captureLog } from "../../testing/capture-log";
import { drainPromises } from "../../testing/drain-promises";
import { type FakeServices, useFakeServices } from "../../testing/fake-services";
import { installedLaterSections } from "../../testing/installed-later-sections";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProducts,
} from "../../testing/product-view-host";
import { openTestBoxes } from "../../testing/test-boxes";
import type { BackdropMenuProps } from "../../widgets/backdrop/backdrop-menu";
import { TabActiveContext } from "../../widgets/common/tab-active";
import type { ProductListProps } from "../../widgets/product/product-list";
import type { ExpandingBottomSheetProps } from "../cart/expanding-bottom-sheet";
import { SearchRouteProvider } from "../search/search-route";
import { ProductsScreen, type ProductsScreenProps } from "./products-screen";
import type { ProductFlatViewProps } from "./widgets/product-flat-view";

// The list and the flat view have tests of their own; here they show what the screen hands them.
vi.mock("../../widgets/product/product-list", () => ({
  // "none" keeps an absent product list apart from an empty one, which shows 0. The pinned bar and
  // header are drawn for real, so the filter bar and the title can be found inside the list.
  ProductList: (props: ProductListProps) => (
    <div
      data-testid="list"
      data-count={props.products?.length ?? "none"}
      data-offline={props.offline}
      data-header={props.header?.length ?? 0}
    >
      <button type="button" onClick={() => void props.onLoadMore()}>
        more
      </button>
      <button type="button" onClick={() => void props.onRefresh()}>
        refresh
      </button>
      {props.pinnedBar}
      {props.header}
    </div>
  ),
}));
// A different test id from the list's lets a test tell which of the two layouts the screen chose.
vi.mock("../../modules/dynamic_layout/product/asymmetric-view", () => ({
  AsymmetricView: (props: AsymmetricViewProps) => (
    <div data-testid="band" data-count={props.products?.length ?? "none"}>
      <button type="button" onClick={props.onLoadMore}>
        more
      </button>
    </div>
  ),
}));
vi.mock("./widgets/product-flat-view", () => ({
  // The two buttons send a real search text and one of spaces only. The filter bar and the product
  // view are passed through, so both stay reachable under this view.
  ProductFlatView: (props: ProductFlatViewProps) => (
    <div>
      <button type="button" onClick={() => props.onSearch("mug")}>
        search mug
      </button>
      <button type="button" onClick={() => props.onSearch("   ")}>
        search blank
      </button>
      {props.filterBar}
      {props.productView}
    </div>
  ),
}));

vi.mock("../cart/expanding-bottom-sheet", () => ({
  // When no controller is handed over, the attribute is left out altogether.
  ExpandingBottomSheet: (props: ExpandingBottomSheetProps) => (
    <div data-testid="mini-cart" data-hide-value={props.hideController?.value} />
  ),
}));

vi.mock("../../widgets/backdrop/backdrop-menu", () => ({
  // Prices that are not set read "undefined-undefined". The single button reports a filter of 10
  // to 50 and nothing else, so whatever else the next query holds was kept from before.
  BackdropMenu: (props: BackdropMenuProps) => (
    <div
      data-testid="menu"
      data-prices={`${props.minPrice}-${props.maxPrice}`}
      data-divider={props.showSortDivider}
    >
      <button type="button" onClick={() => props.onFilter({ minPrice: 10, maxPrice: 50 })}>
        price 10 to 50
      </button>
    </div>
  ),
}));

let root: ProductViewRoot;
let fake: FakeServices;
let fetch: MockInstance<FakeServices["fetchProductsByCategory"]>;
let productModel: ProductModel;
let tagModel: TagModel;
let filterAttributeModel: FilterAttributeModel;

// The root comes first because the tag and attribute models are built on its app model, and the
// fake shop must exist before its product request can be spied on.
beforeEach(async () => {
  root = await productViewRoot();
  fake = useFakeServices();
  // Three products come back by default while `screenOf` opens the screen with none, so a count of
  // 3 proves that the loaded answer arrived.
  fetch = vi.spyOn(fake, "fetchProductsByCategory").mockImplementation(async () => shopProducts(3));
  // The "list" layout is the default here; the test of the horizontal band replaces this
  // configuration before drawing.
  root.appModel.appConfig = AppConfig.fromJson({ Setting: { ProductListLayout: "list" } });
  productModel = new ProductModel();
  tagModel = new TagModel(root.appModel);
  filterAttributeModel = new FilterAttributeModel(root.appModel);
  const user = { user: { id: "7" } };
  // The total of 4 is what the header shows as "4 items" when the count applies.
  const categories = [new Category("15", [], { name: "Shoes", totalProduct: 4 })];
  // The same categories are held twice: as a list, searched for the name of a newly chosen
  // category, and as a map by id, in which the header looks up its category.
  const categoryModel = { categories, categoryList: new Map(categories.map((c) => [c.id, c])) };
  Object.assign(root.models, {
    late: OnDemand.of({ productModel, tagModel, filterAttributeModel, userModel: user }),
    categoryModel: OnDemand.of(Object.assign(new ChangeNotifier(), categoryModel)),
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the analytics stub is removed by hand.
  FirebaseServices.instance.analytics = undefined;
});

/**
 * Draws the screen from a section's raw `settings`. The remaining props are spread last, so a test
 * can replace any default, including the whole `config`. `wrap` puts providers around the screen
 * but inside the host.
 */
function screenOf(
  props: Partial<ProductsScreenProps> & { settings?: Record<string, unknown> },
  wrap?: (view: ReactNode) => ReactElement,
) {
  const { settings = {}, ...rest } = props;
  const view = (
    <ProductsScreen
      products={[]}
      config={ProductConfig.fromJson(settings, installedLaterSections())}
      countdownDuration={0}
      isSearch={false}
      autoFocusSearch
      {...rest}
    />
  );
  return render(<ProductViewHost root={root}>{wrap ? wrap(view) : view}</ProductViewHost>);
}

/**
 * Undefined until the shop has been asked once, which is why some checks below read it with `?.`.
 */
const lastQuery = () => fetch.mock.lastCall?.[0];

/** The filter bar's labels: every button before "Filter". */
function labels(): string[] {
  // With no bar on the page this throws instead of answering an empty list, so an expected `[]`
  // also proves that the bar is there.
  const bar = document.querySelector("[data-filter-bar]") as HTMLElement;
  return within(bar)
    .getAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((text) => text !== "Filter");
}

describe("ProductsScreen loading", () => {
  it("loads page 1 with the section's filters, the user and the language, and reports the list it opened with", async () => {
    const events: unknown[][] = [];
    FirebaseServices.instance.analytics = {
      logViewItemList: (...args: unknown[]) => events.push(args),
    } as unknown as AnalyticsService;
    // Gives the model the category name that the screen shows as its title. This call sends no
    // request itself: the shop is expected to be asked exactly once, by the screen.
    productModel.fetchProductsByCategory("15", "Shoes", undefined);
    // Two products here against the three the shop answers, so the list the screen opened with and
    // the loaded one can be told apart.
    const given = shopProducts(2);
    // The screen's own attribute filter, not the app's, is reset.
    const reset = vi.spyOn(FilterAttributeModel.prototype, "resetFilter");
    screenOf({
      products: given,
      settings: { category: 15, tag: 36, orderby: "price", order: "asc", onSale: true },
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The settings hold the ids as numbers, 15 and 36, but the query carries them as text.
    expect(lastQuery()).toMatchObject({
      categoryId: "15",
      page: 1,
      tagId: "36",
      orderBy: "price",
      order: "asc",
      onSale: true,
      userId: "7",
      lang: "en",
    });
    // No term is checked, so `attributeFilter` adds nothing and the key itself is missing, not
    // merely undefined.
    expect(lastQuery()).not.toHaveProperty("attribute");
    expect(reset).toHaveBeenCalledTimes(1);
    // The reported list is the two products given at opening, not the three loaded afterwards.
    expect(events).toEqual([[given, "15", "Shoes"]]);
    await waitFor(() => expect(screen.getByTestId("list").dataset.count).toBe("3"));
    expect(screen.getByRole("heading").textContent).toBe("Shoes");
    // The category does have 4 products, but the tag and the on-sale filter narrow the list, so
    // `showsCategoryCount` is false and the number would mislead.
    expect(screen.queryByText("4 items")).toBeNull();
  });

  // The tab's state comes through `TabActiveContext`, so the test switches tabs by drawing the
  // same tree again with another value.
  it("in a tab built off screen asks for nothing until the tab first shows, and only once", async () => {
    const inTab = (active: boolean) => (view: ReactNode) => (
      <TabActiveContext.Provider value={active}>{view}</TabActiveContext.Provider>
    );
    const view = screenOf({ settings: { category: 15 } }, inTab(false));
    await screen.findByTestId("list");
    expect(fetch).not.toHaveBeenCalled();
    // Rerendering keeps the same screen mounted, so "only once" is tested on one instance. Each
    // call also passes a newly built config, and that must not trigger another load either.
    const again = (active: boolean) =>
      view.rerender(
        <ProductViewHost root={root}>
          {inTab(active)(
            <ProductsScreen
              products={[]}
              config={ProductConfig.fromJson({ category: 15 }, installedLaterSections())}
              countdownDuration={0}
              isSearch={false}
              autoFocusSearch
            />,
          )}
        </ProductViewHost>,
      );
    again(true);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    again(false);
    again(true);
    // The count is already 1 at this point, so pending work gets a turn first; otherwise a second
    // request could come too late to be noticed.
    await act(() => Promise.resolve());
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The pages asked for run 1, 2, 3 and then 1: `onLoadMore` adds one to the kept page, while
  // `onRefresh` sets it back. The category must survive both.
  it("pages on: the next page is asked for with the same filters, and a refresh goes back to page 1", async () => {
    screenOf({ settings: { category: 15 } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole("button", { name: "more" }));
    await waitFor(() => expect(lastQuery()).toMatchObject({ page: 2, categoryId: "15" }));
    fireEvent.click(screen.getByRole("button", { name: "more" }));
    await waitFor(() => expect(lastQuery()?.page).toBe(3));
    fireEvent.click(screen.getByRole("button", { name: "refresh" }));
    await waitFor(() => expect(lastQuery()).toMatchObject({ page: 1, categoryId: "15" }));
  });

  it("draws the horizontal layout as the band, with the filter bar fixed above it and no title", async () => {
    root.appModel.appConfig = AppConfig.fromJson({ Setting: { ProductListLayout: "horizontal" } });
    productModel.fetchProductsByCategory("15", "Shoes", undefined);
    screenOf({ settings: { category: 15, onSale: true } });
    await waitFor(() => expect(screen.getByTestId("band").dataset.count).toBe("3"));
    // The band has no slot for a header or pinned bar, so the "On Sale" label found here comes
    // from a bar drawn outside it.
    expect([screen.queryByTestId("list"), screen.queryByRole("heading"), labels()]).toEqual([
      null,
      null,
      ["On Sale"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "more" }));
    // The band's paging takes the same path as the list's: the page goes up by one and the on-sale
    // filter stays.
    await waitFor(() => expect(lastQuery()).toMatchObject({ page: 2, onSale: true }));
  });

  // Category 15 is the sole filter, so every condition of `showsCategoryCount` holds and the total
  // of 4 appears. The opposite case, with a tag and a sale filter, is part of the first loading
  // test.
  it("shows the category's count only for a plain category list", async () => {
    productModel.fetchProductsByCategory("15", "Shoes", undefined);
    screenOf({ settings: { category: 15 } });
    expect(await screen.findByText("4 items")).toBeTruthy();
  });

  it("hands the list the offline flag of a load that never reached the shop", async () => {
    const log = captureLog();
    // A TypeError is what the browser's `fetch` rejects with when the network fails, as opposed to
    // an error answered by the shop.
    fetch.mockRejectedValue(new TypeError("Failed to fetch"));
    screenOf({ settings: { category: 15 } });
    await waitFor(() => expect(screen.getByTestId("list").dataset.offline).toBe("true"));
    // The failure is also logged, and just once.
    expect(log.errors).toEqual(["TypeError: Failed to fetch"]);
  });
});

describe("ProductsScreen filter bar", () => {
  it("shows only the Filter button without filters", async () => {
    screenOf({ settings: { category: 15 } });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(labels()).toEqual([]);
    expect(screen.getByRole("button", { name: "Filter" })).toBeTruthy();
  });

  // A removed filter is expected as undefined, not false: `onSale: false` would be a choice of its
  // own, while undefined leaves the filter out.
  it.each([
    // [case, section settings, label, what its tap sends then]
    ["on sale", { onSale: true }, "On Sale", { onSale: undefined }],
    ["featured", { featured: true }, "Featured", { featured: undefined }],
    [
      "price ascending",
      { orderby: "price", order: "asc" },
      "By Price",
      { orderBy: undefined, order: undefined },
    ],
  ])("removes the %s label with a tap and loads page 1 again", async (_case, settings, label, sent) => {
    screenOf({ settings });
    await waitFor(() => expect(labels()).toEqual([label]));
    fireEvent.click(screen.getByRole("button", { name: label }));
    // The first request is the screen's opening load, the second the one caused by the tap.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(lastQuery()).toMatchObject({ page: 1, ...sent });
    expect(labels()).toEqual([]);
  });

  it("marks ascending and descending order with their arrows", async () => {
    screenOf({ settings: { orderby: "price", order: "desc" } });
    const label = await screen.findByRole("button", { name: "By Price" });
    // The text is "By Price" for either direction, so the icon is what tells them apart; "desc"
    // gives `sort_down`.
    expect(label.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("sort_down");
  });

  it("removes the tag as an empty tag id, which later loads keep", async () => {
    // Tag 36 alone has a name. The empty id left after removal answers "", so no label is drawn
    // for it.
    vi.spyOn(tagModel, "getTagName").mockImplementation((id) => (id === "36" ? "gifts" : ""));
    screenOf({ settings: { tag: 36 } });
    // The tag is named "gifts", but the label shows it with a capital letter.
    fireEvent.click(await screen.findByRole("button", { name: "Gifts" }));
    // An empty text has to be sent as the change: `onFilter` falls back to the old tag on
    // undefined or null, so undefined would bring 36 back, while "" replaces it.
    await waitFor(() => expect(lastQuery()?.tagId).toBe(""));
    expect(labels()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "search mug" }));
    await waitFor(() => expect(lastQuery()?.search).toBe("mug"));
    // The search change names no tag, so `onFilter` carries the stored "" over into this query.
    expect(lastQuery()?.tagId).toBe("");
  });
});

describe("ProductsScreen filter sheet", () => {
  /** Draws what the Filter button pushed on the root navigator, as the root navigator would. */
  function openSheet() {
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    // The host drawn by `screenOf` does not show routes pushed on the root navigator, so the
    // helper takes the top entry and builds its route itself.
    const pushed = root.app.root.top;
    expect([pushed?.route?.kind, pushed?.route?.name]).toEqual(["transparent", "filter-sheet"]);
    const closed = vi.fn();
    // The sheet gets a render of its own, and queries on its container do not mix with the screen
    // behind it. The spy records the result before the route is closed with it.
    const sheet = render(
      <ProductViewHost root={root}>
        {pushed?.route?.build((result) => {
          closed(result);
          pushed.close(result);
        })}
      </ProductViewHost>,
    );
    return { sheet, closed };
  }

  it("opens over the app with the menu, focused, and applies the menu's price as a removable label", async () => {
    screenOf({ settings: { category: 15 } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const { sheet } = openSheet();
    const dialog = within(sheet.container).getByRole("dialog", { name: "Filter" });
    // Focus must move into the dialog on opening, so that the keyboard acts on the sheet and not
    // on the page below.
    expect(document.activeElement).toBe(dialog);
    expect(dialog.style.height).toBe("70%");
    // No price has been chosen yet, so the menu receives two undefined bounds.
    expect(within(dialog).getByTestId("menu").dataset).toMatchObject({
      prices: "undefined-undefined",
      divider: "true",
    });

    fireEvent.click(within(dialog).getByRole("button", { name: "price 10 to 50" }));
    // The menu sent just the two prices. Page 1 is set by `onFilter`, and category 15 is carried
    // over from the fields.
    await waitFor(() =>
      expect(lastQuery()).toMatchObject({ page: 1, minPrice: 10, maxPrice: 50, categoryId: "15" }),
    );
    await waitFor(() => expect(labels()).toEqual(["10 - 50"]));
    fireEvent.click(screen.getByRole("button", { name: "10 - 50" }));
    // Three requests in all: opening, the price filter, and its removal.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // An absent price keeps the old one in `onFilter`, so clearing takes the pair 0 and 0, which
    // it turns into undefined for both. Sending 0 to the shop would be a price limit instead.
    expect(lastQuery()).toMatchObject({ minPrice: undefined, maxPrice: undefined });
    expect(labels()).toEqual([]);
  });

  it.each([
    ["Escape", (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
    [
      "a tap beside it",
      (dialog: HTMLElement) => fireEvent.click(dialog.previousElementSibling as HTMLElement),
    ],
  ])("closes on %s", async (_case, close) => {
    screenOf({ settings: { category: 15 } });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    const { sheet, closed } = openSheet();
    close(within(sheet.container).getByRole("dialog", { name: "Filter" }));
    // Exactly one close is expected: a second one for the same gesture could close whatever lies
    // beneath the sheet.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("ProductsScreen search form", () => {
  it("records a text that found something on its first page as a recent search, and not a blank one", async () => {
    // The boxes are opened before `UserBox` is written to, and the stored "cup" is in place before
    // the search model is created, which starts out with it.
    await openTestBoxes();
    UserBox().recentSearches = ["cup"];
    const searchModel = new SearchModel(root.appModel);
    // `config` is passed directly here and replaces the one `screenOf` builds from settings, so
    // the form opens with no section filters.
    screenOf({ isSearch: true, config: ProductConfig.empty(installedLaterSections()) }, (view) => (
      <SearchRouteProvider route={{ model: searchModel, goBack: undefined }}>{view}</SearchRouteProvider>
    ));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The opening load has no search text. It brings products too, yet it must not add a keyword.
    expect(searchModel.keywords).toEqual(["cup"]);
    fireEvent.click(screen.getByRole("button", { name: "search mug" }));
    // The newest search goes in front of the older ones.
    await waitFor(() => expect(searchModel.keywords).toEqual(["mug", "cup"]));

    fireEvent.click(screen.getByRole("button", { name: "search blank" }));
    // The third request shows that a blank text still loads the list; what it must not do is leave
    // a keyword.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // A keyword would be stored as the answer is taken in, on promises alone.
    await act(() => drainPromises());
    // Both the model and the stored list are compared, since a blank entry could slip into either.
    expect([searchModel.keywords, UserBox().recentSearches]).toEqual([
      ["mug", "cup"],
      ["mug", "cup"],
    ]);
  });
});

describe("ProductsScreen as a backdrop", () => {
  beforeEach(() => {
    // This runs after the file-wide setup, and the spy is taken off again by the shared
    // `restoreAllMocks`.
    vi.spyOn(Services(), "widget", "get").mockReturnValue(new WooWidget());
  });

  /** Kitchen (21) with two children, besides the shoes. */
  function withKitchen() {
    // Cookware and Tableware name 21 as their parent, which makes them the chips offered when
    // Kitchen is chosen. Shoes stays outside that group.
    const categories = [
      new Category("15", [], { name: "Shoes", parent: "0" }),
      new Category("21", [], { name: "Kitchen", parent: "0" }),
      new Category("22", [], { name: "Cookware", parent: "21" }),
      new Category("23", [], { name: "Tableware", parent: "21" }),
    ];
    const categoryModel = { categories, categoryList: new Map(categories.map((c) => [c.id, c])) };
    // Replaces the category model from the setup, so it has to be called before the screen is
    // drawn.
    Object.assign(root.models, {
      categoryModel: OnDemand.of(Object.assign(new ChangeNotifier(), categoryModel)),
    });
  }

  // Turns the backdrop layout on. Further settings are spread after the switch, so a test can add
  // to it, as the mini cart cases do.
  function backdropOn(advanceConfig: Record<string, unknown> = {}) {
    Configurations.setConfigurationValues({
      advanceConfig: { enableProductBackdrop: true, ...advanceConfig },
    });
  }

  // Undefined when no backdrop is drawn; otherwise "covered" while the list hides the menu and
  // "uncovered" while the menu shows.
  const backdropState = () => document.querySelector("[data-backdrop]")?.getAttribute("data-backdrop");

  it("puts the list in front without its header or filter bar, and a filter from the menu covers the menu again", async () => {
    backdropOn();
    productModel.fetchProductsByCategory("15", "Shoes", undefined);
    screenOf({ settings: { category: 15 } });
    await waitFor(() => expect(screen.getByTestId("list").dataset.count).toBe("3"));
    // The list gets no header of its own here; the title is found as a heading elsewhere on the
    // screen.
    expect(screen.getByTestId("list").dataset.header).toBe("0");
    expect(screen.queryByRole("button", { name: "search mug" })).toBeNull();
    expect(document.querySelector("[data-filter-bar]")).toBeNull();
    expect(screen.getByRole("heading", { name: "Shoes" })).toBeTruthy();
    expect(backdropState()).toBe("covered");

    // In this layout the Filter button uncovers the menu on the screen itself instead of pushing a
    // sheet route.
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    await waitFor(() => expect(backdropState()).toBe("uncovered"));
    const menu = screen.getByTestId("menu");
    expect(menu.dataset).toMatchObject({ prices: "undefined-undefined", divider: "true" });
    fireEvent.click(within(menu).getByRole("button", { name: "price 10 to 50" }));
    await waitFor(() => expect(lastQuery()).toMatchObject({ page: 1, minPrice: 10, maxPrice: 50 }));
    // `onFilter` calls the host's `onCloseFilter` first, and in this layout closing means that the
    // list slides back over the menu.
    await waitFor(() => expect(backdropState()).toBe("covered"));
    // The menu opens without the list's price bounds, whatever they are.
    expect(screen.getByTestId("menu").dataset.prices).toBe("undefined-undefined");
  });

  it.each([
    ["the backdrop", true],
    ["the flat list", false],
  ])(
    "in %s, a chip tap drops the section's fixed products and loads the chosen category",
    async (_case, on) => {
      if (on) backdropOn();
      withKitchen();
      screenOf({ settings: { category: 21, include: [5, 6] } });
      // The fixed ids 5 and 6 reach the shop as one comma-joined text, alongside the category.
      await waitFor(() => expect(lastQuery()).toMatchObject({ categoryId: "21", include: "5,6" }));
      const chips = within(document.querySelector("[data-category-chips]") as HTMLElement).getAllByRole(
        "button",
      );
      // "SEE ALL" stands for Kitchen itself and is pressed at first, because the list opened on
      // category 21. The children follow in upper case.
      expect(chips.map((chip) => [chip.textContent, chip.getAttribute("aria-pressed")])).toEqual([
        ["SEE ALL", "true"],
        ["COOKWARE", "false"],
        ["TABLEWARE", "false"],
      ]);
      fireEvent.click(chips[2] as HTMLElement);
      // `onFilter` alone would carry the old `include` over with the other fields, and the list
      // would stay on products 5 and 6. The tap therefore has to drop it before category 23 is
      // loaded.
      await waitFor(() =>
        expect(lastQuery()).toMatchObject({ page: 1, categoryId: "23", include: undefined }),
      );
      // The chips are looked up again after the load, so the pressed mark is read from what is
      // drawn now.
      expect(
        within(document.querySelector("[data-category-chips]") as HTMLElement)
          .getByRole("button", { name: "TABLEWARE" })
          .getAttribute("aria-pressed"),
      ).toBe("true");
    },
  );

  // The cart shows in the first row alone; each other row changes one thing, a setting or the back
  // end, and that is enough to hide it.
  it.each([
    // [case, advanced settings, back end, mini cart shown]
    ["a shop with a cart", {}, "woo", true],
    ["the cart switched off", { EnableCart: false }, "woo", false],
    ["a listing back end", {}, "listeo", false],
    ["the corner cart switched off", { ShowBottomCornerCart: false }, "woo", false],
  ])("with %s, stacks the mini cart over it: %s", async (_case, settings, server, shown) => {
    backdropOn(settings);
    // The back end type is set before drawing, as the screen decides on the cart from it.
    ServerConfig().setConfig({ type: server, url: "https://shop.test" });
    screenOf({ settings: { category: 15 } });
    // Waiting for the first request makes a missing cart meaningful: the screen has been drawn and
    // has run its effects by then.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    const cart = screen.queryByTestId("mini-cart");
    expect(cart !== null).toBe(shown);
    // It is handed the layer controller, standing in place while the list covers.
    if (cart) expect(cart.dataset.hideValue).toBe("1");
  });
});
