/*
 * Clicks through the expansion tile on a fake clock and judges it by its header text, by whether
 * its children are in the document and by the data-animated mark on the body around them. Closing
 * is observed part of the way and at its end, since the children outlive the tap. A small page
 * with storage removes the tile and brings it back, to show what survives unmounting. The titled
 * variant and the drag handle get one check each.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStorage } from "../../ui_kit/page-storage";
import { ConfigurableExpansionTile } from "./configurable-expansion-tile";
import { DragHandler } from "./drag-handler";
import { ExpansionInfo } from "./expansion-info";

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still installed, so a timer cancelled on unmount belongs to the
// clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives undefined when the children are not rendered, which is what the closed checks expect; a
 * missing animated wrapper around them would give null instead.
 */
const body = () => screen.queryByText("Made of cotton")?.closest("[data-animated]");
/**
 * Throws when there is more than one button, so it suits a lone tile; the page test finds its two
 * buttons by text.
 */
const header = () => screen.getByRole("button");

function tile(initiallyExpanded: boolean) {
  return (
    <ConfigurableExpansionTile
      id="details"
      initiallyExpanded={initiallyExpanded}
      header="Details"
      headerExpanded="Hide details"
    >
      <p>Made of cotton</p>
    </ConfigurableExpansionTile>
  );
}

/**
 * The storage stays mounted while the button takes the tile out and puts it back, so only the
 * tile's own state is lost.
 */
function Page() {
  const [shown, setShown] = useState(true);
  return (
    <PageStorage>
      <button type="button" onClick={() => setShown(!shown)}>
        scroll
      </button>
      {shown && tile(false)}
    </PageStorage>
  );
}

describe("ConfigurableExpansionTile", () => {
  it("starts open at full height without animating, or closed without its children", () => {
    render(tile(true));
    expect(body()?.getAttribute("data-animated")).toBe("false");
    expect(header().textContent).toBe("Hide details");
    // Without this the first tile would stay in the document and the single-button lookup would
    // fail.
    cleanup();
    render(tile(false));
    expect(body()).toBeUndefined();
    expect(header().textContent).toBe("Details");
  });

  it("changes the header at the tap and keeps the children until the closing animation ends", async () => {
    render(tile(false));
    fireEvent.click(header());
    expect(header().textContent).toBe("Hide details");
    expect(header().getAttribute("aria-expanded")).toBe("true");
    expect(body()?.getAttribute("data-animated")).toBe("true");

    fireEvent.click(header());
    expect(header().textContent).toBe("Details");
    // 150 of the 200 ms have passed, so the children must still be there; the next 50 reach the
    // end.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(body()).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(body()).toBeUndefined();
  });

  it("reverses a closing tile tapped again before it has closed", async () => {
    render(tile(true));
    fireEvent.click(header());
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(header());
    // Runs well past the 200 ms mark of the first closing, so a removal still pending from it
    // would show up here.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(body()).toBeTruthy();
    expect(header().getAttribute("aria-expanded")).toBe("true");
  });

  it("is open again, without animating, when it comes back into its page", () => {
    render(<Page />);
    fireEvent.click(screen.getByText("Details"));
    fireEvent.click(screen.getByText("scroll"));
    expect(screen.queryByText("Hide details")).toBeNull();
    // The tile is mounted anew with initiallyExpanded false, so being open can only come from the
    // storage, and its tapped state starts over, which keeps it unanimated.
    fireEvent.click(screen.getByText("scroll"));
    expect(screen.getByText("Hide details")).toBeTruthy();
    expect(body()?.getAttribute("data-animated")).toBe("false");
  });
});

describe("ExpansionInfo", () => {
  it("shows its title in capitals, with an arrow that turns up while open", () => {
    render(
      <ExpansionInfo title="Description" expand={false}>
        <p>Made of cotton</p>
      </ExpansionInfo>,
    );
    expect(header().textContent).toBe("DESCRIPTION");
    expect(header().querySelector("svg")?.dataset.icon).toBe("keyboard_arrow_right");
    fireEvent.click(header());
    expect(header().querySelector("svg")?.dataset.icon).toBe("keyboard_arrow_up");
    expect(screen.getByText("Made of cotton")).toBeTruthy();
  });
});

describe("DragHandler", () => {
  it("is decoration only", () => {
    const { container } = render(<DragHandler />);
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
  });
});
