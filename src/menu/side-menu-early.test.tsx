/*
 * Exercises the side menu in the gap before its lazily loaded parts arrive. Each test imports the
 * modules anew through `fresh`, checks that the parts are still absent, and makes a gesture in
 * that gap. It then lets the parts load and expects the gesture to have opened the menu as a
 * dialog.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Holds a single focusable element, so the place where focus lands on opening is unambiguous.
 */
const menu = (
  <div>
    <button type="button">first row</button>
  </div>
);

/** The side menu's modules afresh, so that its parts' code has not come when it is first drawn. */
async function fresh() {
  // Loaded parts stay in module state, so without the reset a second test would find them present.
  // The event bus is imported in the same round as the menu, so that both share one instance.
  vi.resetModules();
  const [{ SideMenu, sideMenuParts }, { eventBus }, { eventOpenNativeDrawer }, { ZoomConfig }, platform] =
    await Promise.all([
      import("./side-menu"),
      import("../ui_kit/event-bus"),
      import("../common/constants/events"),
      import("../modules/dynamic_layout/config/drawer-menu-config"),
      import("../platform/platform"),
    ]);
  platform.setPlatformOverride({ formFactor: "phone", windowSize: { width: 390, height: 844 } });
  return { SideMenu, sideMenuParts, eventBus, eventOpenNativeDrawer, ZoomConfig };
}

let reset = () => {};

beforeEach(async () => {
  const { resetPlatformOverride } = await import("../platform/platform");
  reset = resetPlatformOverride;
});

afterEach(() => {
  cleanup();
  reset();
});

describe("the side menu before its parts' code has come", () => {
  it("draws the content, and opens on a tap made meanwhile once they are in, with focus inside", async () => {
    const { SideMenu, sideMenuParts, eventBus, eventOpenNativeDrawer } = await fresh();
    render(<SideMenu body={<p>the content</p>} menu={menu} />);
    expect(sideMenuParts.current).toBeUndefined();
    expect(screen.getByText("the content")).toBeTruthy();
    // Fired while no parts are in, so the request has to be remembered; `waitFor` then polls until
    // the dialog is drawn.
    act(() => eventBus.fire(eventOpenNativeDrawer));
    const dialog = await waitFor(() => screen.getByRole("dialog"));
    expect(dialog.textContent).toContain("first row");
    expect(document.activeElement?.textContent).toBe("first row");
  });

  it("follows a drag from the leading edge that began before they came", async () => {
    const { SideMenu, sideMenuParts, ZoomConfig } = await fresh();
    const { container } = render(
      <SideMenu body={<p>the content</p>} menu={menu} zoomConfig={ZoomConfig.fromJson({})} />,
    );
    expect(sideMenuParts.current).toBeUndefined();
    const root = container.firstElementChild as Element;
    const at = (x: number, time: number) => ({
      clientX: x,
      clientY: 300,
      isPrimary: true,
      button: 0,
      pointerId: 1,
      timeStamp: time,
    });
    // Only the touch's start happens before the load. The drag itself begins at the first move,
    // from the start kept here.
    fireEvent.pointerDown(root, at(20, 0));
    // Awaited inside `act`, so the redraw that brings the move handlers is done before the first
    // move.
    await act(() => sideMenuParts.load());
    // Nine moves, from 20 to 340 in steps of 40, across a window 390 wide.
    for (let x = 20; x <= 340; x += 40) fireEvent.pointerMove(root, at(x, x));
    fireEvent.pointerUp(root, at(340, 360));
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});
