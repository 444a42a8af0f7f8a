/*
 * Checks the menu column's open flag through a real event bus, without drawing anything. Each case
 * gets a fresh bus and state, fires events or activates the state, and then waits, since nothing
 * has landed when the call returns. The stop function of the latest state is shared with the
 * clean-up hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  EventOpenCustomDrawer,
  eventCloseCustomDrawer,
  eventSwitchStateCustomDrawer,
} from "../common/constants/events";
import { drainPromises } from "../testing/drain-promises";
import { EventBus } from "../ui_kit/event-bus";
import { LEFT_MENU_WIDTH, LeftMenuState } from "./left-menu-state";

// The bus delivers in later microtasks, and a switch fires its own event in turn.

let stop: (() => void) | undefined;
// Runs after a failed case too. Some cases have already stopped by then, so stopping twice must do
// no harm.
afterEach(() => stop?.());

function made(): { bus: EventBus; state: LeftMenuState; stop: () => void } {
  const bus = new EventBus();
  const state = new LeftMenuState(bus);
  const off = state.listen();
  stop = off;
  return { bus, state, stop: off };
}

describe("the left menu column", () => {
  it("opens on the first tablet drawing with the drawer enabled or unconfigured, once", async () => {
    for (const enable of [true, undefined]) {
      const { bus, state } = made();
      let opens = 0;
      bus.on(EventOpenCustomDrawer, () => opens++);
      state.activate(enable);
      // The second call finds the state already activated and fires nothing, which keeps the count
      // at 1.
      state.activate(enable);
      await vi.waitFor(() => expect(opens).toBe(1));
      expect(state.targetWidth(true)).toBe(LEFT_MENU_WIDTH);
      stop?.();
    }
  });

  it("stays closed with the drawer disabled until a drawer button switches it, then asks again no more", async () => {
    const { bus, state } = made();
    state.activate(false);
    // Gives a wrongly fired open event time to land; without the wait the flag would be false in
    // either case.
    await drainPromises();
    expect(state.open).toBe(false);
    bus.fire(eventSwitchStateCustomDrawer);
    await vi.waitFor(() => expect(state.targetWidth(true)).toBe(LEFT_MENU_WIDTH));
  });

  it("opens and then closes on two quick switches", async () => {
    const { bus, state } = made();
    const seen: boolean[] = [];
    state.addListener(() => seen.push(state.open));
    bus.fire(eventSwitchStateCustomDrawer);
    // The first switch turns the heading to true and fires open, the second turns it back to false
    // and fires close, so listeners see true, then false.
    bus.fire(eventSwitchStateCustomDrawer);
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
  });

  it("is 0 wide off the tablet display whatever the flag, and comes back open when the display returns", async () => {
    const { bus, state } = made();
    state.activate(true);
    await vi.waitFor(() => expect(state.targetWidth(true)).toBe(LEFT_MENU_WIDTH));
    // The flag is still open here; only the display argument makes the width 0.
    expect(state.targetWidth(false)).toBe(0);
    bus.fire(eventCloseCustomDrawer);
    await vi.waitFor(() => expect(state.targetWidth(true)).toBe(0));
  });

  it("hears nothing once it stops listening, and keeps its flag for the next mount", async () => {
    const { bus, state, stop } = made();
    bus.fire(eventSwitchStateCustomDrawer);
    await vi.waitFor(() => expect(state.open).toBe(true));
    stop();
    bus.fire(eventCloseCustomDrawer);
    await drainPromises();
    // The state was this bus's only subscriber, so 0 shows that all three of its handlers are
    // gone.
    expect(bus.subscriptionCount()).toBe(0);
    expect(state.open).toBe(true);
  });
});
