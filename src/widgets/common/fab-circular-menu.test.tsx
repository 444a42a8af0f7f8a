/*
 * Checks the menu in three layers: the pure geometry of the ring, the state object on its own, and
 * the drawn component. The last two run on fake timers, which step through the 800 ms run and the
 * shorter time the options linger.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { FabCircularMenu } from "./fab-circular-menu";
import { FabCircularMenuState, MENU_ANIMATION_MS, menuPhase, optionOffset } from "./fab-circular-menu-state";

/**
 * Adding 0 turns -0 into 0, which toEqual tells apart: the first option's y is -125 * sin(0),
 * which is -0.
 */
const round = ({ x, y }: { x: number; y: number }) => [Math.round(x) + 0, Math.round(y) + 0];

describe("the quarter ring", () => {
  it.each([
    [
      2,
      [
        [-125, 0],
        [0, -125],
      ],
    ],
    [
      3,
      [
        [-125, 0],
        [-88, -88],
        [0, -125],
      ],
    ],
  ])("puts %i options from the left of the centre round to above it", (count, offsets) => {
    expect(Array.from({ length: count }, (_, index) => round(optionOffset(index, count)))).toEqual(offsets);
  });

  // The middle row is the seam between the two phases: at 0.4 the ring is fully grown, while the
  // fan's value is still 1, giving -180 / 1. At the end it is 90, giving -180 / 90 = -2.
  it.each([
    [0, 0, -180],
    [0.4, 1, -180],
    [1, 1, -2],
  ])("at %f of its run the ring is at scale %f and the fan turned %f°", (t, scale, turn) => {
    const phase = menuPhase(t);
    expect(phase.scale).toBeCloseTo(scale);
    expect(phase.turnDegrees).toBeCloseTo(turn);
  });
});

describe("opening and folding", () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting disposes the menu, so it comes before the real timers are put back.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("takes no tap while it moves: two quick taps open it once, and a tap after 800 ms folds it", async () => {
    const menu = new FabCircularMenuState();
    expect(menu.toggle()).toBe(true);
    await vi.advanceTimersByTimeAsync(MENU_ANIMATION_MS - 100);
    expect(menu.toggle()).toBe(false);
    expect(menu.isOpen).toBe(true);
    // 700 + 150 ms passes the end of the run. The async advance also lets the run's promise
    // settle, which is what makes the menu take taps again.
    await vi.advanceTimersByTimeAsync(150);
    expect(menu.toggle()).toBe(true);
    expect(menu.isOpen).toBe(false);
    // The options swing back with the ring before they go.
    await vi.advanceTimersByTimeAsync(499);
    expect(menu.optionsShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(menu.optionsShown).toBe(false);
    menu.dispose();
  });

  const icon: IconData = { name: "x", fontFamily: "MaterialIcons", path: "M0 0h1v1z" };
  const draw = () =>
    render(
      <FabCircularMenu
        options={["Call", "Write"].map((name) => (
          <button key={name} type="button">
            {name}
          </button>
        ))}
        ringColor="red"
        buttonColor="red"
        openIcon={icon}
        closeIcon={icon}
        openLabel="Chat"
        closeLabel="Close"
      />,
    );

  // Escape is sent to an option, not to the menu itself, so this row also relies on the key event
  // bubbling up to the menu's handler.
  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector("[aria-hidden=true]") as Element)],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("button", { name: "Call" }), { key: "Escape" })],
    ["the button again", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
  ])("shows its options once open, and %s folds it", async (_, fold) => {
    draw();
    expect(screen.queryByRole("button", { name: "Call" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Chat" }));
    await act(() => vi.advanceTimersByTimeAsync(MENU_ANIMATION_MS));
    expect(screen.getByRole("button", { name: "Close" }).getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByRole("button", { name: "Write" })).toBeTruthy();
    act(fold);
    // One full run outlasts the 500 ms linger, so the options are gone by the time it ends.
    await act(() => vi.advanceTimersByTimeAsync(MENU_ANIMATION_MS));
    expect(screen.getByRole("button", { name: "Chat" }).getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByRole("button", { name: "Call" })).toBeNull();
  });
});
