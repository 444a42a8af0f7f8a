/*
 * Renders the strip inside a test host with a stubbed HTTP client whose answers are held back
 * until the test releases them. That makes the placeholder state visible before the ten videos
 * arrive. Opening a tile pushes a route on the fake app, which the test builds and renders on its
 * own to look at the player.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setHttpClient } from "../../../platform/http-client";
import {
  LayoutScreenHost,
  type LayoutScreenRoot,
  layoutScreenRoot,
} from "../../../testing/layout-screen-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { TikTokVideoInfo } from "./tiktok-video";
import { TikTokVideos, tiktokAspectRatio } from "./tiktok-videos";

let root: LayoutScreenRoot;
let release: () => void;
const list = {
  items: Array.from({ length: 10 }, (_, i) => ({
    id: `v${i}`,
    desc: `Video ${i}`,
    video: { playAddr: `https://cdn.test/${i}.mp4?a=1`, duration: 3, cover: `https://cdn.test/${i}.jpg` },
  })),
};

beforeEach(async () => {
  await openTestBoxes();
  root = await layoutScreenRoot();
  // The promise executor runs at once, so `release` is set before any test starts, and each test
  // gets a promise of its own.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  setHttpClient(async () => {
    await answered;
    return new Response(JSON.stringify(list));
  });
});
afterEach(() => {
  cleanup();
  setHttpClient(undefined);
  closeTestBoxes();
});

describe("the TikTok strip", () => {
  // The limit of 4 governs the placeholders alone: all ten videos are shown afterwards.
  it("shows `limit` placeholders while loading, then every video, which opens its own player", async () => {
    const { container } = render(
      <LayoutScreenHost root={root}>
        <TikTokVideos item={{ layout: "tiktokVideos", username: "shop", uid: "1", secUid: "s", limit: 4 }} />
      </LayoutScreenHost>,
    );
    expect(container.querySelectorAll('[data-story-tile="placeholder"]')).toHaveLength(4);
    release();
    fireEvent.click(await screen.findByRole("button", { name: "Video 3" }));
    expect(container.querySelectorAll('[data-story-tile="post"]')).toHaveLength(10);
    const page = render(
      <LayoutScreenHost root={root}>{root.app.tab.pushes.at(-1)?.route?.build(() => {})}</LayoutScreenHost>,
    );
    // The fourth tile, index 3, must open the fourth video, with the time added behind the query
    // its address already has.
    expect(page.container.querySelector("video")?.getAttribute("src")).toMatch(
      /^https:\/\/cdn\.test\/3\.mp4\?a=1&dummy=\d+$/,
    );
  });

  // 720 / 1280 is 0.5625; with one side or the whole video missing there is no ratio.
  it.each([
    [{ width: 720, height: 1280 }, 0.5625],
    [{ width: 720 }, undefined],
    [undefined, undefined],
  ])("plays video %j at the aspect ratio %s", (video, ratio) => {
    expect(tiktokAspectRatio(TikTokVideoInfo.fromJson(video ? { video } : {}, ""))).toBe(ratio);
  });
});
