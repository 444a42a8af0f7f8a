/*
 * Drives the slider with pointer and key events against a faked layout and reads the outcome from
 * the thumbs' `aria-valuenow`. The slider keeps no values itself, so the `Slider` wrapper feeds
 * each reported range back in, and every event acts on the result of the one before.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RangeSlider, type RangeValues } from "./range-slider";

afterEach(() => {
  cleanup();
  // Also takes the faked `getBoundingClientRect` off the shared prototype again.
  vi.restoreAllMocks();
});

function Slider({ start }: { readonly start: RangeValues }) {
  const [values, setValues] = useState(start);
  return (
    <RangeSlider min={0} max={100} step={1} values={values} names={["From", "To"]} onChanged={setValues} />
  );
}

/** A slider 244 wide: the thumbs' centres travel 200, from x 22 (0) to x 222 (100). */
function show(start: RangeValues) {
  // The slider ignores a press when its measured width leaves no travel. Here 244 less 22 at
  // either side leaves 200, two pixels per step.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 244, height: 72 }),
  );
  const view = render(<Slider start={start} />);
  const track = view.container.firstElementChild as HTMLElement;
  const values = () =>
    screen.getAllByRole("slider").map((thumb) => Number(thumb.getAttribute("aria-valuenow")));
  return { track, values };
}

/**
 * Value 30 gives x 82, which the slider turns back into (82 - 22) / 200 = 0.3 of the track.
 */
const at = (value: number) => ({ button: 0, pointerId: 1, clientX: 22 + value * 2, clientY: 50 });

describe("RangeSlider", () => {
  it.each([
    ["the nearer thumb (start)", [20, 80], 30, [30, 80]],
    ["the nearer thumb (end)", [20, 80], 70, [20, 70]],
    ["the start one of two together, pressed below them", [50, 50], 40, [40, 50]],
    ["the end one of two together, pressed above them", [50, 50], 60, [50, 60]],
    ["the start one of two together at the top", [100, 100], 90, [90, 100]],
  ] as const)("moves %s to a press on the track", (_, start, pressed, moved) => {
    const { track, values } = show(start);
    fireEvent.pointerDown(track, at(pressed));
    expect(values()).toEqual(moved);
  });

  it("drags the pressed thumb, never past the other, until the press ends", () => {
    const { track, values } = show([20, 60]);
    fireEvent.pointerDown(track, at(25));
    fireEvent.pointerMove(track, at(45));
    fireEvent.pointerMove(track, at(90));
    // The press at 25 took the start thumb, so the move to 90 stops at the end value, 60.
    expect(values()).toEqual([60, 60]);
    fireEvent.pointerUp(track, at(90));
    fireEvent.pointerMove(track, at(10));
    expect(values()).toEqual([60, 60]);
  });

  it.each([
    ["up, from 0 and 0", [0, 0], 30, [0, 30]],
    ["down, from 100 and 100", [100, 100], 70, [70, 100]],
    ["down, from 50 and 50", [50, 50], 45, [45, 50]],
  ] as const)("drags two thumbs pressed together the way the drag goes: %s", (_, start, to, moved) => {
    const { track, values } = show(start);
    fireEvent.pointerDown(track, at(start[0]));
    // A press on both thumbs only arms the drag; the first move to another value picks the thumb.
    expect(values()).toEqual(start);
    fireEvent.pointerMove(track, at(to));
    expect(values()).toEqual(moved);
    // An unchanged start means that the end thumb moved, so the second slider must have the focus.
    expect(document.activeElement).toBe(screen.getAllByRole("slider")[moved[0] === start[0] ? 1 : 0]);
  });

  it("opens a range held at either end of the track by the keys of either thumb, the moved one taking the focus", () => {
    const { values } = show([0, 0]);
    const [from, to] = screen.getAllByRole("slider") as [HTMLElement, HTMLElement];
    expect([from.getAttribute("aria-valuemax"), to.getAttribute("aria-valuemin")]).toEqual(["100", "0"]);
    from.focus();
    fireEvent.keyDown(from, { key: "ArrowRight" });
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: "PageUp" });
    // ArrowRight on the held start thumb moves the end to 1 and focuses it, so PageUp then adds
    // ten to make 11.
    expect([values(), document.activeElement]).toEqual([[0, 11], to]);
    expect(from.getAttribute("aria-valuemax")).toBe("11");
    // Together away from the ends, each thumb stops at the other.
    fireEvent.keyDown(from, { key: "End" });
    fireEvent.keyDown(to, { key: "Home" });
    expect(values()).toEqual([11, 11]);
    // The end has to go first: the start's End key would otherwise stop at 11.
    fireEvent.keyDown(to, { key: "End" });
    fireEvent.keyDown(from, { key: "End" });
    expect(values()).toEqual([100, 100]);
    // Both thumbs sit at 100, so the end thumb is held and its key takes the start down to 90.
    fireEvent.keyDown(to, { key: "PageDown" });
    expect([values(), document.activeElement]).toEqual([[90, 100], from]);
  });
});
