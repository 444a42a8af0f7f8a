/*
 * Checks the star row in three ways: which kinds of star a rating draws, when an unrated row is
 * left out, and what number a tap or a drag reports. Kinds are read back from the data attributes
 * of the rendered stars. Pointer tests give the row a made-up box, since positions are measured
 * against it.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { SmoothStarRating } from "./smooth-star-rating";

afterEach(() => {
  cleanup();
  // The configuration is shared by the whole module, so a setting made in one test would otherwise
  // carry over to the next.
  Configurations.setConfigurationValues({});
});

function kinds(container: HTMLElement): string[] {
  return [...container.querySelectorAll<SVGElement>("[data-star]")].map((star) => star.dataset.kind ?? "");
}

describe("SmoothStarRating", () => {
  it.each([
    [3.2, ["full", "full", "full", "half", "empty"]],
    [4, ["full", "full", "full", "full", "empty"]],
    [0.5, ["half", "empty", "empty", "empty", "empty"]],
    [5, ["full", "full", "full", "full", "full"]],
  ])("shows %d as %j", (rating, expected) => {
    const { container } = render(<SmoothStarRating rating={rating} size={12} />);
    expect(kinds(container)).toEqual(expected);
  });

  it("shows no stars for no rating when the shop hides empty ratings, unless they can be edited", () => {
    Configurations.setConfigurationValues({ advanceConfig: { hideEmptyProductListRating: true } });
    expect(kinds(render(<SmoothStarRating rating={0} size={12} />).container)).toEqual([]);
    const editable = render(<SmoothStarRating rating={0} size={12} onRatingChanged={() => {}} />);
    expect(kinds(editable.container)).toHaveLength(5);
  });

  it("reports a tapped star as its number, and a drag as the stars covered, cut to the row", () => {
    const changed = vi.fn();
    const { container } = render(<SmoothStarRating rating={2} size={20} onRatingChanged={changed} />);
    const stars = container.querySelector("[role=img]") as HTMLElement;
    // Five stars of 20 pixels starting at 100, so clientX 165 is (165 - 100) / 20 = 3.25 stars.
    stars.getBoundingClientRect = () => new DOMRect(100, 0, 100, 20);
    const third = container.querySelector('[data-star="2"]') as Element;
    // The press bubbles to the row's handler. Without a move, the release reports index 2 plus 1,
    // whereas the position alone would give 2.5.
    fireEvent.pointerDown(third, { clientX: 150 });
    fireEvent.pointerUp(third, { clientX: 150 });
    expect(changed).toHaveBeenLastCalledWith(3);
    fireEvent.pointerDown(stars, { clientX: 150 });
    fireEvent.pointerMove(stars, { clientX: 165 });
    expect(changed).toHaveBeenLastCalledWith(3.25);
    fireEvent.pointerMove(stars, { clientX: 400 });
    expect(changed).toHaveBeenLastCalledWith(5);
    fireEvent.pointerMove(stars, { clientX: 40 });
    expect(changed).toHaveBeenLastCalledWith(0);
    fireEvent.pointerUp(stars, { clientX: 40 });
    // One tap and three moves; the release that ends a drag reports nothing more.
    expect(changed).toHaveBeenCalledTimes(4);
  });
});
