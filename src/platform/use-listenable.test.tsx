/*
 * Tests the hook by rendering small components over a counter model and reading the text they
 * show. Changes go through `act`, so React has finished rendering before each check. The cases
 * cover plain and selected reads, a change that comes before the subscription, and the
 * subscription's end on unmount or on a new model.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change-notifier";
import { useListenable } from "./use-listenable";

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CountView({ model, label = "count" }: { model: Counter; label?: string }) {
  const { count } = useListenable(model);
  return <output aria-label={label}>{count}</output>;
}

/**
 * Counts renders outside React's state, so counting causes no render itself. The test that reads
 * it sets it to 0 first.
 */
let parityRenders = 0;

function ParityView({ model }: { model: Counter }) {
  const even = useListenable(model, (counter) => counter.count % 2 === 0);
  parityRenders++;
  return <output aria-label="parity">{even ? "even" : "odd"}</output>;
}

// Effects of earlier siblings run before a later sibling subscribes.
function Mutator({ model }: { model: Counter }) {
  // Placed before `CountView`, this raises the count to 1 after that view has rendered 0 but
  // before it listens, so no notification reaches it.
  useEffect(() => model.increment(), [model]);
  return null;
}

afterEach(cleanup);

const shown = (label = "count") => screen.getByLabelText(label).textContent;

describe("useListenable", () => {
  it("renders again on every notification", () => {
    const model = new Counter();
    render(<CountView model={model} />);
    expect(shown()).toBe("0");
    act(() => model.increment());
    act(() => model.increment());
    expect(shown()).toBe("2");
  });

  it("catches a change made between its render and its subscription", () => {
    const model = new Counter();
    render(
      <>
        <Mutator model={model} />
        <CountView model={model} />
      </>,
    );
    expect(shown()).toBe("1");
  });

  it("with a selector, renders again only when a notification changes the selected value", () => {
    const model = new Counter();
    parityRenders = 0;
    render(<ParityView model={model} />);
    // A notification with the count still 0 selects true again, so the render count stays at 1.
    act(() => model.notifyListeners());
    expect([shown("parity"), parityRenders]).toEqual(["even", 1]);
    act(() => model.increment());
    expect([shown("parity"), parityRenders]).toEqual(["odd", 2]);
    act(() => {
      // From 1 to 3 the count changes but stays odd, so the selected value is false both times and
      // no third render follows.
      model.count += 2;
      model.notifyListeners();
    });
    expect([shown("parity"), parityRenders]).toEqual(["odd", 2]);
  });

  it("unsubscribes on unmount", () => {
    const model = new Counter();
    const { unmount } = render(<CountView model={model} />);
    expect(model.hasListeners).toBe(true);
    unmount();
    expect(model.hasListeners).toBe(false);
    expect(() => model.increment()).not.toThrow();
  });

  it("moves its subscription when the model changes", () => {
    const first = new Counter();
    const second = new Counter();
    second.count = 10;
    const { rerender } = render(<CountView model={first} />);
    rerender(<CountView model={second} />);
    expect(shown()).toBe("10");
    expect(first.hasListeners).toBe(false);
    expect(second.hasListeners).toBe(true);
    act(() => second.increment());
    expect(shown()).toBe("11");
    // The old model still counts up here, but the view no longer listens to it and keeps showing
    // 11.
    act(() => first.increment());
    expect(shown()).toBe("11");
  });
});
