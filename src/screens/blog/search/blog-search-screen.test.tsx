/*
 * Runs the search screen on a real BlogSearchModel whose search function is a mock, so the typing
 * pause, the keyword history and the drawn results are tested together. The boxes are opened
 * before show builds the model, because the model's keywords come from the user box. Cases about
 * the pause use fake timers and step the clock by hand; the teardown puts real timers back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserBox } from "../../../data/boxes/user-box";
import { BlogSearchModel } from "../../../models/blog-search-model";
import { Blog } from "../../../models/entities/blog";
import { drainPromises } from "../../../testing/drain-promises";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { BlogSearchScreen } from "./blog-search-screen";

vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

let root: ProductViewRoot;
let model: BlogSearchModel;
/**
 * Finds one post named after the keyword, or nothing for "none", so a result shows which text was
 * searched.
 */
const search = vi.fn(async (keyword: string) =>
  keyword === "none" ? [] : [new Blog({ id: 1, title: `About ${keyword}` })],
);

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  // The test DOM does no layout and would report a width of 0; 390 gives width-dependent parts
  // something to work with.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  search.mockClear();
});

afterEach(() => {
  // The screen is unmounted before its model is disposed, so nothing drawn is still listening to
  // it.
  cleanup();
  model.dispose();
  closeTestBoxes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show(titleBar?: string) {
  model = new BlogSearchModel(search);
  // Lets the promises started by the new model settle before the first draw.
  await drainPromises();
  render(
    <ProductViewHost root={root}>
      <BlogSearchScreen model={model} titleBar={titleBar && <h1>{titleBar}</h1>} />
    </ProductViewHost>,
  );
  return screen.getByRole("searchbox", { name: "Search for Items" });
}

describe("BlogSearchScreen", () => {
  it("searches once, for the final text, 500 ms after the last keystroke", async () => {
    vi.useFakeTimers();
    const field = await show();
    for (const text of ["l", "li", "lin", "line", "linen"]) {
      // Keystrokes come 200 ms apart and each restarts the 500 ms pause. After the loop 1000 ms
      // have passed, but only 200 since "linen"; the 300 that follow complete the pause.
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    expect(search).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(search.mock.calls).toEqual([["linen"]]);
    // The findBy queries below wait on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    await screen.findByText("We Found Blog(s)");
    await screen.findByRole("button", { name: "About linen" });
  });

  it("lists the five newest of seven keywords, and Clear leaves the empty-search picture", async () => {
    // Stored newest first and put in before show, so the model finds them; "b" and "a" fall
    // outside the five shown.
    UserBox().box.put("recentBlogSearch", ["g", "f", "e", "d", "c", "b", "a"]);
    await show();
    const keywords = () => screen.getByRole("list", { name: "History" }).querySelectorAll("button");
    expect([...keywords()].map((button) => button.textContent)).toEqual(["g", "f", "e", "d", "c"]);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(document.querySelector("[data-empty-search]")).not.toBeNull();
    await drainPromises();
    // Clearing removes the stored entry itself instead of leaving an empty list under the key.
    expect(UserBox().box.get("recentBlogSearch")).toBeUndefined();
  });

  it.each([
    { titleBar: undefined, bigTitle: true },
    { titleBar: "Search bar", bigTitle: false },
  ])("with title bar $titleBar shows the big title: $bigTitle", async ({ titleBar, bigTitle }) => {
    await show(titleBar);
    // An undefined title bar marks a tab's root, the one case with the big title; the given bar is
    // named "Search bar" so that it does not match "Search" exactly.
    expect(screen.queryAllByRole("heading", { name: "Search" }).length > 0).toBe(bigTitle);
  });

  it("shows a failed search's text, then the results of the next", async () => {
    vi.useFakeTimers();
    const field = await show();
    // Only the next call is rejected; the search for "linens" falls back to the mock's usual
    // answer, which shows that a failure does not outlast the following search.
    search.mockRejectedValueOnce(new Error("The blog gave no search results"));
    fireEvent.change(field, { target: { value: "linen" } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole("alert").textContent).toBe("The blog gave no search results");
    fireEvent.change(field, { target: { value: "linens" } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "About linens" })).toBeTruthy();
  });
});
