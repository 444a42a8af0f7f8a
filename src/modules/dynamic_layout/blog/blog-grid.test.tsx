/*
 * Renders the blog grid with a real post list model and a recording navigator, then checks what is
 * drawn and which routes are pushed. The setup before a test gives it a fresh recorder and a phone
 * display of 400 by 800, so a test for another display has to change both the platform and the
 * viewport. `show` wraps the grid in its providers; a test that keeps the model it passes in can
 * change it inside `act` and watch the same grid redraw. `pushes` then reads back what the taps
 * opened.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LocaleModel } from "../../../generated/locale-model";
import { Blog } from "../../../models/entities/blog";
import { type BlogPost, ListBlogModel } from "../../../models/list-blog-model";
import { resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { BlogDetailArguments } from "../../../screens/blog/blog-detail-arguments";
import { NavigatorRecorder, recordedNavigation } from "../../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider } from "../../../widgets/common/app-models";
import { AppNavigationContext } from "../../../widgets/common/app-navigation";
import { LocaleProvider } from "../../../widgets/common/locale-provider";
import { BlogConfig } from "../config/blog-config";
import { BlogGrid } from "./blog-grid";

const locale = new LocaleModel();
let app: NavigatorRecorder;

/**
 * The test DOM keeps its viewport setter on a `happyDOM` property that the `Window` type does not
 * have, hence the cast.
 */
function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  app = new NavigatorRecorder();
  setPlatformOverride({ formFactor: "phone" });
  setViewport(400, 800);
});

// The platform override and the viewport outlive a rendered tree, so unmounting alone would carry
// a test's display into the next one.
afterEach(() => {
  cleanup();
  resetPlatformOverride();
  setViewport(1024, 768);
});

function posts(count: number): BlogPost[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new Blog({
        id: index + 1,
        title: `Post ${index + 1}`,
        date: "March 10, 2024",
        author: "Ann",
        imageFeature: "",
        postCommentCount: 2,
      }),
  );
}

/**
 * Reads `app` when called, so it has to run inside a test, after `beforeEach` has set the
 * recorder. Without a model argument the grid gets an empty list that is not loading.
 */
function show(config: Record<string, unknown>, model = new ListBlogModel()): ReactElement {
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={{ listBlogModel: model } as unknown as AppModels}>
          <BlogGrid config={BlogConfig.fromJson(config)} />
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>
  );
}

/**
 * Joins the pushes of both recorded navigators, so the tests do not depend on which of the two a
 * route goes to.
 */
function pushes() {
  return [...app.root.pushes, ...app.tab.pushes];
}

