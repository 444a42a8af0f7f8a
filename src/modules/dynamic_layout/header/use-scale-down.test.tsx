/*
 * Tests the hook that shrinks an element to its parent's box, with and without a `ResizeObserver`.
 * `Fitted` hands over the scale of each render and `laidOut` supplies the sizes, so the last scale
 * recorded is the one in force.
 */
import { act, cleanup, render } from "@testing-library/react";
import { type ReactElement, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubLayoutReports } from "../../../testing/layout-reports";
import { useScaleDown } from "./use-scale-down";

function Fitted({ onScale }: { readonly onScale: (scale: number) => void }): ReactElement {
  const text = useRef<HTMLSpanElement>(null);
  onScale(useScaleDown(text));
  return (
    <div>
      <span ref={text}>A header wider than its box</span>
    </div>
  );
}

/** Sizes as a layout would give them: the text 400 by 20, its box 300 by 40. */
function laidOut(): void {
  // The getters are replaced on the prototype, so elements answer by their tag until the mocks are
  // restored.
  const size = (name: string, value: (element: HTMLElement) => number) =>
    vi.spyOn(HTMLElement.prototype, name as "offsetWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return value(this);
    });
  size("offsetWidth", (element) => (element.tagName === "SPAN" ? 400 : 0));
  size("offsetHeight", (element) => (element.tagName === "SPAN" ? 20 : 0));
  size("clientWidth", (element) => (element.tagName === "DIV" ? 300 : 0));
  size("clientHeight", (element) => (element.tagName === "DIV" ? 40 : 0));
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("a header's fit into its box", () => {
  it("is measured when the layout reports the sizes, not read in the draw's commit", () => {
    // Stubbed before the render, whose layout effect already creates the observer.
    const reports = stubLayoutReports();
    laidOut();
    const scales: number[] = [];
    render(<Fitted onScale={(scale) => scales.push(scale)} />);
    expect(scales.at(-1)).toBe(1);
    act(() => {
      for (const report of reports) report();
    });
    // The width decides: min(1, 300 / 400, 40 / 20) = 0.75.
    expect(scales.at(-1)).toBe(0.75);
  });

  it("is measured at once where the platform reports no sizes", () => {
    // Without the observer the hook measures inside its layout effect, so the new scale is drawn
    // before `render` returns.
    vi.stubGlobal("ResizeObserver", undefined);
    laidOut();
    const scales: number[] = [];
    render(<Fitted onScale={(scale) => scales.push(scale)} />);
    expect(scales.at(-1)).toBe(0.75);
  });
});
