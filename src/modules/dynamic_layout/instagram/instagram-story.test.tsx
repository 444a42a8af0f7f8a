/*
 * Checks the Instagram strip and the story it opens, from configured posts to what is drawn on the
 * full-screen page. The strip is drawn in a host whose root records pushed routes; `openPage`
 * clicks a tile, takes the last route pushed and draws it separately, so closing can be watched. A
 * second group draws a single post directly, to compare layouts across form factors. The platform,
 * HTTP client and timers are global and are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { setHttpClient } from "../../../platform/http-client";
import { type FormFactor, resetPlatformOverride, setPlatformOverride } from "../../../platform/platform";
import { captureLog } from "../../../testing/capture-log";
import {
  LayoutScreenHost,
  type LayoutScreenRoot,
  layoutScreenRoot,
} from "../../../testing/layout-screen-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { InstagramStory } from "./instagram-story";
import { StoryItem, type StoryItemLayout } from "./instagram-story-view";
import { MetadataItem } from "./metadata-item";

/**
 * Shared by `draw` and `openPage`: the strip pushes its route on this root, and the page is read
 * back from it.
 */
let root: LayoutScreenRoot;
/**
 * The caption also names the tile's button, which is how the tests wait for the posts to appear.
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    code: `c${i}`,
    image: `https://img.test/${i}.jpg`,
    mediaCaption: `Post ${i}`,
  }));

beforeEach(async () => {
  await openTestBoxes();
  root = await layoutScreenRoot();
});
// The views are unmounted first, so none is still drawn when the boxes close. Restoring here also
// covers a test that failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setHttpClient(undefined);
  resetPlatformOverride();
  closeTestBoxes();
});

/**
 * `item` is spread last, so a test may override the layout as well.
 */
function draw(item: JsonMap) {
  return render(
    <LayoutScreenHost root={root}>
      <InstagramStory item={{ layout: "instagramStory", ...item }} />
    </LayoutScreenHost>,
  );
}
const tiles = (container: HTMLElement, kind: string) =>
  container.querySelectorAll(`[data-story-tile="${kind}"]`);

/** Opens tile `index` and draws the pushed page on its own. */
async function openPage(container: HTMLElement, index: number) {
  // A click only records the route. Its builder is given a callback that stands for closing, and
  // the page is drawn beside the strip.
  fireEvent.click(tiles(container, "post")[index] as Element);
  const pushed = root.app.tab.pushes.at(-1);
  let closed = false;
  const page = render(
    <LayoutScreenHost root={root}>{pushed?.route?.build(() => (closed = true))}</LayoutScreenHost>,
  );
  // `isClosed` is a function because `closed` changes later; returned as a value, it would stay
  // false.
  return { page, isClosed: () => closed };
}

