/*
 * Renders ProductGallery inside a test host and checks its strip, its viewer and its video tile.
 * Each test sets the form factor first, draws a product with three images, and reads the tiles
 * through their data and aria attributes. What opens over the page is read from the top entry of
 * the host's root navigator, which is made anew for every test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "../../../models/entities/product";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { ProductGallery } from "./product-gallery";

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
});

afterEach(() => {
  // The form factor override is module state, so it would carry over into the next test if it were
  // not reset.
  cleanup();
  resetPlatformOverride();
  vi.restoreAllMocks();
});

function product(videoUrl?: string): Product {
  const item = Product.empty("12");
  item.name = "Hoodie";
  item.images = ["https://shop.test/a.jpg", "https://shop.test/b.jpg", "https://shop.test/c.jpg"];
  item.imageFeature = "https://shop.test/a.jpg";
  item.videoUrl = videoUrl;
  return item;
}

/**
 * The selected index is fixed for the whole test: onSelect is a mock, so a tap records a call but
 * moves no mark.
 */
function draw(item: Product, selectedIndex: number) {
  const onSelect = vi.fn();
  render(
    <ProductViewHost root={root}>
      <ProductGallery product={item} selectedIndex={selectedIndex} onSelect={onSelect} />
    </ProductViewHost>,
  );
  return onSelect;
}

const thumbnails = () =>
  [...document.querySelectorAll("[data-gallery-thumbnail]")].map((tile) => ({
    position: tile.getAttribute("data-gallery-thumbnail"),
    selected: tile.getAttribute("aria-current") === "true",
  }));

describe("the product's gallery strip", () => {
  // On a phone the strip starts at image 1, so selecting image 0 marks no tile. Index 3 is past
  // the three images and marks none either.
  it.each([
    ["desktop", 0, ["0", "1", "2"], "0"],
    ["phone", 0, ["1", "2"], undefined],
    ["phone", 2, ["1", "2"], "2"],
    ["phone", 3, ["1", "2"], undefined],
  ] as const)("in a %s window with image %i selected", async (formFactor, selected, positions, marked) => {
    // The gallery asks for the platform while rendering, so the override has to come before draw.
    setPlatformOverride({ formFactor });
    draw(product(), selected);
    await screen.findAllByRole("button", { name: /^Gallery / });
    expect(thumbnails().map((tile) => tile.position)).toEqual(positions);
    expect(thumbnails().find((tile) => tile.selected)?.position).toBe(marked);
  });

  it("shows a thumbnail's picture large and opens the viewer on it, following where the viewer was left", async () => {
    setPlatformOverride({ formFactor: "desktop" });
    const onSelect = draw(product(), 0);
    const third = (await screen.findAllByRole("button", { name: "Gallery 3/3" })).at(-1);
    if (!third) throw new Error("no third thumbnail");
    fireEvent.click(third);
    expect(onSelect).toHaveBeenLastCalledWith(2);
    await vi.waitFor(() => expect(root.app.root.top?.name).toBe("gallery"));
    // Closing with 1 stands for a shopper who swiped to the second picture; the gallery passes
    // that index to onSelect, after the 2 from the tap.
    await act(async () => root.app.root.top?.close(1));
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });

  it.each([
    ["a web address", "http://shop.test/v.mp4", true],
    ["a script address", "javascript:alert(1)", false],
  ])("gives the video at %s a tile", async (_, videoUrl, tile) => {
    setPlatformOverride({ formFactor: "desktop" });
    draw(product(videoUrl), 0);
    await screen.findAllByRole("button", { name: /^Gallery / });
    const video = screen.queryByRole("button", { name: "Video" });
    expect(video !== null).toBe(tile);
    // The script address ends here, as it has no tile to press.
    if (!video) return;
    fireEvent.click(video);
    await vi.waitFor(() => expect(root.app.root.top?.name).toBe("video"));
  });
});
