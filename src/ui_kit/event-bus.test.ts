/*
 * Pins down when and to whom the event bus delivers. Delivery happens in a later microtask, so the
 * tests publish first and then either poll until the expected events are in or drain the promise
 * queue before asserting that nothing came. Each test makes its own bus, so no subscriptions carry
 * over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drainPromises } from "../testing/drain-promises";
import { EventBus } from "./event-bus";

class AppEvent {}
class LoggedIn extends AppEvent {
  constructor(readonly user: string) {
    super();
  }
}
class LanguageChanged extends AppEvent {}

describe("EventBus", () => {
  afterEach(() => vi.restoreAllMocks());

  it("delivers after the publisher's synchronous work, in publishing order", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoggedIn, (event) => seen.push(event.user));
    bus.fire(new LoggedIn("a"));
    bus.fire(new LoggedIn("b"));
    // Runs before either listener: the expected order fails if `fire` ever calls a listener
    // directly.
    seen.push("after fire");
    await vi.waitFor(() => expect(seen).toEqual(["after fire", "a", "b"]));
  });

  it("filters by type, subtypes included", async () => {
    const bus = new EventBus();
    const base: object[] = [];
    const login: object[] = [];
    const all: object[] = [];
    bus.on(AppEvent, (event) => base.push(event));
    bus.on(LoggedIn, (event) => login.push(event));
    bus.on((event) => all.push(event));
    const events = [new LoggedIn("a"), new LanguageChanged(), { other: true }];
    for (const event of events) bus.fire(event);
    // The catch-all listener subscribed last and so hears each event last; once it has all three,
    // the two typed lists are complete as well.
    await vi.waitFor(() => expect(all).toEqual(events));
    expect(base).toEqual(events.slice(0, 2));
    expect(login).toEqual(events.slice(0, 1));
  });

  it("does not replay to a later subscriber, nor deliver after cancelling", async () => {
    const bus = new EventBus();
    const late = vi.fn();
    bus.fire(new LanguageChanged());
    const stopLate = bus.on(LanguageChanged, late);
    await drainPromises();
    expect(late).not.toHaveBeenCalled();
    stopLate();

    const cancelled = vi.fn();
    const cancel = bus.on(LanguageChanged, cancelled);
    bus.fire(new LanguageChanged());
    // The event has already picked this subscription as a target, so taking it off the list is not
    // enough; delivery must also see that it is no longer active.
    cancel();
    await drainPromises();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("counts the open subscriptions, all or those made for one type, until they end", () => {
    const bus = new EventBus();
    const stops = [bus.on(LoggedIn, () => {}), bus.on(AppEvent, () => {}), bus.on(() => {})];
    expect([
      bus.subscriptionCount(),
      bus.subscriptionCount(LoggedIn),
      bus.subscriptionCount(AppEvent),
    ]).toEqual([3, 1, 1]);
    for (const stop of stops) stop();
    // Ending a subscription twice must do no harm: the second call finds nothing left to remove,
    // and the counts stay at 0.
    stops[0]?.();
    expect([bus.subscriptionCount(), bus.subscriptionCount(LoggedIn)]).toEqual([0, 0]);
  });

  it("keeps delivering to the others when a listener throws", async () => {
    const bus = new EventBus();
    const failure = new Error("listener failed");
    const thrown: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The bus rethrows a listener's error in a microtask of its own, where it would count as
    // uncaught and fail the run. The wrapper records it instead, and calls the saved original so
    // that it does not call itself.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }),
    );
    const second = vi.fn();
    bus.on(AppEvent, () => {
      throw failure;
    });
    bus.on(AppEvent, second);
    expect(() => bus.fire(new LanguageChanged())).not.toThrow();
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    expect(thrown).toEqual([failure]);
  });
});
