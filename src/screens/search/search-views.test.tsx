/*
 * Renders the search box, the product search view, the recent searches and the results list in a
 * product view host, and checks what they report and show. The setup opens test boxes, puts a fake
 * behind the services' api and a fake product model among the late models; openSearch then makes a
 * search model over that root and waits for its stored keywords. Tests that need keywords
 * therefore store them before opening. Most of the timing comes from two waits in a row: the box
 * reports a text 800 ms after the last key, and the view searches it 200 ms later.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserBox } from "../../data/boxes/user-box";
import type { Product } from "../../models/entities/product";
import { FilterAttributeModel } from "../../models/filter-attribute-model";
import { SearchModel } from "../../models/search-model";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { ChangeNotifier } from "../../platform/change-notifier";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { OnDemand } from "../../platform/on-demand";
import { Services } from "../../services/services";
import { drainPromises } from "../../testing/drain-promises";
import { FakeServices } from "../../testing/fake-services";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { LateAppModels } from "../../widgets/common/app-models";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import { ProductSearchView } from "../products/widgets/product-search-view";
import { SearchRouteProvider } from "./search-route";
import { FocusNode } from "./widgets/focus-node";
import { RecentSearchesCustom } from "./widgets/recent/recent-searches-custom";
import { SearchBox } from "./widgets/search-box";
import { SearchResultsCustom } from "./widgets/search-results-custom";

// Vitest hoists this call above the imports, so the views load the mocked logger from the start.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

/**
 * Tests set searchedProducts before they render, so no change has to be notified; the base class
 * lets a view listen to it like a real model.
 */
class FakeProductModel extends ChangeNotifier {
  searchedProducts: Product[] | undefined;
}

let root: ProductViewRoot;
let fake: FakeServices;
let productModel: FakeProductModel;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  fake = new FakeServices();
  // api is spied on as a getter, so each read of it gives this test's fake; restoreAllMocks puts
  // the real getter back.
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
  productModel = new FakeProductModel();
  // The cast below hides that this set is partial: a view that reads another late model finds
  // undefined here.
  const late = {
    recentModel: {},
    productModel,
    userModel: { user: undefined },
    filterAttributeModel: new FilterAttributeModel({ langCode: "en" }),
  };
  root = { ...root, models: { ...root.models, late: OnDemand.of(late as unknown as LateAppModels) } };
});

afterEach(() => {
  // Unmounting comes first, so the views' own cleanups still run with the fake timers in place and
  // the boxes open.
  cleanup();
  vi.useRealTimers();
  closeTestBoxes();
  vi.restoreAllMocks();
});

/** A search route's page with the given stored keywords and configured suggestions. */
/** Opens the view over a new search model, once it has read the stored keywords. */
async function openSearch(
  children: ReactNode,
  options: { goBack?: () => void; suggestions?: string[] } = {},
) {
  const config = new AppConfig();
  config.searchSuggestion = options.suggestions ?? [];
  root.appModel.appConfig = config;
  const model = new SearchModel(root.appModel);
  render(
    <ProductViewHost root={root}>
      <SearchRouteProvider route={{ model, goBack: options.goBack }}>{children}</SearchRouteProvider>
    </ProductViewHost>,
  );
  // Waiting inside act lets the updates that follow the stored keywords render before a test looks
  // at the page.
  await act(() => drainPromises());
  return model;
}

