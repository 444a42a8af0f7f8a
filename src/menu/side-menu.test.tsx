/*
 * Mounts the side menu in a simulated window, drives it with event-bus events, keys, clicks and
 * pointer drags, and reads the result from the DOM: the dialog role, inert ancestors, focus,
 * inline transforms and navigator depth. Cases cover the menu as a drawer over the content, as a
 * layer beneath content that moves aside, the page frame around both, and text direction. Timers
 * are faked, so a test that needs a finished motion advances the clock itself after an opening or
 * closing. Window size, platform override, tab registry and the document's language attributes are
 * shared between tests, so they are set before and reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  eventCloseNativeDrawer,
  eventDrawerSettings,
  eventOpenNativeDrawer,
} from "../common/constants/events";
import { LocaleModel } from "../generated/locale-model";
import { ZoomConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import { resetPlatformOverride, type ScreenSize, setPlatformOverride } from "../platform/platform";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import { drainPromises } from "../testing/drain-promises";
import { eventBus } from "../ui_kit/event-bus";
import { LocaleProvider, useS } from "../widgets/common/locale-provider";
import { DRAWER_DURATION_MS } from "./drawer-controller";
import { SideMenu, type SideMenuProps, sideMenuParts } from "./side-menu";

const PHONE: ScreenSize = { width: 390, height: 844 };
const TABLET_LANDSCAPE: ScreenSize = { width: 1024, height: 768 };

/**
 * A plain function despite its hook-like name: it calls no React hook, so setup code and test
 * bodies may use it. The platform override and the simulated viewport get the same size, since
 * code under test may read either. With a menu already mounted, call it inside act so the
 * resulting render is flushed.
 */
function useWindow(size: ScreenSize, formFactor: "phone" | "tablet"): void {
  setPlatformOverride({ formFactor, windowSize: size });
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(size);
}

/** The tab content: a button that counts the taps that reach it. */
function Content(): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      content tapped {taps}
    </button>
  );
}

/**
 * Two focusable rows are the least that shows Tab wrapping from last to first and back. The first
 * is also where focus is expected to land on opening.
 */
const menu = (
  <div>
    <button type="button">first row</button>
    <button type="button">last row</button>
  </div>
);

/**
 * The given props are spread last, so an explicit undefined replaces a default: passing menu as
 * undefined really gives a menu-less frame.
 */
function show(props: Partial<SideMenuProps> = {}) {
  return render(<SideMenu body={<Content />} tabBar={<div>the bar</div>} menu={menu} {...props} />);
}

/** Lets the event bus deliver, in a later microtask. */
async function fire(event: object): Promise<void> {
  // Draining inside act lets both the delivery and the state updates it causes settle before the
  // caller's next assertion. A bare fire would return before any listener had run.
  await act(async () => {
    eventBus.fire(event);
    await drainPromises();
  });
}

/**
 * A closing menu still counts as shown until its motion ends, so expecting no dialog straight
 * after a close would be too early. The act wrapper flushes the renders that the timers cause.
 */
function finishMotion(): void {
  act(() => vi.advanceTimersByTime(DRAWER_DURATION_MS));
}

/**
 * The query form returns null instead of throwing, which lets tests assert absence. It serves both
 * forms of the menu, because a closed zoom menu stays mounted but carries no dialog attributes.
 */
const dialog = () => screen.queryByRole("dialog");
/**
 * Found by text, not role, because the content is hidden from assistive technology while the menu
 * is open and a role query would skip it.
 */
const content = () => screen.getByText(/content tapped/);

