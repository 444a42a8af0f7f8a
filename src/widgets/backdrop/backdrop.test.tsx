/*
 * Mounts the Backdrop in a test document and checks how its layers, focus, app bar, colours and
 * desktop layout follow one animation controller. The tests render through one helper, which hands
 * back the controller and the view, and then read data attributes, inline styles and accessible
 * roles. Each test starts on a phone-sized display with a fixed element height, so positions come
 * out as known pixel numbers. Tests that run the animation switch to fake timers once the helper
 * has resolved, and then step the time by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import {
  type BackdropMenuFixture,
  BackdropMenuHost,
  backdropMenuRoot,
} from "../../testing/backdrop-menu-host";
import { AnimationController } from "../../ui_kit/animation-controller";
import { HexColor } from "../../ui_kit/hex-color";
import { Backdrop, type BackdropProps, type BackGuard } from "./backdrop";

const PHONE = { formFactor: "phone", windowSize: { width: 390, height: 844 } } as const;
const DESKTOP = { formFactor: "desktop", windowSize: { width: 1440, height: 900 } } as const;
const STACK_HEIGHT = 600;

/**
 * Value 1 is the list covering, so the first toggle runs towards 0. The run takes 450 ms, which is
 * why advancing 500 ms is enough to reach either end.
 */
function coveringController(): AnimationController {
  const controller = new AnimationController(450);
  controller.value = 1;
  return controller;
}

beforeEach(() => {
  setPlatformOverride(PHONE);
  // The getter is replaced on the prototype, so each HTML element reports 600 and the layer's
  // resting place can be worked out: 600 less the 20-pixel edge is 580.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(STACK_HEIGHT);
});

afterEach(() => {
  // The tree is unmounted first, while the timers, the height and the platform it was drawn with
  // are still in force.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatformOverride();
});

/**
 * The given props are spread last and so win over the defaults. The controller is settled before
 * rendering, so that a test can drive or inspect the same one the backdrop uses.
 */
async function showBackdrop(props: Partial<BackdropProps> = {}, fixture: BackdropMenuFixture = {}) {
  const root = await backdropMenuRoot(fixture);
  const controller = props.controller ?? coveringController();
  const view = render(
    <BackdropMenuHost root={root}>
      <Backdrop
        frontLayer={<button type="button">a product</button>}
        backLayer={
          <div>
            <button type="button">sort</button>
            <button type="button">price</button>
          </div>
        }
        frontTitle="Kitchen"
        backTitle="Filter"
        categoryMenu={<nav aria-label="chips" />}
        controller={controller}
        showFilterButton
        hideShareButton={false}
        hostHasAppBar={false}
        {...props}
      />
    </BackdropMenuHost>,
  );
  return { controller, view };
}

const backdrop = () => document.querySelector("[data-backdrop]") as HTMLElement;
const backLayer = () => document.querySelector("[data-backdrop-back-layer]") as HTMLElement;
const frontLayer = () => document.querySelector("[data-backdrop-front-layer]") as HTMLElement;
/**
 * While the list covers, its top strip is labelled "Filter" too, but with the filter button shown
 * it is hidden from assistive technology then, so the role query finds the toggle alone.
 */
const toggle = () => screen.getByRole("button", { name: "Filter" });
/** The title as it reads: the one that is fading out is hidden from assistive technology. */
const toggleMark = () => toggle().querySelector("[data-toggle-mark]")?.getAttribute("data-toggle-mark");
/**
 * A title part below half opacity carries aria-hidden, so at either end of the run exactly one of
 * the two titles is left to join.
 */
const heading = () =>
  [...screen.getByRole("heading").children]
    .filter((part) => !part.hasAttribute("aria-hidden"))
    .map((part) => part.textContent)
    .join("");

