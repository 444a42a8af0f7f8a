/*
 * Exercises the app bar hook through rendered pages. `show` turns a small JSON configuration into
 * an app model, provides it together with a fake row view, and mounts `Host`, which calls the hook
 * and draws either a scaffold or whatever the test asks of the mixin. The assertions then read
 * data attributes and inline styles from the document, and scrolling is imitated by setting an
 * offset and dispatching a scroll event. The `bar` and `rows` helpers search the whole document,
 * so a test that queries it again after a second `show` must unmount the first page with
 * `cleanup`.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { AppModel } from "../../models/app-model";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { useFakeServices } from "../../testing/fake-services";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { type AppBarMixin, type RenderScaffoldOptions, useAppBarMixin } from "./app-bar-mixin";
import { AppBarRowContext, type AppBarRowProps } from "./app-bar-row";

beforeEach(() => {
  useFakeServices("woo");
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A scroller the test moves by hand; any offset, negative ones too. */
class FakeScroller extends EventTarget {
  scrollTop = 0;

  /**
   * The offset must be stored before the event goes out, because the tracker's listener takes no
   * position from the event and reads `scrollTop` back from the scroller.
   */
  scrollTo(offset: number): void {
    this.scrollTop = offset;
    this.dispatchEvent(new Event("scroll"));
  }
}

/**
 * Turns the row's props into attributes, so `rows` can tell which rows the bar drew without any
 * real row view.
 */
function FakeRow({ isExpandedRow, isAtTop }: AppBarRowProps) {
  return <div data-row={isExpandedRow ? "expanded" : "main"} data-row-at-top={isAtTop} />;
}

/**
 * `use` wins over `scaffold`: when it is given, its result is the whole output and no scaffold is
 * drawn unless it draws one itself.
 */
function Host({
  scaffold,
  scroller,
  use,
}: {
  scaffold?: Omit<RenderScaffoldOptions, "child">;
  scroller?: FakeScroller;
  use?: (mixin: AppBarMixin) => ReactNode;
}) {
  const mixin = useAppBarMixin();
  const { setScrollController } = mixin;
  // Without a scroller this does nothing, which leaves the tracker on the frame that
  // `renderScaffold` draws.
  useEffect(() => {
    if (scroller) setScrollController(scroller);
  }, [scroller, setScrollController]);
  if (use) return <>{use(mixin)}</>;
  // The spread comes after "home", so a test can replace the route name, while the body comes last
  // and stays fixed.
  return mixin.renderScaffold({ routeName: "home", ...scaffold, child: <p data-body>Body</p> });
}

function show(appBar: JsonMap | undefined, host: ReactNode) {
  const appModel = new AppModel("en");
  appModel.appConfig = AppConfig.fromJson(appBar ? { Setting: {}, AppBar: appBar } : { Setting: {} });
  // The mixin reads the app model only.
  const models = { appModel } as unknown as AppModels;
  return render(
    <AppModelsProvider models={models}>
      <AppBarRowContext value={FakeRow}>{host}</AppBarRowContext>
    </AppModelsProvider>,
  );
}

const bar = () => document.querySelector<HTMLElement>("[data-app-bar]");
/**
 * Follows document order, so the expected arrays also check that the main row stands before the
 * expanded one.
 */
const rows = () => [...document.querySelectorAll("[data-row]")].map((row) => row.getAttribute("data-row"));
/**
 * Has no expanded items, so a bar built from it keeps one row; tests that need the tall bar add
 * `expandedItems`.
 */
const onHome = { showOnScreens: ["home", "cart"], items: [{ type: "icon" }] };

