/*
 * Checks when an element's width is read: at once for a box in view, and only on the layout's
 * report for one drawn out of view. The reports are stubbed and fired by hand, so the time before
 * them can be checked.
 */
import { act, cleanup, render } from "@testing-library/react";
import { type ReactElement, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubLayoutReports } from "../../testing/layout-reports";
import { DrawnOutOfView } from "./drawn-out-of-view";
import { useOfferedWidth } from "./use-offered-width";

function Box({ onWidth }: { readonly onWidth: (width: number | undefined) => void }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Called on each render, so the last recorded entry is the width as last drawn.
  onWidth(useOfferedWidth(box));
  return <div ref={box} />;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the width offered to an element", () => {
  it("is read before the first paint in view, and taken from the layout's report out of view", () => {
    const reports = stubLayoutReports();
    // Set on the prototype, so every element answers 320 and each read is counted.
    const reads = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(320);
    const seen = { inView: [] as (number | undefined)[], outOfView: [] as (number | undefined)[] };
    render(<Box onWidth={(width) => seen.inView.push(width)} />);
    expect(seen.inView.at(-1)).toBe(320);

    // The first box is still mounted; its reads and reports are dropped so that what follows
    // counts the second box alone.
    reads.mockClear();
    reports.length = 0;
    render(
      <DrawnOutOfView value={true}>
        <Box onWidth={(width) => seen.outOfView.push(width)} />
      </DrawnOutOfView>,
    );
    expect(reads).not.toHaveBeenCalled();
    expect(seen.outOfView.at(-1)).toBeUndefined();
    act(() => {
      for (const report of reports) report();
    });
    expect(seen.outOfView.at(-1)).toBe(320);
  });
});
