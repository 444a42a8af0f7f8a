/*
 * These tests click and key the short description's box and watch which hints reach the flash
 * display. One FlashDisplay is shared by three parties: FlashHelper hands it to the widget,
 * FlashOverlay draws what it holds, and the tests read its list of flashes. Because the widget
 * gets the display through a promise, a hint appears some time after the click, and the tests must
 * wait before they judge either its presence or its absence.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashHelper } from "../../../common/tools/flash-helper";
import { FlashOverlay } from "../../../common/tools/flash-overlay";
import { drainPromises } from "../../../testing/drain-promises";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
  shopProduct,
} from "../../../testing/product-view-host";
import { ProductShortDescription } from "./product-short-description";

let root: ProductViewRoot;
let display: FlashDisplay;

// The helper is disposed of before init so that the widget reaches the display created here, the
// one the test inspects.
beforeEach(async () => {
  root = await productViewRoot();
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
});

afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  vi.restoreAllMocks();
});

/**
 * The overlay gets the same display as FlashHelper, or a shown hint would never enter the
 * document. The cast assumes a non-empty description: the widget draws no box for an empty one.
 */
function draw(shortDescription: string) {
  render(
    <ProductViewHost root={root}>
      <FlashOverlay display={display} />
      <ProductShortDescription product={shopProduct(1, { shortDescription })} />
    </ProductViewHost>,
  );
  return document.querySelector("[data-short-description]") as HTMLElement;
}

describe("the short description", () => {
  it("reveals its hint as text for 20 seconds, until Cancel hides it", async () => {
    // "<em>Hi</em>" in Base64: shown as it is, never as markup.
    const box = draw("<p>Soft.</p><p>spbcta_pass('PGVtPkhpPC9lbT4=')</p>");
    fireEvent.click(box);
    await waitFor(() => expect(display.flashes.map((flash) => flash.request.duration)).toEqual([20_000]));
    const hint = document.querySelector("[data-short-description-hint]");
    // The text is the hint followed by the button's caption. Literal angle brackets in it, with no
    // em element found, prove that the hint was not parsed as HTML.
    expect(hint?.textContent).toBe("<em>Hi</em>Cancel");
    expect(hint?.querySelector("em")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(display.flashes).toEqual([]);
  });

  it("is only text without a hint", async () => {
    const box = draw("<p>Soft.</p>");
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: "Enter" });
    // A hint would be shown from a promise callback, so an empty list proves something only once
    // pending promises have run.
    await act(() => drainPromises());
    expect(display.flashes).toEqual([]);
    expect(box.hasAttribute("tabindex")).toBe(false);
  });
});
