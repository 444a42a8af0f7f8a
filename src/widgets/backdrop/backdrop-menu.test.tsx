/*
 * Runs the filter menu inside a test host and checks what reaches `onFilter`, what is written into
 * the shared models and which sections are drawn. `showMenu` builds the models from a fixture,
 * renders the menu with the filter sheet's props and returns the models, the spy and the view. The
 * tests then act through roles and names as a user would. Those that measure the price delay
 * switch to fake timers after `showMenu` has returned, since its wait for the sort section needs
 * real ones.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FilterSortBy, OrderByType, OrderType } from "../../models/entities/filter-sort-by";
import { SubAttribute } from "../../models/entities/sub-attribute";
import {
  type BackdropMenuFixture,
  BackdropMenuHost,
  backdropMenuRoot,
  loadViewFactoryViews,
  shopAttributes,
  shopTag,
} from "../../testing/backdrop-menu-host";
import { type BackdropFilter, BackdropMenu, type BackdropMenuProps } from "./backdrop-menu";

// Vitest hoists this call above the imports, so the components load with the silent logger.
vi.mock("../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

// The sort section is the view factory's, whose code comes apart: fetched once here.
beforeAll(loadViewFactoryViews);

// Unmounting comes first, so a menu that leaves drops its waiting price filter while the test's
// own clock is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The starting props for most cases; `onFilter` is left out because each test brings its own.
 */
const filterSheet: Omit<BackdropMenuProps, "onFilter"> = {
  showCategory: true,
  showPrice: true,
  useBlogCategories: false,
  isBlog: false,
  showSort: true,
  showSortDivider: true,
};

/**
 * `props` is spread last, so a test can override the defaults. The fixture shapes the models and
 * the configuration, while `props` shapes the menu alone.
 */
async function showMenu(fixture: BackdropMenuFixture = {}, props: Partial<BackdropMenuProps> = {}) {
  const root = await backdropMenuRoot(fixture);
  const onFilter = vi.fn<(filter: BackdropFilter) => void>();
  // The asynchronous `act` lets the effects and promises started by the first render settle before
  // a test looks at the screen.
  const view = await act(async () =>
    render(
      <BackdropMenuHost root={root}>
        <BackdropMenu {...filterSheet} onFilter={onFilter} {...props} />
      </BackdropMenuHost>,
    ),
  );
  // The sort section is the view factory's, whose code comes apart.
  if ((props.showSort ?? true) && !["listeo", "listpro", "mylisting"].includes(fixture.server ?? "woo"))
    await screen.findByText("Sort by");
  // The listing back ends draw no sort section, and neither does a menu with `showSort` off;
  // waiting for its title there would time out.
  return { root, onFilter, view };
}

/**
 * Finds section headers by their expanded state, so it lists a section only while it stands open,
 * as these do at first. The result follows the order on the page.
 */
const sectionTitles = () =>
  screen.queryAllByRole("button", { expanded: true }).map((header) => header.textContent?.trim());

/**
 * Both thumbs carry the same name, so they are told apart by order: the lower one first, then the
 * upper one.
 */
const thumbs = () => screen.getAllByRole("slider", { name: "By Price" });

/**
 * Each key press is a separate event, so the slider reports a change per step and the price delay
 * starts anew each time.
 */
function press(element: HTMLElement, key: string, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.keyDown(element, { key });
}

