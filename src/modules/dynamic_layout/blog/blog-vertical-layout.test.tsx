/*
 * Checks the endless blog list against a mocked blog service and a hand-driven
 * IntersectionObserver. Each test queues the service's answers, renders the section inside its
 * locale and navigation providers, then calls seen to act as if the loading line had scrolled into
 * view. The assertions read the page numbers the service was asked for and the post titles on
 * screen. Every step is wrapped in an async act, so promises and state updates settle before the
 * next check.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { LocaleModel } from "../../../generated/locale-model";
import { Blog } from "../../../models/entities/blog";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { BlogVerticalLayout } from "./blog-vertical-layout";

const fetchBlogLayout = vi.fn<(config: JsonMap, lang: string | undefined) => Promise<Blog[]>>();
// Vitest hoists this call above the constants. It works because fetchBlogLayout is read only when
// blogService is called, by which time the mock exists.
vi.mock("../../../services/blog-service", () => ({ blogService: async () => ({ fetchBlogLayout }) }));

/** The loading line's watcher, reported to by hand. */
let seen: (() => void) | undefined;
/**
 * Keeps the component's callback and exposes it through seen, but only for a node carrying
 * data-endless-footer. The component makes a new observer after a page adds posts, so seen is then
 * replaced by one that reports to the newest callback.
 */
class Watcher {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(node: HTMLElement) {
    if (node.dataset.endlessFooter) seen = () => this.report([{ isIntersecting: true }]);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Shared by both tests and switched to English before they run, since they look for the texts
 * "Loading..." and "See All".
 */
const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  // Drops the recorded calls and the queued answers, so call counts start from zero in each test.
  fetchBlogLayout.mockReset();
  // Must be in place before rendering: the component skips watching when the global is undefined,
  // and seen would then not be set.
  vi.stubGlobal("IntersectionObserver", Watcher);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Builds count posts with consecutive ids and matching titles: page(4, 1) is just "Post 4",
 * page(1, 3) is "Post 1" to "Post 3".
 */
function page(first: number, count: number): Blog[] {
  return Array.from(
    { length: count },
    (_, index) => new Blog({ id: first + index, title: `Post ${first + index}`, imageFeature: "x.jpg" }),
  );
}

describe("BlogVerticalLayout's endless list", () => {
  it("asks page after page without a language, goes on after a short page, and ends at an empty one", async () => {
    // The second answer is shorter than the limit of 3, which must not end the list; the third is
    // empty and must.
    const answers = [page(1, 3), page(4, 1), []];
    fetchBlogLayout.mockImplementation(async () => answers.shift() ?? []);
    render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={recordedNavigation(new NavigatorRecorder())}>
          <BlogVerticalLayout item={{ layout: "list", name: "More", limit: 3 }} />
        </AppNavigationContext>
      </LocaleProvider>,
    );
    // Lets the request made on mount settle, so page 1 is shown before the loading line is
    // reported.
    await act(async () => {});
    expect(screen.getByRole("status").textContent).toBe("Loading...");
    await act(async () => seen?.());
    await act(async () => seen?.());
    expect(fetchBlogLayout.mock.calls.map(([config, lang]) => [config.page, config.limit, lang])).toEqual([
      [1, 3, undefined],
      [2, 3, undefined],
      [3, 3, undefined],
    ]);
    expect(screen.getAllByText(/^Post /).map((title) => title.textContent)).toEqual([
      "Post 1",
      "Post 2",
      "Post 3",
      "Post 4",
    ]);
    // The loading line holds the status role and is replaced by a plain end marker once the empty
    // page arrives.
    expect(screen.queryByRole("status")).toBeNull();
    // "See All" is offered whenever the section is named.
    expect(screen.getByRole("button", { name: "See All" })).toBeTruthy();
  });

  it("asks one page at a time, so the posts keep the site's order whichever answer would come first", async () => {
    // The promise executor runs at once and swaps in the real resolver, so the test decides when
    // page 1 arrives.
    let answerFirst: (posts: Blog[]) => void = () => {};
    const firstPage = new Promise<Blog[]>((resolve) => {
      answerFirst = resolve;
    });
    const answers = [firstPage, Promise.resolve(page(4, 3)), Promise.resolve([])];
    fetchBlogLayout.mockImplementation(() => answers.shift() ?? Promise.resolve([]));
    render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={recordedNavigation(new NavigatorRecorder())}>
          <BlogVerticalLayout item={{ layout: "list", limit: 3 }} />
        </AppNavigationContext>
      </LocaleProvider>,
    );
    await act(async () => {});
    // The loading line in view while the first page is on its way asks nothing more.
    await act(async () => seen?.());
    // The report came while page 1 was pending, so load returned early without raising the page
    // number.
    expect(fetchBlogLayout).toHaveBeenCalledTimes(1);
    // Once page 1 is in, the request guard is released and the next report may ask for page 2.
    await act(async () => answerFirst(page(1, 3)));
    await act(async () => seen?.());
    expect(fetchBlogLayout.mock.calls.map(([config]) => config.page)).toEqual([1, 2]);
    expect(screen.getAllByText(/^Post /).map((title) => title.textContent)).toEqual([
      "Post 1",
      "Post 2",
      "Post 3",
      "Post 4",
      "Post 5",
      "Post 6",
    ]);
  });
});