describe("the Instagram strip", () => {
  it("shows four placeholders before the first load, then at most `limit` posts", async () => {
    const { container } = draw({ limit: 2, items: posts(5) });
    // Checked right after drawing, before anything is awaited, while the load is still pending.
    // The number is fixed at four even though the limit is 2.
    expect(tiles(container, "placeholder")).toHaveLength(4);
    expect(await screen.findByRole("button", { name: "Post 0" })).toBeTruthy();
    expect(tiles(container, "post")).toHaveLength(2);
  });

  it("falls back to the listed posts when the page cannot be read", async () => {
    // This body does not parse as JSON, so the service answers with a failed load and the strip
    // has to use `items`.
    setHttpClient(async () => new Response("<html>"));
    captureLog();
    const { container } = draw({ usePath: true, path: "shop", items: posts(1) });
    await screen.findByRole("button", { name: "Post 0" });
    expect(tiles(container, "post")).toHaveLength(1);
  });

  it("runs each post for `time` seconds and closes after the last", async () => {
    const { container } = draw({ time: 10, items: posts(2), viewLayout: "media" });
    await screen.findByRole("button", { name: "Post 0" });
    // Faked only now, because waiting for the button above relies on real timers, and before the
    // page opens, so that the page's own timers are the faked ones.
    vi.useFakeTimers();
    const { page, isClosed } = await openPage(container, 0);
    // One segment per post, found by structure because class names come from a CSS module.
    const segments = () => page.container.querySelectorAll("[data-story-page] span[aria-hidden] > span");
    expect(segments()).toHaveLength(2);
    // The checks stand on either side of the 10 s limit: at 9.9 s the first post still shows, at
    // 10.1 s the second. A further full 10 s then ends the second, wherever in the last 200 ms it
    // began.
    act(() => vi.advanceTimersByTime(9_900));
    expect(page.container.querySelector("img")?.getAttribute("src")).toContain("0.jpg");
    act(() => vi.advanceTimersByTime(200));
    expect(page.container.querySelector("img")?.getAttribute("src")).toContain("1.jpg");
    expect(isClosed()).toBe(false);
    act(() => vi.advanceTimersByTime(10_000));
    expect(isClosed()).toBe(true);
  });

  // "grid" is no known layout, so the embed is used. The code holds a quote and a tag, which must
  // arrive as %22, %3E and %3C inside the address and not as markup.
  it("shows the embed of an unknown layout as a sandboxed frame with the code encoded", async () => {
    const { container } = draw({
      viewLayout: "grid",
      items: [{ code: 'a"><script>', mediaCaption: "Post" }],
    });
    await screen.findByRole("button", { name: "Post" });
    const { page, isClosed } = await openPage(container, 0);
    const frame = page.container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://www.instagram.com/p/a%22%3E%3Cscript%3E/embed/");
    expect(frame?.getAttribute("sandbox")).toContain("allow-scripts");
    expect(page.container.querySelector("script")).toBeNull();
    // The back button holds the focus, and Escape closes the page from there.
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(isClosed()).toBe(true);
  });
});

describe("a post full screen", () => {
  // Passing an empty `video` makes a post that has only its image.
  const post = (video: string) =>
    MetadataItem.fromConfig({
      code: "LOCAL1",
      image: "https://img.test/1.jpg",
      video,
      mediaCaption: "Post 1",
    });
  const VIDEO = "https://video.test/1.mp4";
  const NOTICE = "Video Player is not support for previewing on Desktop";

  // Columns are the layout, the video address, the form factor and the one thing that may be
  // drawn. The desktop rows show that the notice depends on both a video and a media layout:
  // either the embed or a missing video avoids it.
  it.each<[StoryItemLayout, string, FormFactor, "notice" | "video" | "image" | "frame"]>([
    ["media", VIDEO, "desktop", "notice"],
    ["mediaWithCap", VIDEO, "desktop", "notice"],
    // The embed page plays the video itself, so a desktop shows it.
    ["iframe", VIDEO, "desktop", "frame"],
    ["media", "", "desktop", "image"],
    ["media", VIDEO, "phone", "video"],
    ["mediaWithCap", VIDEO, "tablet", "video"],
  ])("shows a post in %s with video %j on a %s as its %s", (layout, video, formFactor, shown) => {
    // Set before drawing, since `StoryItem` asks for the platform while it renders.
    setPlatformOverride({ formFactor });
    const { container } = render(
      <LayoutScreenHost root={root}>
        <StoryItem layout={layout} item={post(video)} />
      </LayoutScreenHost>,
    );
    const drawn = {
      notice: screen.queryByText(NOTICE) !== null,
      video: container.querySelector("video") !== null,
      image: container.querySelector("img") !== null,
      frame: container.querySelector("iframe") !== null,
    };
    // The computed key comes last and turns one false into true, so the comparison also demands
    // that the other three are absent: a phone showing the video must not draw the image as well.
    expect(drawn).toEqual({ notice: false, video: false, image: false, frame: false, [shown]: true });
    // On a desktop the notice stands alone, without the captions.
    if (shown === "notice") expect(screen.queryByText("Post 1")).toBeNull();
  });
});
