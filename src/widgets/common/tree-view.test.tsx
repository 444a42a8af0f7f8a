/*
 * Renders small trees of rows and drives them with clicks, a key press and a faked clock, then
 * checks which child texts are in the document and what `aria-expanded` says. Most cases share one
 * two-row tree from a builder; the last draws a lone row with a control beside it. The clock is
 * faked before each case because a closing row drops its children only after a delay.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChildList } from "./child-list";
import { Parent } from "./parent";
import { TreeView } from "./tree-view";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so a timer cleared on unmount is cleared on the same fake clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Each call makes new elements, which the rebuild case relies on. Without a callback the prop is
 * left out altogether, not passed as undefined.
 */
function tree(callback?: (wasOpen: boolean) => void) {
  return (
    <TreeView>
      <Parent
        parent={<span>Clothing</span>}
        childList={
          <ChildList>
            <span>Hoodies</span>
            <span>T-shirts</span>
          </ChildList>
        }
        {...(callback ? { callback } : {})}
      />
      <Parent
        parent={<span>Music</span>}
        childList={
          <ChildList>
            <span>Albums</span>
          </ChildList>
        }
      />
    </TreeView>
  );
}

const row = (name: string) => screen.getByRole("button", { name });
/**
 * Tests presence in the document, not visibility: a row that is still closing counts as shown.
 * `queryByText` gives null for a missing text, where `getByText` would throw.
 */
const shown = (name: string) => screen.queryByText(name) !== null;

describe("TreeView", () => {
  it("opens a row's children on a tap and removes them once the closing switch has run", async () => {
    render(tree());
    expect(shown("Hoodies")).toBe(false);
    fireEvent.click(row("Clothing"));
    expect([shown("Hoodies"), shown("T-shirts"), shown("Albums")]).toEqual([true, true, false]);
    expect(row("Clothing").getAttribute("aria-expanded")).toBe("true");

    fireEvent.click(row("Clothing"));
    expect(row("Clothing").getAttribute("aria-expanded")).toBe("false");
    // The row already says it is closed, yet its children must outlast 250 ms and be gone at 300.
    // `act` lets React apply what the timers set before the next check.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(shown("Hoodies")).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown("Hoodies")).toBe(false);
  });

  it("tells the callback whether the row was open before each tap", () => {
    const callback = vi.fn();
    render(tree(callback));
    fireEvent.click(row("Clothing"));
    fireEvent.click(row("Clothing"));
    expect(callback.mock.calls).toEqual([[false], [true]]);
  });

  it("keeps which rows are open when the tree is rebuilt with the same rows, and opens from the keyboard", () => {
    const view = render(tree());
    fireEvent.keyDown(row("Music"), { key: "Enter" });
    // The new elements have the same types in the same places, so React keeps each row's state.
    view.rerender(tree());
    expect(shown("Albums")).toBe(true);
    expect(shown("Hoodies")).toBe(false);
  });

  it("leaves the row's trailing controls their own taps, outside the toggle", () => {
    const opened = vi.fn();
    render(
      <Parent
        parent={<span>Clothing</span>}
        trailing={
          <button type="button" onClick={opened}>
            Open clothing
          </button>
        }
        childList={<span>Hoodies</span>}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Open clothing" }));
    expect([opened.mock.calls.length, shown("Hoodies")]).toEqual([1, false]);
    // A string name must match in full, so `row("Clothing")` does not also find "Open clothing".
    expect(row("Clothing").contains(screen.getByRole("button", { name: "Open clothing" }))).toBe(false);
    fireEvent.click(row("Clothing"));
    expect(shown("Hoodies")).toBe(true);
  });
});