const field = () => screen.getByRole("searchbox", { name: "Search" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The synchronous act renders what the fired timers changed before it returns, so checks can
 * follow directly.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Holds the focus node and controller that SearchBox takes from its owner; keeping them in state
 * gives the box the same two objects on each render.
 */
function Box(props: { onChanged: (text: string) => void; showBackButton?: boolean }) {
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextFieldController());
  return (
    <SearchBox
      focusNode={focusNode}
      controller={controller}
      onChanged={props.onChanged}
      autoFocus={false}
      showBackButton={props.showBackButton ?? true}
      showScannerButton
    />
  );
}

describe("SearchBox", () => {
  // Each key is followed by 300 ms, so the 499 ms after the loop end 799 ms after the last key,
  // one short of the report.
  it.each([
    ["three quick keys report the last text once, 800 ms after the last", ["s", "sh", "sho"], [["sho"]]],
    ["a text emptied before its report says so once, and nothing later", ["a", "ab", "a", ""], [[""]]],
    ["setting the reported text again reports nothing more", ["mug", "mug"], [["mug"]]],
  ])("%s", async (_name, keys, reports) => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    await openSearch(<Box onChanged={onChanged} />);
    for (const key of keys) {
      type(key);
      pass(300);
    }
    pass(499);
    // An upper bound and not zero, because a report may already have come. React fires no change
    // for a value the field already holds, so the second "mug" does not restart the wait, and by
    // now 1099 ms have passed since the first.
    expect(onChanged.mock.calls.length).toBeLessThanOrEqual(reports.length);
    pass(2000);
    expect(onChanged.mock.calls).toEqual(reports);
  });

  it("reports an emptied field at once after a report, and nothing once it is gone", async () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    await openSearch(<Box onChanged={onChanged} />);
    type("mug");
    pass(800);
    type("");
    // No time passes between emptying the field and this check, so the empty text must be reported
    // without the 800 ms wait.
    expect(onChanged.mock.calls).toEqual([["mug"], [""]]);

    type("cup");
    cleanup();
    // The report of "cup" would have been due after 800 ms; the count staying at two shows that
    // unmounting dropped it.
    pass(2000);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("offers the back button only when there is a page to go back to, and clears with its clear button", async () => {
    const goBack = vi.fn();
    await openSearch(<Box onChanged={() => {}} />, { goBack });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(goBack).toHaveBeenCalledOnce();
    type("mug");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(field()).toHaveProperty("value", "");
    // Without this the first box would stay in the document and its Back button would be found by
    // the query below.
    cleanup();

    await openSearch(<Box onChanged={() => {}} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});

describe("ProductSearchView", () => {
  async function openView(options: { suggestions?: string[] } = {}) {
    const onSearch = vi.fn();
    const model = await openSearch(
      <ProductSearchView hasAppBar={false} resultView={<p>the results</p>} onSearch={onSearch} autoFocus />,
      options,
    );
    // What an empty box shows depends on the focus, so the view is handed to the test with its
    // field focused.
    act(() => field().focus());
    return { onSearch, model };
  }
  // The results stay mounted while they are hidden, so the text is found either way and a hidden
  // ancestor tells the two states apart.
  const resultsShown = () => !screen.getByText("the results").closest("[hidden]");

  it("shows the matching suggestions, the first as plain text, and searches nothing while they match", async () => {
    vi.useFakeTimers();
    const { onSearch } = await openView({ suggestions: ["Hair oil", "hair gel", "Shoe"] });
    // Capitals on purpose: the match ignores case, so this text holds both "Hair oil" and "hair
    // gel" but not "Shoe".
    type("HAIR");
    pass(800);
    expect(screen.getByText("Hair oil").closest("button")).toBeNull();
    expect(screen.getByRole("button", { name: "hair gel" })).toBeTruthy();
    expect(screen.queryByText("Shoe")).toBeNull();
    // Well past the 200 ms a search waits after the report, so a search wrongly queued for "HAIR"
    // would show up by now.
    pass(1000);
    expect([onSearch.mock.calls, resultsShown()]).toEqual([[], false]);

    // One match is a row to tap, which searches it; the focus moving onto it does not leave the box.
    type("gel");
    pass(800);
    act(() => screen.getByRole("button", { name: "hair gel" }).focus());
    // Gives any wait started by the field's blur time to end; the row must still be there for the
    // click.
    pass(200);
    fireEvent.click(screen.getByRole("button", { name: "hair gel" }));
    pass(200);
    // One search in all, for the whole suggestion and not for the typed "gel", and the field takes
    // over the tapped text.
    expect([onSearch.mock.calls, field()]).toEqual([
      [["hair gel"]],
      expect.objectContaining({ value: "hair gel" }),
    ]);
  });

  it("searches a text no suggestion holds 200 ms after its report, and hides the results when emptied", async () => {
    vi.useFakeTimers();
    // Stored before the view opens, because the search model reads the keywords when it is made;
    // the History list at the end of the test shows them.
    UserBox().recentSearches = ["mug"];
    const { onSearch } = await openView({ suggestions: ["Hair oil"] });
    type("shoe");
    pass(800);
    expect(onSearch).not.toHaveBeenCalled();
    // The report came at 800 ms, so this reaches 999 ms with nothing searched, and the next
    // millisecond completes the second wait.
    pass(199);
    expect(onSearch).not.toHaveBeenCalled();
    pass(1);
    expect([onSearch.mock.calls, resultsShown()]).toEqual([[["shoe"]], true]);

    // An empty box holds every suggestion while it has the focus, and History once it has not.
    type("");
    expect([resultsShown(), screen.queryByRole("button", { name: "Hair oil" }) !== null]).toEqual([
      false,
      true,
    ]);
    act(() => field().blur());
    expect(screen.getByRole("heading", { name: "History" })).toBeTruthy();
  });

  it("submits a tapped keyword, and a search still waiting is dropped with the view", async () => {
    vi.useFakeTimers();
    UserBox().recentSearches = ["mug"];
    const { onSearch } = await openView();
    fireEvent.click(screen.getByRole("button", { name: "mug" }));
    // Checked before any time passes: the tap brings the results forward at once, while the search
    // is looked for 200 ms later.
    expect(resultsShown()).toBe(true);
    pass(200);
    expect(onSearch.mock.calls).toEqual([["mug"]]);

    const late = vi.fn();
    // The debouncer is keyed and not owned by a view, so the test can queue its own task under
    // this key. Unmounting the view must cancel whatever waits there; otherwise the task would run
    // after 200 ms.
    KeyedDebouncer.run("searchCategory", 200, late);
    cleanup();
    pass(200);
    expect(late).not.toHaveBeenCalled();
  });
});

describe("RecentSearchesCustom", () => {
  it("shows the first five keywords, and Clear deletes them and shows the empty search", async () => {
    // One more keyword than the list shows, so "f" must be left out.
    UserBox().recentSearches = ["a", "b", "c", "d", "e", "f"];
    const onTap = vi.fn();
    await openSearch(<RecentSearchesCustom onTap={onTap} />);
    const rows = screen.getAllByRole("listitem").map((row) => row.textContent);
    expect(rows).toEqual(["a", "b", "c", "d", "e"]);
    fireEvent.click(screen.getByRole("button", { name: "c" }));
    expect(onTap).toHaveBeenCalledWith("c");

    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    await act(() => drainPromises());
    // Undefined and not an empty list: clearing removes the stored key itself.
    expect(UserBox().box.get("recentSearches")).toBeUndefined();
    expect(
      screen.getByText("You haven't searched for items yet. Let's start now - we'll help you."),
    ).toBeTruthy();
    // Matches the end of the address only, so the check does not depend on the base path the asset
    // is served from.
    expect(document.querySelector('img[src$="assets/images/empty_search.png"]')).toBeTruthy();
  });

  it("shows the products of the latest search only under stored keywords", async () => {
    // The product is there in both renders and only the keywords differ, so the missing heading
    // can be put down to the empty keyword list alone.
    productModel.searchedProducts = [shopProduct(1)];
    await openSearch(<RecentSearchesCustom />);
    expect(screen.queryByRole("heading", { name: "Recent" })).toBeNull();
    cleanup();

    UserBox().recentSearches = ["mug"];
    await openSearch(<RecentSearchesCustom />);
    expect(screen.getByRole("heading", { name: "Recent" })).toBeTruthy();
  });
});

describe("SearchResultsCustom", () => {
  // Page 1 holds one product and later pages are empty, which is how the list learns that there is
  // no more to load.
  it("asks for the next page of its text when scrolled to the end, and for none after an empty page", async () => {
    const search = vi.fn(async (query: { name?: string; page?: number }) => ({
      data: query.page === 1 ? [shopProduct(1, { name: "Blue mug" })] : [],
    }));
    // The model reaches this through Services().api, which the setup points at the same fake
    // object.
    fake.searchProducts = search;
    // happy-dom lays nothing out: a viewport for the rows, and a scroll position near the end.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    const model = await openSearch(<SearchResultsCustom name="mug" />);
    // The first page is loaded here by hand; the pages recorded below, 1 and then 2, show that the
    // list itself asked only for the second.
    await act(() => model.loadProduct({ name: "mug" }));
    const list = document.querySelector("[data-search-results]") as HTMLElement;
    expect(screen.getByRole("button", { name: /Blue mug/ })).toBeTruthy();
    // With an 800 px viewport over 1500 px of rows the scroll ends at 700. The stop at 600 comes
    // first, so the list sees a downward move that arrives at the end.
    const scrollToEnd = async () => {
      Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1500 });
      list.scrollTop = 600;
      await act(async () => list.dispatchEvent(new Event("scroll")));
      list.scrollTop = 700;
      await act(async () => list.dispatchEvent(new Event("scroll")));
    };
    await scrollToEnd();
    expect(search.mock.calls.map(([query]) => query.page)).toEqual([1, 2]);
    expect(await screen.findByText("No more Data")).toBeTruthy();
    // A second trip to the end after the empty page must leave the count at two, or the list would
    // keep asking for as long as the user scrolls.
    await scrollToEnd();
    expect(search).toHaveBeenCalledTimes(2);
  });
});
