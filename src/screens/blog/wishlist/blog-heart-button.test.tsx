/*
 * Renders heart buttons over a real wish list model and checks their box size, pressed state and
 * background as posts are saved and removed. The model is handed in as an already made late model,
 * so a test can change it directly and watch the hearts follow. Taps go the other way, from a
 * heart through the late models into the list.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlogWishListModel } from "../../../models/blog-wish-list-model";
import { Blog } from "../../../models/entities/blog";
import { OnDemand } from "../../../platform/on-demand";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import type { AppModels, LateAppModels } from "../../../widgets/common/app-models";
import { BlogHeartButton } from "./blog-heart-button";

let root: ProductViewRoot;
let wishList: BlogWishListModel;

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  wishList = new BlogWishListModel();
  // Only the wish list is supplied, hence the casts; a heart that reached for another late model
  // would find it undefined.
  const late = OnDemand.of({ blogWishListModel: wishList } as unknown as LateAppModels);
  root = { ...root, models: { ...root.models, late } as AppModels };
});

afterEach(() => {
  cleanup();
  closeTestBoxes();
  vi.restoreAllMocks();
});

/**
 * Builds a new object on each call, so hearts and list agree through the post's id and not through
 * a shared instance.
 */
const post = (id: number) => new Blog({ id, title: `Post ${id}`, link: `https://blog.test/${id}` });

/** The side of the heart's box, when it is square. */
function boxSide(heart: HTMLElement | undefined): number | undefined {
  const box = heart?.querySelector<HTMLElement>("[data-heart-box]");
  return box && box.style.width === box.style.height ? Number.parseFloat(box.style.width) : undefined;
}

describe("BlogHeartButton", () => {
  // The divisor is 19 for a transparent heart and 15 otherwise, the factor 30 when saved and 20
  // when not. Size 18 transparent gives about 18.95, then 28.42 once saved; size 23 on a card
  // gives about 30.67, then 46.
  it.each([
    [18, true, false, (18 / 19) * 20],
    [18, true, true, (18 / 19) * 30],
    [23, false, false, (23 / 15) * 20],
    [23, false, true, (23 / 15) * 30],
  ])("size %d, transparent %s, saved %s: a box of side %f", async (size, isTransparent, saved, side) => {
    if (saved) wishList.addToWishlist(post(1));
    render(
      <ProductViewHost root={root}>
        <BlogHeartButton blog={post(1)} size={size} isTransparent={isTransparent} />
      </ProductViewHost>,
    );
    // The heart draws nothing until its label has loaded, so it is awaited.
    const heart = await screen.findByRole("button", { name: "Save to Wishlist" });
    expect(boxSide(heart)).toBeCloseTo(side, 4);
  });

  it("saves and unsaves the post by tap, and every heart of the same post turns at once", async () => {
    render(
      <ProductViewHost root={root}>
        <BlogHeartButton blog={post(7)} size={18} isTransparent />
        <BlogHeartButton blog={post(7)} size={23} isTransparent={false} />
        <BlogHeartButton blog={post(8)} size={23} isTransparent={false} />
      </ProductViewHost>,
    );
    const hearts = await screen.findAllByRole("button", { name: "Save to Wishlist" });
    // Reads the attributes afresh at each call from the same three elements, which stay mounted
    // while their state changes.
    const pressed = () => hearts.map((heart) => heart.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(["false", "false", "false"]);

    // A tap reaches the list only after the late models' promise resolves; the awaited async act
    // lets that happen before the check.
    await act(async () => fireEvent.click(hearts[0] as HTMLElement));
    expect(pressed()).toEqual(["true", "true", "false"]);
    expect(wishList.blogs.map((blog) => blog.id)).toEqual([7]);
    // Saved, the card's heart grows and takes the lighter white behind it; the detail row's stays clear.
    const card = hearts[1]?.querySelector<HTMLElement>("[data-heart-box]");
    expect(boxSide(hearts[1])).toBeCloseTo((23 / 15) * 30, 4);
    expect(card?.style.background).toBe("rgba(255, 255, 255, 0.4)");
    expect(hearts[0]?.querySelector<HTMLElement>("[data-heart-box]")?.style.background).toBe("transparent");

    // The second heart undoes what the first one saved, since the toggle asks the list and keeps
    // no state of its own.
    await act(async () => fireEvent.click(hearts[1] as HTMLElement));
    expect([pressed(), wishList.blogs]).toEqual([["false", "false", "false"], []]);
  });

  it("follows a change made elsewhere, such as a removal on the wish list screen", async () => {
    wishList.addToWishlist(post(4));
    render(
      <ProductViewHost root={root}>
        <BlogHeartButton blog={post(4)} size={18} isTransparent />
      </ProductViewHost>,
    );
    const heart = await screen.findByRole("button", { name: "Save to Wishlist" });
    expect(heart.getAttribute("aria-pressed")).toBe("true");
    // Changing the model directly involves no promise, so a plain act is enough for the redraw.
    act(() => wishList.removeToWishlist(post(4)));
    expect(heart.getAttribute("aria-pressed")).toBe("false");
  });
});