/** A mouse drag across the screen from `fromX`, as a finger would move. */
function drag(target: Element, fromX: number, toX: number): void {
  let time = 0;
  // The menu's pointer-down handler ignores events that are not primary or not from button 0, so
  // both fields must be set for a drag to begin.
  const at = (x: number) => ({ clientX: x, clientY: 300, isPrimary: true, button: 0, pointerId: 1 });
  fireEvent.pointerDown(target, { ...at(fromX), timeStamp: time });
  // Steps rightwards only: from 5 to 300 it moves at 5, 45 and so on up to 285, 16 ms apart, then
  // releases at 300. With toX below fromX no move would be sent, so a leftward drag has to be
  // written out by hand.
  for (let x = fromX; x <= toX; x += 40) {
    time += 16;
    fireEvent.pointerMove(target, { ...at(x), timeStamp: time });
  }
  fireEvent.pointerUp(target, { ...at(toX), timeStamp: time + 16 });
}

// As once the first tab's content has shown; side-menu-early.test.tsx opens and drags before they come.
beforeAll(() => sideMenuParts.load());

beforeEach(() => {
  vi.useFakeTimers();
  useWindow(PHONE, "phone");
});

// Unmounting comes first, so the controller is stopped while the fake timers it ran under are
// still installed. Cleanup removes rendered trees only; the registry, the override and the
// attributes on the document element would otherwise reach the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatformOverride();
  navigatorRegistry.setTabs(undefined);
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
});

describe("SideMenu without a zoom configuration", () => {
  it.each([
    ["EventOpenNativeDrawer", eventOpenNativeDrawer],
    ["EventDrawerSettings", eventDrawerSettings],
  ])("opens the drawer over the content on %s, and only then", async (_name, event) => {
    const { container } = show();
    // Without a zoom configuration the root gets no drag handlers, so even a drag starting 5 px
    // from the edge must leave the drawer closed.
    drag(container.firstElementChild as Element, 5, 300);
    finishMotion();
    expect(dialog()).toBeNull();

    await fire(event);
    expect(dialog()).not.toBeNull();
    expect(dialog()?.textContent).toContain("first row");
    // The content behind takes no input and is hidden from assistive technology.
    expect(content().closest("[inert]")).not.toBeNull();
    expect(document.activeElement?.textContent).toBe("first row");
  });

  it("opens on a tap made before the menu's code is in once it is, and not if the window lost the drawer", async () => {
    // Each call of ready replaces arrive with the resolver of its own promise, so the test decides
    // when the menu's code counts as loaded. A pending promise also keeps the opening off its
    // immediate path, although the parts are already in.
    let arrive = () => {};
    const ready = () =>
      new Promise<void>((resolve) => {
        arrive = resolve;
      });
    show({ beforeOpen: ready });
    await fire(eventOpenNativeDrawer);
    expect(dialog()).toBeNull();
    await act(async () => arrive());
    expect(dialog()?.textContent).toContain("first row");

    cleanup();
    show({ beforeOpen: ready });
    await fire(eventOpenNativeDrawer);
    // The drawer is lost between the event and the loader's answer. The menu checks whether it can
    // open both when the event comes and again after the wait; this exercises the second check.
    act(() => useWindow(TABLET_LANDSCAPE, "tablet"));
    await act(async () => arrive());
    expect(dialog()).toBeNull();
  });

  it("closes on EventCloseNativeDrawer, on Escape and on a tap beside it, giving focus back", async () => {
    show();
    // Focused before opening, so there is a known element for focus to return to. The same node is
    // compared after each of the three closings, which also requires that the content is not
    // remounted.
    const opener = content();
    opener.focus();
    for (const closeIt of [
      () => fire(eventCloseNativeDrawer),
      async () => {
        fireEvent.keyDown(screen.getByText("last row"), { key: "Escape" });
      },
      async () => {
        fireEvent.click(screen.getByTestId("side-menu-scrim"));
      },
    ]) {
      await fire(eventOpenNativeDrawer);
      finishMotion();
      await act(closeIt);
      finishMotion();
      expect(dialog()).toBeNull();
      expect(content().closest("[inert]")).toBeNull();
      expect(document.activeElement).toBe(opener);
    }
    // The scrim tap was the last closing, and the count of 0 shows that it did not fall through to
    // the button behind.
    expect(content().textContent).toBe("content tapped 0");
  });

  it("keeps Tab inside the open menu", async () => {
    show();
    await fire(eventOpenNativeDrawer);
    const first = screen.getByText("first row");
    const last = screen.getByText("last row");
    last.focus();
    // A synthetic key event does not move focus as a browser would, so any change of focus here
    // comes from the menu's own handling.
    fireEvent.keyDown(last, { key: "Tab" });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(last);
  });

  it.each([
    ["in the tablet display", { menu }, TABLET_LANDSCAPE, "tablet"],
    ["without a menu", { menu: undefined }, PHONE, "phone"],
  ] as const)("has no drawer %s: the open event shows nothing", async (_case, props, size, formFactor) => {
    // Replaces the phone window from the shared setup, and must run before the render so that the
    // first drawing already has this case's size.
    useWindow(size, formFactor);
    show(props);
    await fire(eventOpenNativeDrawer);
    expect(dialog()).toBeNull();
    expect(content().closest("[inert]")).toBeNull();
  });

  it("holds a back step while open: a back closes it, and closing it otherwise gives the step back", async () => {
    const tab = new NavigatorModel({
      kind: { kind: "root" },
      resolve: () => ({ kind: "page", reportName: "home", render: () => null }),
      initial: { name: "home" },
    });
    navigatorRegistry.setTabs({
      navigators: [tab],
      layouts: ["home"],
      currentIndex: 0,
      defaultIndex: 0,
      changeTab: () => {},
      tabAnimateTo: () => {},
      back: () => tab.maybePop(),
    });
    show();
    // Closing a menu that is not shown must do nothing; otherwise it could take away a step it
    // never added.
    await fire(eventCloseNativeDrawer);
    expect(tab.depth).toBe(1);

    await fire(eventOpenNativeDrawer);
    expect(tab.depth).toBe(2);
    // Unnamed, it leaves the address alone.
    expect(tab.top.name).toBe("");
    await act(async () => {
      await navigatorRegistry.tabs?.back();
    });
    finishMotion();
    expect(dialog()).toBeNull();
    expect(tab.depth).toBe(1);

    await fire(eventOpenNativeDrawer);
    fireEvent.keyDown(screen.getByText("first row"), { key: "Escape" });
    // Checked without finishing the motion: the step is given back as the closing starts, not when
    // it ends.
    expect(tab.depth).toBe(1);
  });
});