describe("BlogGrid", () => {
  it("shows at most twelve posts in columns of three, and opens the tapped one with the posts shown", () => {
    const { container } = render(show({ name: "News" }, new ListBlogModel(posts(13))));
    const columns = [...(container.querySelector("[data-blog-pages]")?.children ?? [])];
    // Thirteen posts are cut to twelve, which fill four columns of three; the thirteenth would
    // otherwise show up as a fifth column holding one post.
    expect(columns.map((column) => within(column as HTMLElement).getAllByRole("button").length)).toEqual([
      3, 3, 3, 3,
    ]);
    // Off the desktop a column takes 0.9 of the screen's width: 400 * 0.9 = 360.
    expect((columns[0] as HTMLElement).style.width).toBe("360px");
    fireEvent.click(screen.getByRole("button", { name: /Post 5/ }));
    const [push] = pushes();
    expect(push?.name).toBe("detail-blog");
    const args = push?.arguments as BlogDetailArguments;
    expect(args).toBeInstanceOf(BlogDetailArguments);
    expect((args.blog as BlogPost).title).toBe("Post 5");
    // The detail screen is handed the twelve posts on display, not the model's thirteen.
    expect(args.listBlog).toHaveLength(12);
  });

  it("holds its height with three placeholders while posts are on their way, until they arrive", () => {
    const model = new ListBlogModel();
    // An empty list with the loading flag set is the state that brings up the placeholders; an
    // empty list alone draws nothing.
    model.setBlogs([], true);
    const { container } = render(
      show({ name: "News", innerPadding: 16, hideDate: true, hideAuthor: true, hideComment: true }, model),
    );
    const block = container.querySelector("section") as HTMLElement;
    // A phone starts from 250 and adds four times the inner padding of 16, which makes 314. With
    // date, author and comments all hidden, no height is added for the details line.
    expect(block.style.height).toBe("314px");
    const rows = [...block.querySelectorAll("[data-blog-skeleton]")];
    expect(
      rows.map((row) =>
        [...row.querySelectorAll<HTMLElement>("[data-skeleton]")].map((box) => [
          box.style.width,
          box.style.height,
        ]),
      ),
    ).toEqual(
      Array(3).fill([
        ["100%", "100%"],
        ["200px", "20px"],
        ["100px", "16px"],
      ]),
    );
    // Changes the model behind the mounted grid, so this also checks that the grid listens to it.
    act(() => model.setBlogs(posts(2)));
    expect(container.querySelectorAll("[data-skeleton]")).toHaveLength(0);
    expect(screen.getAllByRole("button", { name: /Post/ })).toHaveLength(2);
  });

  it("draws nothing, header and placeholders alike, when no posts are on their way", () => {
    // A list with nothing on its way (no paging asked, or one whose answer was empty or failed) draws nothing.
    const model = new ListBlogModel();
    const waiting = render(show({ name: "News" }, model));
    expect(waiting.container.innerHTML).toBe("");
    // The grid drew nothing a moment ago but is still mounted and listening, so the same tree can
    // go from nothing to placeholders and back.
    act(() => model.setBlogs([], true));
    expect(waiting.container.querySelectorAll("[data-blog-skeleton]")).toHaveLength(3);
    act(() => model.setBlogs([]));
    expect(waiting.container.innerHTML).toBe("");
    waiting.unmount();
    // Outside a provider there is no list at all.
    const alone = render(
      <LocaleProvider model={locale}>
        <AppNavigationContext value={recordedNavigation(app)}>
          <BlogGrid config={BlogConfig.fromJson({ name: "News" })} />
        </AppNavigationContext>
      </LocaleProvider>,
    );
    expect(alone.container.innerHTML).toBe("");
  });

  // The second value says whether the link is expected; the "instagram" layout is the case that
  // hides it.
  it.each([
    [{ name: "News" }, true],
    [{ name: "News", layout: "instagram" }, false],
  ])("%j has a See All link: %s, which opens the post list", (config, seeAll) => {
    render(show(config, new ListBlogModel(posts(1))));
    const link = screen.queryByRole("button", { name: "See All" });
    expect(link !== null).toBe(seeAll);
    if (link) {
      fireEvent.click(link);
      expect(pushes().map((push) => push.name)).toEqual(["list-blog"]);
    }
  });

  it("has no header without a name", () => {
    render(show({}, new ListBlogModel(posts(1))));
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("scrolls freely with columns 450 wide on the desktop display, and page by page elsewhere", () => {
    setPlatformOverride({ formFactor: "desktop" });
    setViewport(1400, 900);
    const desktop = render(show({ name: "News" }, new ListBlogModel(posts(4))));
    const pages = desktop.container.querySelector("[data-blog-pages]") as HTMLElement;
    expect((pages.firstElementChild as HTMLElement).style.width).toBe("450px");
    // The class name is kept before unmounting because the scroll style is told apart by class:
    // the test compares the two displays without naming either class.
    const desktopClass = pages.className;
    desktop.unmount();
    setPlatformOverride({ formFactor: "phone" });
    setViewport(400, 800);
    const phone = render(show({ name: "News" }, new ListBlogModel(posts(4))));
    expect(phone.container.querySelector("[data-blog-pages]")?.className).not.toBe(desktopClass);
  });
});
