import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RangeSlider, type RangeValues } from "./range-slider";

afterEach(() => {
  cleanup();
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
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 244, height: 72 }),
  );
  const view = render(<Slider start={start} />);
  const track = view.container.firstElementChild as HTMLElement;
  const values = () =>
    screen.getAllByRole("slider").map((thumb) => Number(thumb.getAttribute("aria-valuenow")));
  return { track, values };
}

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
    expect(values()).toEqual([60, 60]);
    fireEvent.pointerUp(track, at(90));
    fireEvent.pointerMove(track, at(10));
    expect(values()).toEqual([60, 60]);
  });
});