describe("SideMenu with a zoom configuration", () => {
  const zoom = (fields: Record<string, unknown> = {}) => ZoomConfig.fromJson(fields as never);
  const mainScreen = () => screen.getByTestId("side-menu-main-screen");

  it("moves the content aside as its style says when opened", async () => {
    show({ zoomConfig: zoom({ style: "scaleRight", angle: 20 }) });
    expect(mainScreen().style.transform).toBe("translateX(0px) scale(1) rotate(0deg)");
    await fire(eventOpenNativeDrawer);
    // The shift is 65% of the 390 px window: 390 × 0.65 = 253.5. The configured angle of 20 leaves
    // the rotation at 0 in this style. The target transform is expected as soon as the event is
    // handled, with no clock advance.
    expect(mainScreen().style.transform).toBe("translateX(253.5px) scale(0.7) rotate(0deg)");
    expect(dialog()).not.toBeNull();
  });

  it("while open, a tap on the content closes the menu and does not reach the content", async () => {
    show({ zoomConfig: zoom() });
    await fire(eventOpenNativeDrawer);
    finishMotion();
    expect(content().closest("[inert]")).not.toBeNull();
    // The catcher exists only while the menu is shown and is hidden from assistive technology, so
    // it is picked by attribute instead of by role.
    const catcher = mainScreen().querySelector("button[aria-hidden]") as HTMLElement;
    fireEvent.click(catcher);
    finishMotion();
    expect(dialog()).toBeNull();
    expect(content().textContent).toBe("content tapped 0");
    expect(content().closest("[inert]")).toBeNull();
  });

  it("opens by a drag from the leading edge only, and closes by a drag back", () => {
    const { container } = show({ zoomConfig: zoom() });
    const root = container.firstElementChild as Element;
    drag(root, 100, 400);
    finishMotion();
    expect(dialog()).toBeNull();

    drag(root, 20, 340);
    finishMotion();
    expect(dialog()).not.toBeNull();

    let time = 1000;
    // Reads time at each call, so every event carries the current value; the release at 60 shares
    // the last move's 1064.
    const at = (x: number) => ({ clientX: x, clientY: 300, isPrimary: true, button: 0, timeStamp: time });
    fireEvent.pointerDown(root, at(340));
    for (const x of [320, 250, 150, 60]) {
      time += 16;
      fireEvent.pointerMove(root, at(x));
    }
    fireEvent.pointerUp(root, at(60));
    finishMotion();
    expect(dialog()).toBeNull();
  });
});