/** Lets the layer run to its end. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));

describe("Backdrop layers", () => {
  it("starts with the list covering; the toggle uncovers the menu down to a 20-pixel edge and brings the list back", async () => {
    const { controller } = await showBackdrop();
    vi.useFakeTimers();
    expect([backdrop().dataset.backdrop, heading(), frontLayer().style.top, backLayer().inert]).toEqual([
      "covered",
      "Kitchen",
      "0px",
      true,
    ]);
    expect([toggle().getAttribute("aria-expanded"), toggleMark()]).toEqual(["false", "menu"]);

    fireEvent.click(toggle());
    await settle();
    expect([toggle().getAttribute("aria-expanded"), toggleMark()]).toEqual(["true", "close"]);
    expect(controller.status).toBe("dismissed");
    // The top is the 600-pixel stack less the 20 pixels of list that stay in view: 580.
    expect([frontLayer().style.top, frontLayer().style.bottom]).toEqual(["580px", "-20px"]);
    expect([backdrop().dataset.backdrop, heading(), backLayer().inert]).toEqual([
      "uncovered",
      "Filter",
      false,
    ]);
    // The list under the edge is out of reach; the menu has the focus.
    expect(screen.queryByRole("button", { name: "a product" })).toBeNull();
    // The backdrop focuses the layer's own container, not a control in it. A node contains itself,
    // so this holds for both.
    expect(backLayer().contains(document.activeElement)).toBe(true);

    // The strip along the list's top edge brings the list back, and the focus goes back to the toggle.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect([controller.status, frontLayer().style.top, backdrop().dataset.backdrop]).toEqual([
      "completed",
      "0px",
      "covered",
    ]);
    // A fired click does not move the focus, so it was still in the menu when the run completed.
    // That is one of the cases in which the backdrop hands it to the toggle.
    expect(document.activeElement).toBe(toggle());
  });

  it("turns back from where it is when toggled again mid-run", async () => {
    const { controller } = await showBackdrop();
    vi.useFakeTimers();
    fireEvent.click(toggle());
    // 200 of 450 ms would put an even run at 1 - 200/450, about 0.56. The bounds below are wide,
    // so they do not fix the curve or the frame steps.
    await act(() => vi.advanceTimersByTimeAsync(200));
    const halfway = controller.value;
    expect(halfway).toBeGreaterThan(0.3);
    expect(halfway).toBeLessThan(0.8);
    fireEvent.click(toggle());
    // Read before any more time passes: the second click turns the run round at once, without
    // first going down to 0.
    expect(controller.status).toBe("forward");
    await settle();
    expect(controller.status).toBe("completed");
  });

  it("keeps the focus in the uncovered menu; Escape and the system back cover it, then the back closes the page", async () => {
    const backGuard: BackGuard = { current: undefined };
    // With no share button and no back button, the toggle is the first control in the backdrop,
    // which the Tab round below relies on.
    const { controller } = await showBackdrop({ backGuard, hideShareButton: true });
    vi.useFakeTimers();
    // The backdrop has put its function into the guard. True lets the page close, as the list
    // already covers.
    expect(backGuard.current?.()).toBe(true);

    fireEvent.click(toggle());
    await settle();
    // Round from the strip, the last control, to the toggle, the first, and back.
    const strip = screen.getByRole("button", { name: "Close" });
    strip.focus();
    // A fired key event has no default action of its own, so the focus moves here only because the
    // backdrop's key handler moves it.
    fireEvent.keyDown(strip, { key: "Tab" });
    expect(document.activeElement).toBe(toggle());
    fireEvent.keyDown(toggle(), { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(strip);
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: "Escape" });
    await settle();
    expect(controller.status).toBe("completed");

    fireEvent.click(toggle());
    await settle();
    // False keeps the page open, and the same call starts the list on its way back, so the next
    // call, once settled, answers true.
    expect(backGuard.current?.()).toBe(false);
    await settle();
    expect(controller.status).toBe("completed");
    expect(backGuard.current?.()).toBe(true);
  });

  it("disposes the host's controller when it goes, and not when it is drawn again at once", async () => {
    const { controller, view } = await showBackdrop();
    vi.useFakeTimers();
    const strict = await backdropMenuRoot();
    // The outermost element changes type, so the first backdrop unmounts and a second mounts with
    // the same controller. The first one's zero-delay disposal is cancelled when the second's
    // effect runs; an extra round of effects under StrictMode is handled the same way.
    view.rerender(
      <StrictMode>
        <BackdropMenuHost root={strict}>
          <Backdrop
            frontLayer={null}
            backLayer={null}
            frontTitle="Kitchen"
            backTitle="Filter"
            controller={controller}
            showFilterButton
            hideShareButton
            hostHasAppBar={false}
          />
        </BackdropMenuHost>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(controller.isDisposed).toBe(false);
    view.unmount();
    // Disposal waits for a timer even when nothing takes the controller up again, so time has to
    // pass before it shows.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(controller.isDisposed).toBe(true);
  });
});

describe("Backdrop app bar", () => {
  // Sharing needs links enabled, a WooCommerce-type server that is no listing, and a host that
  // does not hide it. The chips depend on the listing condition alone, so the two columns differ
  // in the middle rows.
  it.each([
    // [case, props, fixture, share shown, chips shown]
    [
      "a WooCommerce shop with links",
      {},
      { config: { firebaseDynamicLinkConfig: { isEnabled: true } } },
      true,
      true,
    ],
    [
      "a host that hides sharing",
      { hideShareButton: true },
      { config: { firebaseDynamicLinkConfig: { isEnabled: true } } },
      false,
      true,
    ],
    ["links switched off", {}, { config: { firebaseDynamicLinkConfig: { isEnabled: false } } }, false, true],
    [
      "a listing back end",
      {},
      { server: "listeo", config: { firebaseDynamicLinkConfig: { isEnabled: true } } },
      false,
      false,
    ],
  ])("with %s", async (_case, props, fixture, share, chips) => {
    const onShare = vi.fn();
    await showBackdrop({ ...props, onShare }, fixture);
    expect(screen.queryByRole("navigation", { name: "chips" }) !== null).toBe(chips);
    const button = screen.queryByRole("button", { name: "Share" });
    expect(button !== null).toBe(share);
    if (button) {
      fireEvent.click(button);
      expect(onShare).toHaveBeenCalledTimes(1);
    }
  });

  it("leaves no room for the status bar under a host's own app bar", async () => {
    await showBackdrop({ hostHasAppBar: true });
    const bar = document.querySelector("[data-backdrop-app-bar]") as HTMLElement;
    expect(bar.dataset.backdropAppBar).toBe("under-host");
    // The first tree has to go, or the document query below would find its app bar again.
    cleanup();
    await showBackdrop({ hostHasAppBar: false });
    expect((document.querySelector("[data-backdrop-app-bar]") as HTMLElement).dataset.backdropAppBar).toBe(
      "own",
    );
  });

  // The first row also configures a red label: a fixed backdrop colour ignores it and takes black
  // or white by its own lightness.
  it.each([
    // [case, backdropColor, configuration, label colour]
    [
      "a light fixed colour",
      "#FAFAF0",
      { productFilterColor: { labelColor: "#FF0000" } },
      "rgba(0, 0, 0, 1)",
    ],
    ["a dark fixed colour", "#102030", {}, "rgba(255, 255, 255, 1)"],
    ["no filter colours", undefined, {}, "rgba(255, 255, 255, 1)"],
  ])("colours its labels for %s", async (_case, fixed, colorOverrideConfig, label) => {
    await showBackdrop(
      { backdropColor: fixed === undefined ? undefined : new HexColor(fixed) },
      { config: { colorOverrideConfig } },
    );
    expect(backdrop().style.getPropertyValue("--backdrop-label")).toBe(label);
    if (fixed === undefined) {
      expect(backdrop().style.getPropertyValue("--backdrop-background")).toBe("var(--color-primary)");
    }
  });

  it("on a desktop display has no app bar, and shows the menu in a side panel while the list covers", async () => {
    // Replaces the phone set before each test, and has to come before rendering.
    setPlatformOverride(DESKTOP);
    await showBackdrop();
    expect(document.querySelector("[data-backdrop-app-bar]")).toBeNull();
    const panel = screen.getByRole("complementary", { name: "Filter" });
    expect(within(panel).getByRole("button", { name: "sort" })).toBeTruthy();
    expect(backdrop().dataset.backdrop).toBe("covered");
    // The menu is drawn twice on a desktop, in the panel and behind the list. The copy behind the
    // covering list is hidden from assistive technology, so only the panel's button is counted.
    expect(screen.getAllByRole("button", { name: "sort" })).toHaveLength(1);
  });
});