describe("BackdropMenu price range", () => {
  it("filters once, 1,500 ms after the thumbs last moved, with the final bounds", async () => {
    const { root, onFilter } = await showMenu();
    // Set before the first key press, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const [lower, upper] = thumbs() as [HTMLElement, HTMLElement];
    // Steps of 1 take the upper thumb from 0 to 30. It must move first, because the lower one
    // cannot pass it.
    press(upper, "ArrowRight", 30);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    press(lower, "ArrowRight", 10);
    press(upper, "End");
    // This is 2,499 ms after the first move but 1,499 ms after the last, so a delay that was not
    // restarted would already have fired.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(onFilter).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Comparing all the calls proves that the many key presses led to one filter. The category
    // name is the empty text when none was chosen, while the other absent values stay undefined.
    expect(onFilter.mock.calls).toEqual([
      [
        {
          minPrice: 10,
          maxPrice: 100,
          sortBy: undefined,
          categoryId: undefined,
          categoryName: "",
          tagId: undefined,
          listingLocationId: undefined,
        },
      ],
    ]);
    // The range is also written into the product model, not just handed to the host.
    expect(root.productModel.maxPrice).toBe(100);
  });

  it("keeps the thumbs in order and within 0 to 100", async () => {
    await showMenu({}, { minPrice: 20, maxPrice: 30 });
    const [lower, upper] = thumbs() as [HTMLElement, HTMLElement];
    // The lower thumb is pushed up from 20 and stops at the upper one's 30; the upper one, pushed
    // down next, cannot go below 30 either.
    press(lower, "PageUp", 5);
    press(upper, "PageDown", 9);
    expect([lower.getAttribute("aria-valuenow"), upper.getAttribute("aria-valuenow")]).toEqual(["30", "30"]);
    press(lower, "Home");
    press(upper, "PageUp", 20);
    expect([lower.getAttribute("aria-valuenow"), upper.getAttribute("aria-valuenow")]).toEqual(["0", "100"]);
  });

  it("drops its waiting filter when it goes away", async () => {
    const { onFilter, view } = await showMenu();
    vi.useFakeTimers();
    press(thumbs()[1] as HTMLElement, "ArrowRight");
    view.unmount();
    // 2,000 ms is past the 1,500 ms delay, so a filter that outlived the menu would have shown up
    // by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(onFilter).not.toHaveBeenCalled();
  });

  // The lower price is hidden when both bounds are 0. Equal bounds other than 0, such as 12 and
  // 12, still show as a range.
  it.each([
    [0, 0, "$0.00"],
    [0, 40, "$0.00 - $40.00"],
    [12, 12, "$12.00 - $12.00"],
  ])("labels the range %i to %i as %s", async (minPrice, maxPrice, label) => {
    // `usd` is declared further down, which works because this callback runs after the whole
    // module has been evaluated.
    const { view } = await showMenu(
      { config: { advanceConfig: { DefaultCurrency: usd } } },
      { minPrice, maxPrice },
    );
    expect(view.container.querySelector("[data-price-label]")?.textContent).toBe(label);
  });
});

const usd = {
  symbol: "$",
  decimalDigits: 2,
  symbolBeforeTheNumber: true,
  currency: "USD",
  currencyCode: "usd",
};

