/*
 * Exercises both forms of the quantity control through what a user does and what `onChanged` then
 * receives. Each test gets a fresh host root, and the control is drawn inside that host because it
 * needs the app's strings and navigation. The stepper tests run on fake timers, since typed text
 * is reported only after a pause. The pick-list tests use real time and look at the root
 * navigator, where the sheet is pushed as a route of its own.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../testing/product-view-host";
import { QuantitySelection, type QuantitySelectionProps } from "./quantity-selection";

let root: ProductViewRoot;

// This outer hook runs before the stepper block's own one, so the root is ready before the timers
// are faked.
beforeEach(async () => {
  root = await productViewRoot();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(view: ReactElement) {
  return render(<ProductViewHost root={root}>{view}</ProductViewHost>);
}

/**
 * Draws a stepper with a maximum of 10 unless told otherwise. `all` is handed back so that a test
 * can draw it again with the same callback and only some props changed.
 */
function stepper(props: Partial<QuantitySelectionProps> = {}) {
  const onChanged = vi.fn();
  const all: QuantitySelectionProps = { maxAllowQuantity: 10, onChanged, useStepper: true, ...props };
  const view = show(<QuantitySelection {...all} />);
  const box = screen.getByRole("textbox") as HTMLInputElement;
  return { onChanged, box, view, all };
}

