/*
 * Checks the page screen against a mocked blog service, so no request leaves the test. Each case
 * first sets what getPageById answers, then renders through show, and reads the outcome from
 * roles, visible text and the data attributes the screen puts on its elements. The mock is shared
 * by the cases and reset before each one, so an answer has to be set before show is called.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Blog } from "../../../models/entities/blog";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { PostScreen } from "./post-screen";

const getPageById = vi.fn<(id: number) => Promise<Blog | undefined>>();

// Vitest lifts this call above the imports, so the factory must not read getPageById while it
// runs; it is read only once blogService() is called, when the constant exists.
vi.mock("../../../services/blog-service", () => ({
  blogService: async () => ({ getPageById }),
}));
// Keeps the rest of the logger and silences only printError, which the screen calls when the
// request is rejected.
vi.mock("../../../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: vi.fn(),
}));

let root: ProductViewRoot;

beforeEach(async () => {
  root = await productViewRoot();
  getPageById.mockReset();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The script and the onerror attribute give the sanitiser something to remove; "tea" has an
 * element of its own, so findByText can match it as a whole text.
 */
const page = new Blog({
  id: 9,
  title: "About us",
  content:
    '<p>We sell <b>tea</b>.</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
});

function show(props: { hideBackButton: boolean; onBack?: () => void; pageTitle?: string }) {
  // The "in" test tells a title left out, which becomes "Terms", from one given as undefined,
  // which reaches the screen as undefined.
  return render(
    <ProductViewHost root={root}>
      <PostScreen pageId={9} pageTitle={"pageTitle" in props ? props.pageTitle : "Terms"} {...props} />
    </ProductViewHost>,
  );
}

const state = () => document.querySelector("[data-screen=PostScreen]")?.getAttribute("data-page-state");

describe("PostScreen", () => {
  it("shows the page's content, sanitised, under the given title, and the back arrow closes it", async () => {
    getPageById.mockResolvedValue(page);
    const onBack = vi.fn();
    show({ hideBackButton: false, onBack });
    expect(state()).toBe("loading");
    await screen.findByText("tea");
    const content = document.querySelector("[data-post-content]");
    expect(content?.innerHTML).not.toMatch(/script|onerror/);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Terms");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect([getPageById.mock.calls, onBack.mock.calls.length]).toEqual([[[9]], 1]);
  });

  it.each([
    ["a page the site reports missing", () => getPageById.mockResolvedValue(undefined)],
    ["a failed request", () => getPageById.mockRejectedValue(new Error("404 rest_post_invalid_id"))],
  ])("shows the missing-page view for %s, without the server's text", async (_case, answer) => {
    // The table holds functions because beforeEach resets the mock; an answer set while the table
    // is built would be lost.
    answer();
    const onBack = vi.fn();
    show({ hideBackButton: false, onBack });
    await screen.findByText("Opps, this page seems no longer exist!");
    expect(document.body.textContent).not.toContain("rest_post_invalid_id");
    fireEvent.click(screen.getByRole("button", { name: "Go back to home page" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("as a tab shows neither the back arrow nor the way home", async () => {
    getPageById.mockResolvedValue(undefined);
    show({ hideBackButton: true, onBack: vi.fn() });
    await screen.findByText("Opps, this page seems no longer exist!");
    // onBack is passed here too, so hideBackButton alone is what removes both buttons.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("asks once however often it is drawn again, and takes the page's own title where the opener gives none", async () => {
    getPageById.mockResolvedValue(page);
    const view = show({ hideBackButton: true, pageTitle: undefined });
    await screen.findByText("tea");
    for (let draw = 0; draw < 3; draw += 1)
      view.rerender(
        <ProductViewHost root={root}>
          <PostScreen pageId={9} hideBackButton />
        </ProductViewHost>,
      );
    // The service is awaited before getPageById is called, so a repeated request would show up
    // only after pending promises have run; counting straight after the redraws could miss it.
    await act(async () => {});
    expect([getPageById.mock.calls.length, screen.getByRole("heading", { level: 1 }).textContent]).toEqual([
      1,
      "About us",
    ]);
  });
});