describe("renderScaffold", () => {
  // Each case stops the bar for a different reason; the last shows that `enable: false` outweighs
  // `alwaysShowAppBar`.
  it.each([
    ["no app bar object", undefined, {}],
    ["a screen the bar is not listed for", { ...onHome, showOnScreens: ["cart"] }, {}],
    ["a disabled bar that should always show", { ...onHome, enable: false, alwaysShowAppBar: true }, {}],
  ])("gives the body back unchanged for %s when the host passes only a body", (_case, appBar, scaffold) => {
    const { container } = show(appBar, <Host scaffold={{ routeName: "home", ...scaffold }} />);
    // Comparing the full markup proves that no frame was added around the body. React writes the
    // bare `data-body` attribute as "true".
    expect(container.innerHTML).toBe('<p data-body="true">Body</p>');
  });

  it("frames the body, kept clear of the top inset, when the bar is not shown but a colour or a bar is given", () => {
    show(undefined, <Host scaffold={{ routeName: "home", backgroundColor: "rgb(1, 2, 3)" }} />);
    const page = document.querySelector<HTMLElement>("[data-scaffold]");
    expect(page?.style.background).toBe("rgb(1, 2, 3)");
    expect(bar()).toBeNull();
    // Without this the first page would stay mounted, and the next `[data-scaffold]` query would
    // find it instead of the second one.
    cleanup();

    show(undefined, <Host scaffold={{ routeName: "home", secondAppBar: <h1>Own bar</h1> }} />);
    const frame = document.querySelector("[data-scaffold]");
    expect(frame?.firstElementChild?.textContent).toBe("Own bar");
    expect(frame?.lastElementChild?.querySelector("[data-body]")).toBeTruthy();
  });

  it("puts the bar above the host's own bar and body when the screen is listed, or when the bar always shows", () => {
    show(onHome, <Host scaffold={{ routeName: "cart", secondAppBar: <h1>Own bar</h1> }} />);
    const parts = [...(document.querySelector("[data-scaffold]")?.children ?? [])];
    // The HEADER is the configured bar, the first DIV wraps the host's own bar and the second
    // wraps the body.
    expect(parts.map((part) => part.tagName)).toEqual(["HEADER", "DIV", "DIV"]);
    expect(parts[1]?.textContent).toBe("Own bar");
    cleanup();

    // No screen is listed here, so only `alwaysShowAppBar` can bring the bar onto "webview".
    show(
      { ...onHome, showOnScreens: [], alwaysShowAppBar: true },
      <Host scaffold={{ routeName: "webview" }} />,
    );
    expect(bar()).toBeTruthy();
  });

  it("never shows the bar on a page that disables it, such as the cart in the cart sheet", () => {
    // "cart" is listed in `onHome`, so the bar would show here if `disableAppBar` did not decide
    // first.
    const { container } = show(onHome, <Host scaffold={{ routeName: "cart", disableAppBar: true }} />);
    expect(container.innerHTML).toBe('<p data-body="true">Body</p>');
  });
});

describe("the bar's height and rows", () => {
  it("is 120 high with two rows at the top, 56 with one once scrolled, and an overscroll counts as the top", () => {
    const scroller = new FakeScroller();
    show({ ...onHome, expandedItems: [{ type: "icon" }] }, <Host scroller={scroller} />);
    const state = () => [bar()?.style.height, rows()];
    expect(state()).toEqual(["120px", ["main", "expanded"]]);

    // 1 is the smallest whole offset past the top: `!(1 > 0)` is false, so the bar shrinks to 56.
    // `act` lets React redraw before the next check.
    act(() => scroller.scrollTo(1));
    expect(state()).toEqual(["56px", ["main"]]);
    // `!(-8 > 0)` is true, so the overscroll restores both rows. Going on to 0 leaves the value
    // true, and the notifier stays silent.
    act(() => scroller.scrollTo(-8));
    expect(state()).toEqual(["120px", ["main", "expanded"]]);
    act(() => scroller.scrollTo(0));
    expect(state()).toEqual(["120px", ["main", "expanded"]]);
  });

  it.each([
    ["empty", []],
    ["absent", undefined],
  ])("is always 56 high with one row when the expanded items are %s", (_case, expandedItems) => {
    const scroller = new FakeScroller();
    show({ ...onHome, expandedItems }, <Host scroller={scroller} />);
    expect([bar()?.style.height, rows()]).toEqual(["56px", ["main"]]);
    act(() => scroller.scrollTo(30));
    expect([bar()?.style.height, rows()]).toEqual(["56px", ["main"]]);
  });

  it("follows a vertical scroller inside the page when the host names none, but not a sideways one", () => {
    // Goes through `use` because the `scaffold` option cannot replace the body, and this test
    // needs two scrollers inside the frame.
    show(
      { ...onHome, expandedItems: [{ type: "icon" }] },
      <Host
        use={(mixin) =>
          mixin.renderScaffold({
            routeName: "home",
            child: (
              <>
                <div data-testid="list" />
                <div data-testid="carousel" />
              </>
            ),
          })
        }
      />,
    );
    const list = screen.getByTestId("list");
    // These heights matter at offset 0, where the tracker accepts an element only if its content
    // is taller than its box: 900 > 300. At 40 the offset alone is enough.
    Object.defineProperty(list, "scrollHeight", { value: 900 });
    Object.defineProperty(list, "clientHeight", { value: 300 });
    const scroll = (element: HTMLElement, top: number) => {
      element.scrollTop = top;
      // The event does not bubble; it reaches the tracker because the frame listens in the capture
      // phase.
      element.dispatchEvent(new Event("scroll"));
    };
    act(() => scroll(list, 40));
    expect(rows()).toEqual(["main"]);
    // The list is still at 40. If the carousel's 0 were accepted, the value would turn true and
    // the expanded row would come back.
    act(() => scroll(screen.getByTestId("carousel"), 0));
    expect(rows()).toEqual(["main"]);
    act(() => scroll(list, 0));
    expect(rows()).toEqual(["main", "expanded"]);
  });
});