/**
 * Needs the fake timers to be installed. `act` has React apply the state changes made by timers
 * that fire meanwhile.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe("quantity stepper", () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ["an empty box", 10, [""], 1],
    ["0", 10, ["0"], 1],
    ["a number above the maximum, typed after a valid one", 10, ["1", "15"], 10],
  ])(
    "with %s typed, reports nothing until the box is left, then the clamped quantity",
    async (_, max, keys, clamped) => {
      const { onChanged, box } = stepper({ value: 3, maxAllowQuantity: max });
      fireEvent.focus(box);
      for (const key of keys) fireEvent.change(box, { target: { value: key } });
      // Well past the 300 ms delay. In the third case "1" does start the timer, but when it fires
      // it reads the box as it is then, finds 15 above 10 and reports nothing.
      await wait(1000);
      expect(onChanged).not.toHaveBeenCalled();
      fireEvent.blur(box);
      // Leaving the box turns anything below 1, or not a number, into 1 and caps the rest at the
      // maximum, so 15 becomes 10.
      expect(onChanged.mock.calls).toEqual([[clamped]]);
      expect(box.value).toBe(String(clamped));
    },
  );

  it("reports a burst of keystrokes once, 300 ms after the last, with the final text", async () => {
    const { onChanged, box } = stepper({ value: 1, maxAllowQuantity: 200 });
    for (const key of ["1", "12", "123"]) {
      fireEvent.change(box, { target: { value: key } });
      await wait(100);
    }
    // The loop already waited 100 ms after "123", so this brings the pause to 299 ms, one short of
    // the delay.
    await wait(199);
    expect(onChanged).not.toHaveBeenCalled();
    await wait(1);
    expect(onChanged.mock.calls).toEqual([[123]]);
  });

  it("keeps only digits, as many as the maximum has", () => {
    const { box } = stepper({ maxAllowQuantity: 100 });
    fireEvent.change(box, { target: { value: "4a-2" } });
    // The length limit is the digit count of the maximum: 100 has three.
    expect([box.value, box.maxLength]).toEqual(["42", 3]);
  });

  it("steps by one inside 1 to the maximum, and ignores a step past either end", () => {
    const { onChanged, box } = stepper({ value: 1, maxAllowQuantity: 2 });
    const minus = screen.getByRole("button", { name: "−" });
    const plus = screen.getByRole("button", { name: "+" });
    fireEvent.click(minus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    // From 1, the minus would give 0 and the second plus 3, both out of range, so only the step to
    // 2 is reported. The box never had the focus, so no report for leaving it is added.
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(box.value).toBe("2");
  });

  it("steps from the typed text before the box's own rule runs on leaving it", () => {
    const { onChanged, box } = stepper({ value: 5, maxAllowQuantity: 10 });
    // Real focus is needed, not just a focus event, because the step compares
    // `document.activeElement` with the box to decide whether to leave it.
    box.focus();
    fireEvent.change(box, { target: { value: "7" } });
    fireEvent.click(screen.getByRole("button", { name: "−" }));
    // The step reports 6 first; leaving the box then writes back 6 and reports it again.
    expect(onChanged.mock.calls).toEqual([[6], [6]]);
    expect([box.value, document.activeElement === box]).toEqual(["6", false]);
  });

  it("drops a pending report when it goes away", async () => {
    const { onChanged, box, view } = stepper({ value: 1 });
    fireEvent.change(box, { target: { value: "4" } });
    // Typing 4 has started the timer; unmounting must clear it, or the report would still reach
    // the caller.
    view.unmount();
    await wait(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("follows the caller: a new maximum resets the box to the caller's value when valid, a new value is shown unreported", () => {
    const { onChanged, box, view, all } = stepper({ value: 5, maxAllowQuantity: 10 });
    // The host is repeated around the control so that React keeps the same instance; a different
    // tree would mount a new one and lose the box's state.
    const again = (props: Partial<QuantitySelectionProps>) =>
      view.rerender(
        <ProductViewHost root={root}>
          <QuantitySelection {...all} {...props} />
        </ProductViewHost>,
      );
    // The new maximum tries to set 5 again, but 5 is above 3, so the box keeps its text and
    // nothing is reported.
    again({ value: 5, maxAllowQuantity: 3 });
    expect([box.value, onChanged.mock.calls]).toEqual(["5", []]);
    again({ value: 2, maxAllowQuantity: 3 });
    expect([box.value, onChanged.mock.calls]).toEqual(["2", []]);
    // The box already shows 2, yet a changed maximum forces the report, which an ordinary change
    // to the same quantity would skip.
    again({ value: 2, maxAllowQuantity: 8 });
    expect([box.value, onChanged.mock.calls]).toEqual(["2", [[2]]]);
  });

  it("without editing shows no buttons and a box that cannot change", () => {
    const { box } = stepper({ value: 2, enabled: false });
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(box.disabled).toBe(true);
  });
});

describe("quantity pick list", () => {
  // Returns the `onChanged` spy itself with an `again` function attached that redraws the control.
  // `more` is spread last and counts for that one drawing; a key given as undefined still replaces
  // the default.
  function pickList(props: Partial<QuantitySelectionProps> = {}) {
    const onChanged = vi.fn();
    const view = (more: Partial<QuantitySelectionProps>) => (
      <ProductViewHost root={root}>
        <QuantitySelection
          maxAllowQuantity={4}
          value={2}
          onChanged={onChanged}
          useStepper={false}
          {...props}
          {...more}
        />
      </ProductViewHost>
    );
    const drawn = render(view({}));
    return Object.assign(onChanged, {
      again: (more: Partial<QuantitySelectionProps>) => drawn.rerender(view(more)),
    });
  }

  it("reports the caller's quantity again on a new maximum that allows it, and nothing on other changes", () => {
    const onChanged = pickList({ value: 3, maxAllowQuantity: 4 });
    expect(onChanged).not.toHaveBeenCalled();
    // 3 is above the new maximum of 2, so there is no report. The next drawing changes only the
    // value, which this form never reports.
    onChanged.again({ value: 3, maxAllowQuantity: 2 });
    onChanged.again({ value: 2, maxAllowQuantity: 2 });
    expect(onChanged.mock.calls).toEqual([]);
    onChanged.again({ value: 2, maxAllowQuantity: 6 });
    // Without a value the control reports 1, the same fallback the stepper uses.
    onChanged.again({ value: undefined, maxAllowQuantity: 5 });
    expect(onChanged.mock.calls).toEqual([[2], [1]]);
  });

  /** Draws the sheet the box pushed on the root navigator. */
  function openSheet() {
    // The button's name starts with the quantity shown, so this works only for a list drawn with
    // the value 2.
    fireEvent.click(screen.getByRole("button", { name: "2, Select the quantity" }));
    const pushed = root.app.root.top;
    if (!pushed?.route) throw new Error("no sheet was pushed on the root navigator");
    // The route is built by hand and given the pushed entry's own `close`, so that a pick or
    // Escape takes it off the navigator, as the route counts below check.
    const sheet = show(<div>{pushed.route.build((result) => pushed.close(result))}</div>);
    return { pushed, dialog: within(sheet.container).getByRole("dialog", { name: "Select the quantity" }) };
  }

  it("offers 1 up to the maximum; a pick is reported and closes the sheet", () => {
    const onChanged = pickList();
    const { dialog } = openSheet();
    const rows = within(dialog).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["1", "2", "3", "4"]);
    expect(document.activeElement).toBe(rows[0]);
    fireEvent.click(rows[2] as HTMLElement);
    expect(onChanged.mock.calls).toEqual([[3]]);
    // The one route left is the page under the sheet.
    expect(root.app.root.routes).toHaveLength(1);
  });

  it("with a maximum of 0 offers nothing under its title", () => {
    pickList({ maxAllowQuantity: 0 });
    const { dialog } = openSheet();
    expect(within(dialog).queryAllByRole("button")).toEqual([]);
  });

  it("closes on Escape without a report", () => {
    const onChanged = pickList();
    const { dialog } = openSheet();
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(root.app.root.routes).toHaveLength(1);
    // Escape goes through `onClose` alone; only a pick calls `onSelected`, which reports before it
    // closes.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("without a callback is a plain box with no arrow that opens nothing", () => {
    const { container } = show(<QuantitySelection maxAllowQuantity={4} value={2} useStepper={false} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(container.querySelector("[data-icon]")).toBeNull();
    expect(container.textContent).toBe("2");
  });
});
