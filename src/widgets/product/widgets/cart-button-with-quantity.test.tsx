/*
 * Drives the cart button as a shopper would, through a small card that keeps the quantity in state
 * and can refuse an add or answer it late. What is watched is whether the selector is open and
 * which count it shows. The outcome of an add is judged after a paint, so those tests either step
 * fake frames and timeouts or wait in real time. The others act on the focus and look at the
 * result directly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { CartButtonWithQuantity } from "./cart-button-with-quantity";

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
});

afterEach(() => {
  cleanup();
  // Two of the tests switch to fake timers; left on, they would stall the `waitFor` of a later
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A card over a cart line: plus adds one unless the cart refuses, minus takes one off (0 removes the line). */
function Card({
  start,
  refuse = false,
  answer,
}: {
  readonly start: number;
  readonly refuse?: boolean;
  /** The cart answers once this settles (its code still coming), not at once. */
  readonly answer?: Promise<void>;
}): ReactElement {
  const [quantity, setQuantity] = useState(start);
  const take = () => {
    // Counts from the current value, since with `answer` this runs after later renders may have
    // replaced the `quantity` seen at the click.
    if (!refuse) setQuantity((current) => current + 1);
  };
  return (
    <>
      <CartButtonWithQuantity
        quantity={quantity}
        borderRadius={9}
        onIncrease={() => (answer ? answer.then(take) : take())}
        onDecrease={() => {
          if (quantity > 0) setQuantity(quantity - 1);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

function show(view: ReactElement) {
  return render(<ProductViewHost root={root}>{view}</ProductViewHost>);
}

/**
 * The add button and the selector's plus carry the same label but are never drawn together, so
 * this finds whichever one is showing.
 */
const add = () => screen.getByRole("button", { name: "Add To Cart" });
/**
 * The attribute is there only while the selector is open, so undefined means closed, and "0" means
 * open with nothing in the cart yet.
 */
const selectorCount = (container: HTMLElement) =>
  container.querySelector("[data-selector]")?.textContent ?? undefined;

describe("cart button with quantity", () => {
  it("adds one on the add button and opens the selector showing 1, which stays after the frame", async () => {
    // Promises and microtasks stay real: the button chains on the cart's answer before it asks for
    // a frame, and that chain has to run by itself.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    const { container } = show(<Card start={0} />);
    fireEvent.click(add());
    // The frame, and the task after it that checks the add was taken.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // With no timer left, the check that could close the selector has already run, so the "1"
    // below is the lasting state.
    expect(vi.getTimerCount()).toBe(0);
    expect(selectorCount(container)).toBe("1");
    expect(screen.getByRole("button", { name: "Remove" })).toBeTruthy();
  });

  it("at 1, minus removes the line: the selector closes and the add button comes back", () => {
    const { container } = show(<Card start={0} />);
    fireEvent.click(add());
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(selectorCount(container)).toBeUndefined();
    expect(add()).toBeTruthy();
    // The pressed button is gone from the page; focus left in the region would keep the selector's
    // state tied to a form no longer drawn.
    expect(container.contains(document.activeElement)).toBe(false);
  });

  it.each([
    ["takes it: the selector stays, showing 1", false, "1"],
    ["refuses it: the selector closes", true, undefined],
  ])("waits for a cart that answers after frames have passed; when it %s", async (_case, refuse, shown) => {
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    // Replaced as soon as the promise is built, because its executor runs at once.
    let release = () => {};
    const answer = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { container } = show(<Card start={0} refuse={refuse} answer={answer} />);
    fireEvent.click(add());
    // Frames pass with no answer. The check is not scheduled until the answer settles, so a count
    // of 0 does not close the selector yet.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(selectorCount(container)).toBe("0");
    // The answer settles first, which lets the card take or refuse the add; the 50 ms after it
    // cover the paint and the check that reads 0 or 1.
    await act(async () => release());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(selectorCount(container)).toBe(shown);
  });

  it("closes the selector after the frame when the cart refuses the add", async () => {
    const { container } = show(<Card start={0} refuse />);
    fireEvent.click(add());
    // Real timers here: the refusal leaves the count at 0, and the selector stays open until the
    // check after the paint.
    await waitFor(() => expect(selectorCount(container)).toBeUndefined());
    expect(add()).toBeTruthy();
  });

  it("shows the cart quantity, which opens the selector; taking the focus elsewhere closes it again", async () => {
    const { container } = show(<Card start={2} />);
    fireEvent.click(screen.getByRole("button", { name: "Qty: 2" }));
    expect(selectorCount(container)).toBe("2");
    // The blur handler looks at where the focus landed in a microtask, so the act is async to let
    // that finish.
    await act(async () => screen.getByRole("button", { name: "elsewhere" }).focus());
    expect(selectorCount(container)).toBeUndefined();
    expect(screen.getByRole("button", { name: "Qty: 2" })).toBeTruthy();
  });

  it("opens the selector when reached by keyboard, without adding, with the focus on its plus", () => {
    const { container } = show(<Card start={0} />);
    // Focus alone opens the selector and never calls `onIncrease`, hence the 0. The add button is
    // replaced, and the focus moves on to the plus.
    act(() => add().focus());
    expect(selectorCount(container)).toBe("0");
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Add To Cart" }));
    fireEvent.click(document.activeElement as HTMLElement);
    expect(selectorCount(container)).toBe("1");
  });
});