describe("showAppBar and the bar as the host places it", () => {
  it("answers for the screen key only when the bar is enabled", () => {
    const answers: boolean[] = [];
    // Runs while the host renders and adds two answers each time, so the six expected values are
    // three pairs, one for each `show`. An extra render would lengthen the array.
    const ask = (mixin: AppBarMixin) => {
      answers.push(mixin.showAppBar("home"), mixin.showAppBar("product"));
      return null;
    };
    show(onHome, <Host use={ask} />);
    show({ ...onHome, enable: false }, <Host use={ask} />);
    show(undefined, <Host use={ask} />);
    expect(answers).toEqual([true, false, false, false, false, false]);
  });

  // With nothing set all three flags are on. Snapping depends on floating, so `snap: true` with
  // `floating: false` still comes out as "false".
  it.each([
    [{}, { floating: "true", pinned: "true", snap: "true" }],
    [
      { floating: false, snap: true },
      { floating: "false", pinned: "true", snap: "false" },
    ],
    [
      { pinned: false, snap: false },
      { floating: "true", pinned: "false", snap: "false" },
    ],
  ])("draws the sliver bar with %j as %j", (settings, expected) => {
    show({ ...onHome, ...settings }, <Host use={(mixin) => mixin.sliverAppBarWidget} />);
    const sliver = bar();
    expect({
      floating: sliver?.dataset.floating,
      pinned: sliver?.dataset.pinned,
      snap: sliver?.dataset.snap,
    }).toEqual(expected);
  });

  it.each([
    [{ floating: true, pinned: false }, [false, true, false]],
    [{ floating: true, pinned: true }, [false, false, false]],
  ])("slides a sliver bar with %j away and back as its scroll view moves: %j", (settings, expected) => {
    show(
      { ...onHome, ...settings },
      <div data-testid="view" style={{ overflowY: "auto" }}>
        <Host use={(mixin) => mixin.sliverAppBarWidget} />
      </div>,
    );
    const view = screen.getByTestId("view");
    const slid: boolean[] = [];
    // Scrolls down twice and then back up a little. A floating bar that is not pinned is gone at
    // 200 and returns at 150, well before the top; a pinned one stays throughout.
    for (const top of [30, 200, 150]) {
      act(() => {
        view.scrollTop = top;
        view.dispatchEvent(new Event("scroll"));
      });
      // Matches part of the class name, because a CSS module may add its own prefix or suffix to
      // it.
      slid.push(/slidAway/.test(bar()?.className ?? ""));
    }
    expect(slid).toEqual(expected);
  });

  it("gives a one-row bar of empty rows without a configuration", () => {
    show(undefined, <Host use={(mixin) => mixin.appBarWidget} />);
    expect([bar()?.style.height, bar()?.style.boxShadow, rows()]).toEqual(["56px", "", ["main"]]);
  });
});
