/*
 * Tests the visibility watcher against a stubbed IntersectionObserver whose constructor hands over
 * the watcher's callback, so entries can be fed to it by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { watchVisibility } from "./visibility-watcher";

type Report = (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void;

describe("the visibility watcher", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("reports the visible fraction, and none once stopped", () => {
    // Calls to this go nowhere until `watchVisibility` builds the stub, whose constructor puts the
    // watcher's own callback here.
    let report: Report = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: Report) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const seen: number[] = [];
    const stop = watchVisibility(document.createElement("div"), (fraction) => seen.push(fraction));
    report([{ isIntersecting: true, intersectionRatio: 0.5 }]);
    // A view that merely touches the edge is not on screen.
    report([{ isIntersecting: false, intersectionRatio: 0.02 }]);
    expect(seen).toEqual([0.5, 0]);
    stop();
    expect(disconnect).toHaveBeenCalled();
  });
});
