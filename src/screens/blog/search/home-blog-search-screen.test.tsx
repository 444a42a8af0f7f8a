/*
 * Drives the blog search screen through its search field and checks, as one line of words, which
 * pane it shows and which keywords reached the blog. Each test opens the screen over a real model
 * whose search function is a mock, then types, taps or lets fake time run. The mock reads a shared
 * answer when it is called, so a test sets that answer before the search it is meant for. Tests
 * turn fake timers on before opening the screen, because the steps that wait move the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../common/config/server-config";
import { UserBox } from "../../../data/boxes/user-box";
import { BlogSearchModel } from "../../../models/blog-search-model";
import { Blog } from "../../../models/entities/blog";
import { AppConfig } from "../../../modules/dynamic_layout/config/app-config";
import { drainPromises } from "../../../testing/drain-promises";
import { ProductViewHost, type ProductViewRoot, productViewRoot } from "../../../testing/product-view-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { HomeBlogSearchScreen } from "./home-blog-search-screen";

// Vitest hoists this call above the imports, so the screen's modules already get the silent logger
// when they load.
vi.mock("../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

type Answer = "found" | "none" | "fails" | "pending";

let root: ProductViewRoot;
let model: BlogSearchModel;
let answer: Answer;
/**
 * Reads the answer at call time, so one test can succeed first and fail later. The keyword goes
 * into the post's title, so a search for "skillet" is recognised on screen as "About skillet". The
 * pending case never settles, which holds the model in its loading state.
 */
const search = vi.fn((keyword: string): Promise<readonly Blog[]> => {
  switch (answer) {
    case "found":
      return Promise.resolve([new Blog({ id: 1, title: `About ${keyword}` })]);
    case "none":
      return Promise.resolve([]);
    case "fails":
      return Promise.reject(new Error("The blog is unreachable"));
    case "pending":
      return new Promise(() => {});
  }
});

beforeEach(async () => {
  await openTestBoxes();
  root = await productViewRoot();
  ServerConfig().setConfig({ type: "wordpress", url: "https://blog.test" });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  // The mock lives as long as the module, so its recorded calls are dropped here; otherwise the
  // lists of searched keywords would include those of earlier tests. Clearing keeps the
  // implementation.
  search.mockClear();
  answer = "found";
});

