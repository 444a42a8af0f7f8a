import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSetting } from "../modules/dynamic_layout/config/app-setting";
import { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { IconFloatingAction } from "./icon-floating-action";
import { TabBar } from "./tab-bar";
import { kTabBarSlideMs, TabBarCustom } from "./tab-bar-custom";
import { TabController } from "./tab-controller";
import { kNoIndicator } from "./tab-indicators";

vi.mock("../ui_kit/icons/icon-picker", async (original) => {
  const actual = await original<typeof import("../ui_kit/icons/icon-picker")>();
  return {
    iconPicker: (name: string, fontFamily?: string | null) => {
      if (name === "broken") throw new Error("no such icon table");
      return actual.iconPicker(name, fontFamily);
    },
  };
});
vi.mock("../platform/logger", async (original) => ({
  ...(await original<typeof import("../platform/logger")>()),
  printError: vi.fn(),
}));

// The bar measures its tabs when the layout reports its size, as a browser's observer does once it observes.
beforeEach(() => {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      readonly #report: () => void;
      constructor(report: () => void) {
        this.#report = report;
      }
      observe() {
        queueMicrotask(() => this.#report());
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function tab(layout: string, fields: Record<string, unknown> = {}): TabBarMenuConfig {
  return TabBarMenuConfig.fromJson({ layout, icon: "home", ...fields });
}

const five = () => ["home", "category", "search", "cart", "profile"].map((layout) => tab(layout));

function renderBar(
  tabData: TabBarMenuConfig[],
  barSettings: Record<string, unknown> = {},
  options: { totalCart?: number; isHidden?: boolean; onTap?: (index: number) => void } = {},
) {
  const controller = new TabController(tabData.length);
  const appSetting = AppSetting.fromJson({ TabBarConfig: barSettings });
  render(
    <TabBarCustom
      controller={controller}
      onTap={options.onTap ?? (() => {})}
      tabData={tabData}
      isHidden={options.isHidden ?? false}
      appSetting={appSetting}
      totalCart={options.totalCart ?? 0}
      isDesktop={false}
    />,
    // As the app's root: a boundary logs what it catches, React does not report it again.
    { onCaughtError: () => {} },
  );
  return controller;
}

/** The entry index of the tab that lies under the centre button. */
function floatingSlotIndex(): number | undefined {
  const slot = document.querySelector("[data-floating-slot]")?.closest("[role=tab]");
  const position = slot?.getAttribute("aria-posinset");
  return position ? Number(position) - 1 : undefined;
}

describe("TabBarCustom", () => {
  it.each([
    ["five entries, no position", five(), undefined, 2],
    ["four entries", five().slice(0, 4), undefined, 2],
    ["a position beyond the entries", five(), 7, 2],
    ["position 0", five(), 0, 0],
    ["a negative position", five(), -1, 2],
  ])("leaves the slot under the centre button: %s", (_case, tabs, position, expected) => {
    const floating = position === undefined ? {} : { TabBarFloating: { position } };
    renderBar(tabs, { showFloating: true, ...floating });
    expect(floatingSlotIndex()).toBe(expected);
  });

  it("gives a hidden or grouped entry an empty slot that cannot be tapped, and the others switch on tap", () => {
    const onTap = vi.fn();
    const controller = renderBar(
      [tab("home"), tab("blog", { visible: false }), tab("category", { groupLayout: true }), tab("cart")],
      {},
      { onTap },
    );
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((element) => element.getAttribute("aria-posinset"))).toEqual(["1", "4"]);
    const empty = [...document.querySelectorAll<HTMLElement>("[data-empty-slot]")];
    expect(empty.map((slot) => [slot.style.width, slot.childElementCount])).toEqual([
      ["0px", 0],
      ["0px", 0],
    ]);

    fireEvent.click(tabs[1] as HTMLElement);
    expect(controller.index).toBe(3);
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getAllByRole("tab")[1]?.getAttribute("aria-selected")).toBe("true");
  });

  it.each([
    [0, undefined],
    [3, "3"],
  ])("shows a cart quantity of %i on the cart tab as %s, in the bar's cart colour", (quantity, text) => {
    renderBar([tab("home"), tab("cart")], { colorCart: "#00FF00" }, { totalCart: quantity });
    const badge = document.querySelector<HTMLElement>("[data-badge]");
    expect(badge?.textContent).toBe(text);
    if (badge) expect(badge.style.background).toBe("rgba(0, 255, 0, 1)");
    // Only the cart tab carries one.
    expect(document.querySelectorAll("[data-badge]")).toHaveLength(text ? 1 : 0);
  });

  it("draws the centre button's cart badge in red whatever the bar's cart colour", () => {
    render(
      <IconFloatingAction
        config={TabBarConfig.fromJson({ colorCart: "#00FF00" }).tabBarFloating}
        onTap={() => {}}
        item={TabBarMenuConfig.fromJson({ layout: "cart", icon: "shopping_cart" })}
        totalCart={3}
        isDesktop={false}
      />,
    );
    const badge = document.querySelector<HTMLElement>("[data-badge]");
    expect(badge?.textContent).toBe("3");
    expect(badge?.style.background).toBe("red");
  });

  it.each([
    [{ indicatorStyle: "material", TabBarIndicator: { height: 0 } }, "none"],
    [{ indicatorStyle: "material" }, "material"],
    [{ indicatorStyle: "dot" }, "dot"],
    [{ indicatorStyle: "rectangular" }, "rectangular"],
  ])("picks the indicator the settings name: %j gives %s", async (settings, expected) => {
    renderBar(five(), settings);
    // A rounded-rectangle mark comes with its code, fetched for the bar that uses it.
    await waitFor(() => expect(screen.getByRole("tablist").dataset.indicator).toBe(expected));
  });

  it("colours tabs with the configured colours, the theme's when unset, and the indicator with its own", async () => {
    renderBar(five(), { colorActiveIcon: "#FF0000", colorIcon: "#0000FF", indicatorStyle: "rectangular" });
    const bar = screen.getByRole("tablist");
    await waitFor(() => expect(bar.querySelector("[data-indicator-shape]")).not.toBeNull());
    expect(bar.style.getPropertyValue("--tab-selected")).toBe("rgba(255, 0, 0, 1)");
    expect(bar.style.getPropertyValue("--tab-unselected")).toBe("rgba(0, 0, 255, 1)");
    // Not the selected colour, which would hide the selected tab's content on a rectangular mark.
    expect(bar.querySelector<HTMLElement>("[data-indicator-shape]")?.style.background).toBe(
      "var(--color-primary)",
    );
    cleanup();
    renderBar(five());
    expect(screen.getByRole("tablist").style.getPropertyValue("--tab-unselected")).toBe(
      "var(--color-secondary)",
    );
  });

  it("gives the selected tab's label the text that reads on the bar, leaving its icon the active colour", () => {
    const cases: [Record<string, unknown>, string][] = [
      [{}, "var(--color-text)"],
      [{ color: "#FFF59D" }, "rgba(0, 0, 0, 1)"],
      [{ color: "#1B1D26" }, "rgba(255, 255, 255, 1)"],
      // A floating bar draws no colour of its own: the page shows through.
      [{ color: "#1B1D26", showFloating: true }, "var(--color-text)"],
    ];
    for (const [settings, text] of cases) {
      renderBar(five(), settings);
      const bar = screen.getByRole("tablist");
      expect(bar.style.getPropertyValue("--tab-selected")).toBe("var(--color-primary)");
      expect(bar.style.getPropertyValue("--tab-selected-text")).toBe(text);
      cleanup();
    }
  });

  it("shows a question mark for an entry without an icon, and labels under icons", () => {
    renderBar([tab("home", { icon: "", label: "Home" }), tab("cart")]);
    const first = screen.getAllByRole("tab")[0] as HTMLElement;
    expect(first.querySelector("svg")?.dataset.icon).toBe("question_mark");
    expect(within(first).getByText("Home")).toBeTruthy();
  });

  it("leaves the slot of a tab that fails to draw empty and draws the others", () => {
    renderBar([tab("home", { label: "Home" }), tab("search", { icon: "broken", label: "Search" })]);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((element) => element.textContent)).toEqual(["Home", ""]);
  });

  it("is empty while hidden, and slides out before it goes", () => {
    vi.useFakeTimers();
    const controller = new TabController(5);
    const bar = (isHidden: boolean) => (
      <TabBarCustom
        controller={controller}
        onTap={() => {}}
        tabData={five()}
        isHidden={isHidden}
        appSetting={AppSetting.fromJson({})}
        totalCart={0}
        isDesktop={false}
      />
    );
    const { rerender } = render(bar(true));
    expect(screen.queryByRole("tablist")).toBeNull();
    rerender(bar(false));
    expect(screen.getByRole("tablist").closest("nav")?.dataset.leaving).toBeUndefined();
    rerender(bar(true));
    expect(screen.getByRole("tablist").closest("nav")?.dataset.leaving).toBe("true");
    act(() => vi.advanceTimersByTime(kTabBarSlideMs));
    expect(screen.queryByRole("tablist")).toBeNull();
    vi.useRealTimers();
  });
});

describe("TabBar", () => {
  it("colours unselected tabs with the selected colour at alpha 178 when given no colour for them", () => {
    render(
      <TabBar
        tabs={["A", "B"]}
        controller={new TabController(2)}
        indicator={kNoIndicator}
        indicatorSize="label"
        labelColor="rgb(10, 20, 30)"
      />,
    );
    expect(screen.getByRole("tablist").style.getPropertyValue("--tab-unselected")).toBe(
      "color-mix(in srgb, rgb(10, 20, 30) 69.8%, transparent)",
    );
  });
});
