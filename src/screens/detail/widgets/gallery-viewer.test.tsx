/*
 * Drives the rendered gallery with keys, clicks and pointer events, then checks what the user sees
 * and what the caller is told. Each case opens five pictures at a chosen index through one helper
 * and reads the counter from the dialog. The close callback is the main result: closing by button
 * or key must hand back a page index, while sliding a picture away must hand back nothing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { GalleryViewer } from "./gallery-viewer";

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
});

afterEach(() => {
  cleanup();
  // The mocks are restored after each test, so a spy set in one case cannot leak into the next.
  vi.restoreAllMocks();
});

const images = ["1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg"];

async function open(startIndex: number) {
  const onClose = vi.fn();
  render(
    <ProductViewHost root={root}>
      <GalleryViewer images={images} startIndex={startIndex} onClose={onClose} />
    </ProductViewHost>,
  );
  const dialog = await screen.findByRole("dialog", { name: "Gallery" });
  // A function, so that each call reads the page afresh. It gives undefined while the bar is not
  // rendered, which is how the tests tell a hidden counter from an empty one.
  const counter = () => dialog.querySelector("[data-gallery-counter]")?.textContent;
  return { dialog, counter, onClose };
}

describe("the gallery viewer", () => {
  it("counts from where it opened and closes with the page shown last", async () => {
    const { dialog, counter, onClose } = await open(2);
    const close = screen.getByRole("button", { name: "Close" });
    expect([counter(), document.activeElement]).toEqual(["3 / 5", close]);
    fireEvent.keyDown(dialog, { key: "ArrowRight" });
    fireEvent.keyDown(dialog, { key: "ArrowRight" });
    // Index 2 plus two steps is index 4, shown as "5 / 5". The callback below gets the index 4,
    // not the 5 on screen.
    expect(counter()).toBe("5 / 5");
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledWith(4);
  });

  it("closes on Escape with the page shown, and keeps Tab inside", async () => {
    const { dialog, onClose } = await open(1);
    const close = screen.getByRole("button", { name: "Close" });
    // Fired on the button, the key bubbles up to the dialog's own key handler.
    fireEvent.keyDown(close, { key: "Tab" });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(dialog, { key: "ArrowLeft" });
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(onClose).toHaveBeenCalledWith(0);
  });

  it("hides the counter while a picture is slid and closes with nothing when it is slid away", async () => {
    const { dialog, counter, onClose } = await open(0);
    const picture = dialog.querySelector<HTMLElement>("[data-picture-state]");
    if (!picture) throw new Error("no picture");
    act(() => {
      fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
      // The move is 2 px across and 60 px down, so it counts as a slide and not as a page turn.
      fireEvent.pointerMove(picture, { pointerId: 1, clientX: 102, clientY: 160 });
    });
    expect(counter()).toBeUndefined();
    act(() => {
      fireEvent.pointerMove(picture, { pointerId: 1, clientX: 104, clientY: 400 });
      fireEvent.pointerUp(picture, { pointerId: 1, clientX: 104, clientY: 400 });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty argument list, not an index: the caller can tell this ending from the close
    // button's.
    expect(onClose.mock.calls[0]).toEqual([]);
  });

  it("springs back and shows the counter again after a short slide", async () => {
    const { dialog, counter, onClose } = await open(0);
    const picture = dialog.querySelector<HTMLElement>("[data-picture-state]");
    if (!picture) throw new Error("no picture");
    act(() => {
      fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(picture, { pointerId: 1, clientX: 100, clientY: 130 });
      // Let go after 30 px, under the 80 px that slideClosesAt asks for at the least.
      fireEvent.pointerUp(picture, { pointerId: 1, clientX: 100, clientY: 130 });
    });
    expect([counter(), onClose.mock.calls.length]).toEqual(["1 / 5", 0]);
  });

  it("zooms to 2 on a double tap and back to 1 on the next", async () => {
    const { dialog } = await open(0);
    const picture = dialog.querySelector<HTMLElement>("[data-picture-state]");
    if (!picture) throw new Error("no picture");
    const doubleTap = (time: number) => {
      for (const at of [time, time + 100]) {
        fireEvent.pointerDown(picture, { pointerId: 1, clientX: 50, clientY: 50, timeStamp: at });
        fireEvent.pointerUp(picture, { pointerId: 1, clientX: 50, clientY: 50, timeStamp: at });
      }
    };
    act(() => doubleTap(1000));
    // Kept before the second double tap, which overwrites the attribute on this same element.
    const afterFirst = picture.dataset.scale;
    act(() => doubleTap(5000));
    expect([afterFirst, picture.dataset.scale]).toEqual(["2", "1"]);
  });
});