describe("BackdropMenu attributes", () => {
  // A chip row is 50 pixels high, and the fifth attribute brings the second row.
  it.each([
    [4, 1, 50],
    [5, 2, 100],
  ])("lays %i attributes in %i chip rows %i high", async (count, rows, height) => {
    await showMenu({ attributes: shopAttributes(count) });
    const grid = screen.getByRole("group", { name: "Attributes" });
    expect([grid.dataset.rows, grid.style.height]).toEqual([String(rows), `${height}px`]);
    expect(
      within(grid)
        .getAllByRole("button")
        .map((chip) => chip.textContent),
    ).toEqual(shopAttributes(count).map((attribute) => attribute.name?.toUpperCase()));
  });

  it("shows the chosen attribute's terms, filters on a tick, and pages the terms with ...more", async () => {
    const terms = [new SubAttribute(11, "Red"), new SubAttribute(12, "<b>Blue</b>")];
    const { root, onFilter } = await showMenu({
      attributes: shopAttributes(2),
      termPages: [terms, [new SubAttribute(13, "Green")]],
    });
    const chips = within(screen.getByRole("group", { name: "Attributes" }));
    // The first attribute is chosen without a tap.
    expect(chips.getByRole("button", { name: "ATTR 1" }).getAttribute("aria-pressed")).toBe("true");
    // A term's name is text, never markup.
    expect(screen.getByRole("button", { name: "<b>Blue</b>" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Red" }));
    // The ticks lie in the order of the terms, so Red is the first entry and Blue the second.
    expect(root.filterAttributeModel.selectedItems).toEqual([true, false]);
    // Showing the attribute's terms has not filtered; the one call comes from the tick.
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Red" }).getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(screen.getByRole("button", { name: "...more" }));
    expect(await screen.findByRole("button", { name: "Green" })).toBeTruthy();
    // The button passes the id of the chosen attribute again, and the model answers by asking for
    // its second page.
    expect(root.fake.getSubAttributes).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1, page: 2 }));
  });

  it("asks for another attribute's first page of terms, and takes no taps while loading", async () => {
    const { root } = await showMenu({
      attributes: shopAttributes(3),
      termPages: [[new SubAttribute(11, "Red")]],
    });
    const chips = within(screen.getByRole("group", { name: "Attributes" }));
    fireEvent.click(chips.getByRole("button", { name: "ATTR 3" }));
    // This tap falls while the third attribute's terms are still loading, so it must have no
    // effect.
    fireEvent.click(chips.getByRole("button", { name: "ATTR 2" }));
    expect(chips.getByRole("button", { name: "ATTR 2" }).getAttribute("aria-disabled")).toBe("true");
    await screen.findByRole("button", { name: "Red" });
    expect(root.fake.getSubAttributes).toHaveBeenLastCalledWith(expect.objectContaining({ id: 3, page: 1 }));
    // One request came from the menu's start and one from the tap on the third chip; the ignored
    // tap added none.
    expect(root.fake.getSubAttributes).toHaveBeenCalledTimes(2);
    expect(chips.getByRole("button", { name: "ATTR 3" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("draws no attribute section for a shop without attributes", async () => {
    await showMenu();
    // The headers show that the attribute section is left out as a whole, title included.
    expect(sectionTitles()).toEqual(["Sort by", "By Price", "By Category"]);
  });
});

describe("BackdropMenu sort", () => {
  it("hands on each change of the sort together with the range", async () => {
    const { onFilter } = await showMenu({}, { minPrice: 5, maxPrice: 50 });
    fireEvent.click(screen.getByRole("button", { name: "Price: Low to High" }));
    fireEvent.click(screen.getByRole("button", { name: "On Sale" }));
    fireEvent.click(screen.getByRole("button", { name: "On Sale" }));
    // Each call is reduced to the two sort fields that the taps change, in the order of the taps.
    const sorts = onFilter.mock.calls.map(([filter]) => [filter.sortBy?.groupOrderBy, filter.sortBy?.onSale]);
    // The second tap on the sale choice takes it back to undefined, not to false, and the price
    // order survives both taps.
    expect(sorts).toEqual([
      ["price-asc", undefined],
      ["price-asc", true],
      ["price-asc", undefined],
    ]);
    // The range was never touched here, so it must come from the host's starting values.
    expect(onFilter.mock.calls.map(([filter]) => [filter.minPrice, filter.maxPrice])).toEqual([
      [5, 50],
      [5, 50],
      [5, 50],
    ]);
    expect(screen.getByRole("button", { name: "Price: Low to High" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("starts from the host's sort", async () => {
    // The sort is given as title, descending, with a third argument that shows up as the pressed
    // Featured choice.
    await showMenu({}, { sortBy: new FilterSortBy(OrderByType.title, OrderType.desc, true) });
    const pressed = screen.getByRole("group", { name: "Sort by" }).querySelectorAll('[aria-pressed="true"]');
    expect([...pressed].map((choice) => choice.textContent)).toEqual(["Featured", "Title: Z to A"]);
  });
});

describe("BackdropMenu tags", () => {
  it("writes the chosen tag into the product model, and a second tap clears it as the empty tag", async () => {
    const { root, onFilter } = await showMenu({ tagPages: [[shopTag("7", "new"), shopTag("8", "sale")]] });
    // The chip is looked up afresh for each check instead of being held across renders.
    const chip = () => screen.getByRole("button", { name: "NEW" });
    expect(chip().getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(chip());
    // `String` makes the comparison one of text, whatever type the model holds the tag in.
    expect([String(root.productModel.tagId), chip().getAttribute("aria-pressed")]).toEqual(["7", "true"]);
    fireEvent.click(chip());
    expect([root.productModel.tagId, chip().getAttribute("aria-pressed")]).toEqual([undefined, "false"]);
    // Clearing leaves undefined in the model but hands the empty text to the host, which tells "no
    // tag" apart from "tag not mentioned".
    expect(onFilter.mock.calls.map(([filter]) => filter.tagId)).toEqual(["7", ""]);
  });

  it("starts from the product model's tag and pages the tags with ...more", async () => {
    const root = await backdropMenuRoot({ tagPages: [[shopTag("7", "new")], [shopTag("9", "eco")]] });
    // Set before rendering: the menu has no prop for the tag and takes the pressed chip from the
    // model.
    root.productModel.updateTagId("7");
    render(
      <BackdropMenuHost root={root}>
        <BackdropMenu {...filterSheet} showSort={false} onFilter={() => {}} />
      </BackdropMenuHost>,
    );
    expect(screen.getByRole("button", { name: "NEW" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "...more" }));
    // The loading sign must be seen before the new tag, so the order of these two waits matters.
    expect(await screen.findByRole("progressbar", { name: "Loading..." })).toBeTruthy();
    expect(await screen.findByRole("button", { name: "ECO" })).toBeTruthy();
  });
});

describe("BackdropMenu sections by back end and host", () => {
  // Shopify loses the price section, a listing back end loses sort as well, and blog categories
  // take the tags away. The second column overrides the filter sheet's props.
  it.each([
    ["woo", {}, ["Sort by", "By Price", "By Tag", "By Category"]],
    ["shopify", {}, ["Sort by", "By Tag", "By Category"]],
    ["listeo", {}, ["By Tag", "By Category"]],
    ["woo", { showPrice: false, showCategory: false, showSort: false }, ["By Tag"]],
    ["woo", { useBlogCategories: true, showPrice: false }, ["Sort by", "By Category"]],
  ] as const)("on %s with %o shows %o", async (server, props, titles) => {
    // The empty attribute list keeps that section out of the expected titles, although it is drawn
    // wherever the price is.
    await showMenu({ server, tagPages: [[shopTag("7", "new")]], attributes: [] }, props);
    expect(sectionTitles()).toEqual(titles);
  });

  it("offers the two date orders only for a blog", async () => {
    await showMenu({}, { isBlog: true });
    const choices = within(screen.getByRole("group", { name: "Sort by" })).getAllByRole("button");
    // The exact list also proves that the sale, featured, price and title choices are gone.
    expect(choices.map((choice) => choice.textContent)).toEqual(["Date: Latest", "Date: Oldest"]);
  });

  it("has Apply only behind the backdrop, which sends the list's category now and the tag text null when none is chosen", async () => {
    const { root, onFilter, view } = await showMenu(
      { config: { advanceConfig: { enableProductBackdrop: true } } },
      { categoryId: "15" },
    );
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    // With no tag chosen, Apply sends the text "null", unlike a cleared tag chip, which sends the
    // empty text.
    expect(onFilter.mock.calls[0]?.[0]).toMatchObject({ categoryId: "15", tagId: "null" });
    // A category chip changed the list's category while the menu stood: Apply keeps it.
    view.rerender(
      <BackdropMenuHost root={root}>
        <BackdropMenu {...filterSheet} onFilter={onFilter} categoryId="16" />
      </BackdropMenuHost>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    // The rerender keeps the same mounted menu, so the 16 shows that Apply reads the category from
    // the current props and not from a copy taken at the start.
    expect(onFilter.mock.calls[1]?.[0]).toMatchObject({ categoryId: "16" });
    // The first menu is removed before the second is drawn, or its Apply button would still be
    // found.
    cleanup();
    await showMenu();
    expect(screen.queryByRole("button", { name: "Apply" })).toBeNull();
  });
});