describe("the page frame", () => {
  it.each([
    [true, "above the body, 40 high"],
    [false, "below the body"],
  ])("with tabBarOnTop %s puts the bar %s", (onTop) => {
    show({ tabBarOnTop: onTop });
    const bar = screen.getByText("the bar");
    const topBar = screen.queryByTestId("side-menu-top-bar");
    if (onTop) {
      expect(topBar?.style.height).toBe("40px");
      expect(topBar?.contains(bar)).toBe(true);
    } else {
      expect(topBar).toBeNull();
      // The bit is set when the argument comes before the node it is called on, so a truthy result
      // means the content precedes the bar.
      expect(bar.compareDocumentPosition(content()) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    }
  });
});

/** The dashboard over the menu, drawn again in a new language as the tabs' view is. */
function Dashboard(props: Partial<SideMenuProps>): ReactElement {
  useS();
  return <SideMenu body={<Content />} menu={menu} {...props} />;
}

describe("SideMenu's direction", () => {
  const mainScreen = () => screen.getByTestId("side-menu-main-screen");

  async function showIn(language: string, props: Partial<SideMenuProps>): Promise<LocaleModel> {
    const locale = new LocaleModel();
    // Awaited before rendering, so the very first drawing already has the language's direction.
    await locale.changeLanguage(language);
    render(
      <LocaleProvider model={locale}>
        <Dashboard {...props} />
      </LocaleProvider>,
    );
    return locale;
  }

  it("is the locale's: a right-to-left language moves the zoomed content from the right, from the first drawing on", async () => {
    const locale = await showIn("ar", { zoomConfig: ZoomConfig.fromJson({ style: "scaleRight" } as never) });
    expect(mainScreen().style.transformOrigin).toBe("right center");

    await act(() => locale.changeLanguage("en"));
    expect(mainScreen().style.transformOrigin).toBe("left center");
    await act(() => locale.changeLanguage("ar"));
    expect(mainScreen().style.transformOrigin).toBe("right center");
    await fire(eventOpenNativeDrawer);
    // Mirrors the left-to-right case: the same 253.5 px with the sign reversed, while scale and
    // rotation stay as they were.
    expect(mainScreen().style.transform).toBe("translateX(-253.5px) scale(0.7) rotate(0deg)");
  });

  it("puts the drawer on the side of the language it was changed to", async () => {
    const locale = await showIn("en", {});
    await act(() => locale.changeLanguage("ar"));
    await fire(eventOpenNativeDrawer);
    expect(dialog()?.dataset.rtl).toBe("true");

    await fire(eventCloseNativeDrawer);
    finishMotion();
    await act(() => locale.changeLanguage("en"));
    await fire(eventOpenNativeDrawer);
    expect(dialog()?.dataset.rtl).toBeUndefined();
  });
});
