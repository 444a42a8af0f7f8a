/*
 * Checks item equality on its own, then drives the chip group through the page. The widget tests
 * don't look at component state: they click chips found by title and read back which buttons carry
 * `aria-pressed="true"`. They therefore depend on each chip being a button with that attribute.
 * The items in `sortBy` are shared, and a reported choice is compared with them.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GroupCheckBoxItem } from "./group-check-box-item";
import { GroupCheckBoxWidget } from "./group-check-box-widget";

afterEach(cleanup);

/**
 * Adds nothing to its parent, so only the constructor comparison in `equals` can tell the two
 * apart.
 */
class TaggedItem<T> extends GroupCheckBoxItem<T> {}

const sortBy = [
  new GroupCheckBoxItem("date-desc", "Latest"),
  new GroupCheckBoxItem("date-asc", "Oldest"),
  new GroupCheckBoxItem("price-asc", "Price: low to high"),
];

const chip = (title: string) => screen.getByRole("button", { name: title });
/**
 * `getAllByRole` throws when the page has no button, so an empty list means that chips are shown
 * and none is pressed.
 */
const selected = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-pressed") === "true")
    .map((button) => button.textContent);

describe("GroupCheckBoxItem", () => {
  // The first row matches in full; the next three differ in title, value and class in turn, and
  // the last is a bare value that fails the `instanceof` test.
  it.each([
    [new GroupCheckBoxItem("date-desc", "Latest"), true],
    [new GroupCheckBoxItem("date-desc", "Newest"), false],
    [new GroupCheckBoxItem("date-asc", "Latest"), false],
    [new TaggedItem("date-desc", "Latest"), false],
    ["date-desc", false],
  ])("Latest (date-desc) equals %o: %s", (other, equal) => {
    expect(new GroupCheckBoxItem("date-desc", "Latest").equals(other)).toBe(equal);
  });
});

describe("GroupCheckBoxWidget", () => {
  it("starts from the chosen value, clears it on a second tap, and reports each choice", () => {
    const onChanged = vi.fn();
    render(
      <GroupCheckBoxWidget
        values={sortBy}
        defaultValue="date-asc"
        childAspectRatio={4}
        onChanged={onChanged}
      />,
    );
    expect(selected()).toEqual(["Oldest"]);

    fireEvent.click(chip("Oldest"));
    expect(selected()).toEqual([]);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);

    fireEvent.click(chip("Latest"));
    expect(selected()).toEqual(["Latest"]);
    expect(onChanged).toHaveBeenLastCalledWith(sortBy[0]);
    fireEvent.click(chip("Price: low to high"));
    expect(selected()).toEqual(["Price: low to high"]);
    // Three taps gave three calls, so the start value was not reported when the group mounted.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it("shows nothing chosen for a start value that matches no item, and each equal item once", () => {
    render(
      <GroupCheckBoxWidget
        values={[...sortBy, new GroupCheckBoxItem("date-desc", "Latest")]}
        defaultValue="popularity"
        childAspectRatio={4}
        onChanged={() => {}}
      />,
    );
    // A fourth item equal to the first is a separate object, yet only three titles remain below.
    expect(selected()).toEqual([]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(
      sortBy.map((item) => item.title),
    );
  });

  it("keeps its choice when the screen rebuilds it with another start value", () => {
    const view = render(
      <GroupCheckBoxWidget
        values={sortBy}
        defaultValue="date-asc"
        childAspectRatio={4}
        onChanged={() => {}}
      />,
    );
    fireEvent.click(chip("Latest"));
    view.rerender(
      <GroupCheckBoxWidget
        values={sortBy}
        defaultValue="price-asc"
        childAspectRatio={4}
        onChanged={() => {}}
      />,
    );
    // The start value is read by the `useState` initialiser, which runs on mount only, so
    // "price-asc" has no effect here.
    expect(selected()).toEqual(["Latest"]);
  });
});
