/*
 * Pins down how ChangeNotifier treats its listeners: their order, repeated registration, changes
 * made during a round, a listener that throws, and use after dispose. Each test builds its own
 * model, while printError is mocked for all of them so that a reported error can be asserted.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change-notifier";
import { printError } from "./logger";

vi.mock("./logger", () => ({ printError: vi.fn() }));

describe("ChangeNotifier", () => {
  it("calls listeners in order, once per registration, and counts notifications", () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push("a");
    const b = () => calls.push("b");
    model.addListener(a);
    model.addListener(b);
    model.addListener(a);
    model.notifyListeners();
    expect(calls).toEqual(["a", "b", "a"]);
    // Takes away only the first of the two registrations of a, so the next round runs b and then
    // the remaining a.
    model.removeListener(a);
    model.notifyListeners();
    expect(calls).toEqual(["a", "b", "a", "b", "a"]);
    expect(model.version).toBe(2);
  });

  it("skips a listener removed during the round and holds one added during it until the next", () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const second = () => calls.push("second");
    // The round walks a copy of the entries. The removed second is still in that copy but marked
    // inactive, so it is skipped; late joins only the live list and waits for the next round.
    const first = () => {
      calls.push("first");
      model.removeListener(first);
      model.removeListener(second);
      model.addListener(late);
    };
    model.addListener(first);
    model.addListener(second);
    model.notifyListeners();
    expect(calls).toEqual(["first"]);
    calls.length = 0;
    model.notifyListeners();
    expect(calls).toEqual(["late"]);
  });

  it("reports a listener that throws and still calls the others", () => {
    const model = new ChangeNotifier();
    const boom = new Error("listener failed");
    const after = vi.fn();
    model.addListener(() => {
      throw boom;
    });
    model.addListener(after);
    expect(() => model.notifyListeners()).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect(printError).toHaveBeenCalledWith(boom);
  });

  it("refuses to be used after dispose, but removing stays harmless", () => {
    // A named subclass, because the error text begins with the name of the model's own
    // constructor.
    class CartModel extends ChangeNotifier {}
    const model = new CartModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    expect(model.hasListeners).toBe(false);
    expect(() => model.removeListener(listener)).not.toThrow();
    expect(() => model.addListener(listener)).toThrow(/CartModel\.addListener was called after dispose/);
    expect(() => model.notifyListeners()).toThrow(/CartModel\.notifyListeners was called after dispose/);
    expect(listener).not.toHaveBeenCalled();
  });
});