afterEach(() => {
  // The screen is unmounted before the model it listens to is disposed. The model is assigned by
  // the open helper, so every test has to call that helper.
  cleanup();
  model.dispose();
  closeTestBoxes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The screen opened with the layout's suggestions, its field focused as it opens. */
async function open(suggestions: string[]) {
  // The suggestions are put in the app model before rendering, since the screen reads them from
  // there as it draws.
  const config = new AppConfig();
  config.searchSuggestion = suggestions;
  root.appModel.appConfig = config;
  model = new BlogSearchModel(search);
  render(
    <ProductViewHost root={root}>
      <HomeBlogSearchScreen model={model} />
    </ProductViewHost>,
  );
  await act(() => drainPromises());
  // Suggestions are drawn only while the field has the focus, so the tests start from a focused
  // field.
  act(() => field().focus());
}

const field = () => screen.getByRole<HTMLInputElement>("searchbox", { name: "Search" });
/**
 * Sets the whole text in one change event, so "skillet" arrives as one change and not as seven
 * keystrokes.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Needs fake timers. The clock is moved first, which may start a search, and the promises are
 * drained after it, so the answer is drawn before the next check. A wait of 0 settles the work a
 * tap has started.
 */
const pass = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await act(() => drainPromises());
};

/** What the screen shows under its bar, in words. */
function display(): string {
  const names = (within: Element) =>
    [...within.querySelectorAll("button")].map(
      (button) => button.getAttribute("aria-label") ?? button.textContent,
    );
  const suggestions = document.querySelector("[data-search-suggestions]");
  if (suggestions) return `suggestions: ${names(suggestions).join(", ")}`;
  if (document.querySelector("[aria-busy='true']")) return "loading";
  if (screen.queryByText("No Service")) return "No Service";
  const found = screen.queryByRole("heading", { name: "We Found Blog(s)" });
  if (found) return `results: ${names(document.querySelector("[data-blog-list]") ?? found).join(", ")}`;
  if (document.querySelector("[data-empty-search]")) return "recent: none";
  const keywords = screen.queryByRole("list", { name: "History" });
  return keywords ? `recent: ${names(keywords).join(", ")}` : "nothing";
}

describe("HomeBlogSearchScreen", () => {
  // The rows at 799 and 800 ms pin the pause from both sides: one millisecond earlier nothing has
  // been searched. The "LINEN" row waits 2000 ms to show that a text matching a suggestion is not
  // searched even long after the pause.
  const both = ["Linen care", "Cast iron"];
  // Each row: the layout's suggestions, what is typed into the focused field, how long typing then pauses, how
  // the blog answers, what shows, and which texts were searched.
  it.each<[string, string[], string, number, Answer, string, string[]]>([
    ["an empty field lists every suggestion", both, "", 0, "found", "suggestions: Linen care, Cast iron", []],
    [
      "a text lists those holding it, ignoring case",
      both,
      "LINEN",
      2000,
      "found",
      "suggestions: Linen care",
      [],
    ],
    ["a text no suggestion holds waits for the pause", both, "skillet", 799, "found", "suggestions: ", []],
    ["then it is searched", both, "skillet", 800, "found", "results: About skillet", ["skillet"]],
    ["with none configured the keywords show", [], "", 0, "found", "recent: none", []],
    [
      "with none configured any text is searched",
      [],
      "linen",
      800,
      "found",
      "results: About linen",
      ["linen"],
    ],
    ["a search finding nothing", [], "zzz", 800, "none", "No Service", ["zzz"]],
    ["a failed search", [], "linen", 800, "fails", "No Service", ["linen"]],
    ["a search under way", [], "linen", 800, "pending", "loading", ["linen"]],
  ])("%s", async (_name, suggestions, typed, wait, given, shows, searched) => {
    vi.useFakeTimers();
    // Set before the screen opens, so whichever search the typing starts finds the row's answer.
    answer = given;
    await open(suggestions);
    type(typed);
    await pass(wait);
    expect([display(), search.mock.calls.map(([keyword]) => keyword)]).toEqual([shows, searched]);
  });

  it("searches a tapped suggestion at once and closes the keyboard; Clear brings the suggestions back", async () => {
    vi.useFakeTimers();
    await open(["Linen care", "Cast iron"]);
    // Both suggestions hold "ca", in "care" and in "Cast" with case ignored, so the full pause
    // passes without a search and both stay there to be tapped.
    type("ca");
    await pass(800);
    fireEvent.click(screen.getByRole("button", { name: "Cast iron" }));
    await pass(0);
    expect([display(), field().value, document.activeElement === field()]).toEqual([
      "results: About Cast iron",
      "Cast iron",
      false,
    ]);
    // Time runs well past the typing pause to let a late report of the tapped text arrive. By then
    // the field has lost the focus, so the screen ignores it and the single search stands.
    await pass(2000);
    expect(search.mock.calls).toEqual([["Cast iron"]]);

    // The bar's Clear empties the field and gives it the focus back, where every suggestion shows again.
    fireEvent.click(screen.getByTitle("Clear"));
    await pass(0);
    expect([display(), field().value, document.activeElement === field()]).toEqual([
      "suggestions: Linen care, Cast iron",
      "",
      true,
    ]);
  });

  it("searches a tapped keyword once; a later failure keeps the posts found and never shows its text", async () => {
    vi.useFakeTimers();
    // Stored before the screen opens, so that the first list drawn already has these keywords in
    // this order.
    UserBox().box.put("recentBlogSearch", ["linen", "iron"]);
    await open([]);
    expect(display()).toBe("recent: linen, iron");
    fireEvent.click(screen.getByRole("button", { name: "iron" }));
    await pass(0);
    expect([display(), field().value, document.activeElement === field()]).toEqual([
      "results: About iron",
      "iron",
      false,
    ]);
    // The field's report of the keyword comes after it has lost the focus: no second search.
    await pass(2000);
    expect(search.mock.calls).toEqual([["iron"]]);

    // Back in the field the keywords show again (newest first), until a text is searched.
    act(() => field().focus());
    expect(display()).toBe("recent: iron, linen");
    // Only the second search fails. The model still holds the post found for "iron", so the
    // results stay that post although the field now says "skillet".
    answer = "fails";
    type("skillet");
    await pass(800);
    expect(display()).toBe("results: About iron");
    expect(screen.queryByText("The blog is unreachable")).toBeNull();
    // Leaving the field keeps what was found on show.
    act(() => field().blur());
    expect(display()).toBe("results: About iron");
  });
});
