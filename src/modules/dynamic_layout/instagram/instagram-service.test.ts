/*
 * Checks the path from a page path to a list of posts: building the address, reading the page's
 * body, and the cached request that joins the two. The HTTP client is replaced by a stub that
 * records each address in `requests`, and the date stands still at `NOW`, so the age of a cached
 * answer is exact. Boxes are opened anew before each test, while the client and the clock are put
 * back after it.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheBox } from "../../../data/boxes/cache-box";
import { initBoxes } from "../../../data/boxes/init-boxes";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { InstagramService, instagramPageUrl } from "./instagram-service";
import { Metadata } from "./metadata";

const NOW = Date.UTC(2026, 0, 1, 12);
/**
 * An edge as the page's lists hold it: id "v1" gives the code "cv1" and the picture "tv1", and
 * `extra` adds or replaces fields.
 */
const node = (id: string, extra: object = {}) => ({
  node: { id, shortcode: `c${id}`, thumbnail_src: `t${id}`, ...extra },
});
/**
 * Reads as three posts, one video and two timeline posts, of which only p1 has a caption. The
 * tests below tell this page from an empty one by that count.
 */
const userPage = {
  graphql: {
    user: {
      profile_pic_url: "me.jpg",
      edge_felix_video_timeline: { edges: [node("v1", { video_url: "v.mp4" })] },
      edge_owner_to_timeline_media: {
        edges: [node("p1", { edge_media_to_caption: { edges: [{ node: { text: "Hello" } }] } }), node("p2")],
      },
    },
  },
};

let requests: string[];
/**
 * The status is 404 on purpose: the service goes by the body alone, so a test that gets posts
 * through this stub also shows that the status is ignored.
 */
function answer(body: unknown): void {
  setHttpClient(async (input) => {
    requests.push(String(input));
    return new Response(JSON.stringify(body), { status: 404 });
  });
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  requests = [];
  await openTestBoxes();
});
afterEach(() => {
  setHttpClient(undefined);
  vi.useRealTimers();
});

describe("the Instagram page address", () => {
  // The collapse is a single pass: "//shop" is first joined to "///shop/?__a=1", where the first
  // two slashes become one and the third stays, leaving "//shop/?__a=1".
  it.each([
    ["shop", "/shop/?__a=1"],
    ["/shop/", "/shop/?__a=1"],
    ["//shop", "//shop/?__a=1"],
    ["explore/tags/red shoes", "/explore/tags/red%20shoes/?__a=1"],
  ])("for %j is %j", (path, expected) => {
    expect(instagramPageUrl(path)).toBe(`https://www.instagram.com${expected}`);
  });

  // A "?" or "#" anywhere refuses the path, while ".." does so only as a whole segment.
  it.each(["shop?x=1", "shop#top", "../admin", "a/../../b"])("refuses %j", (path) => {
    expect(instagramPageUrl(path)).toBeUndefined();
  });
});

describe("reading a page", () => {
  it("lists a user's video posts first, each with the page's picture and caption", () => {
    const { data, loadFail } = Metadata.fromJson(userPage);
    expect(loadFail).toBe(false);
    expect(data.map((item) => item.id)).toEqual(["v1", "p1", "p2"]);
    expect(data[0]).toMatchObject({ code: "cv1", image: "tv1", video: "v.mp4", profileImage: "me.jpg" });
    expect(data.map((item) => item.mediaCaption)).toEqual([undefined, "Hello", undefined]);
  });

  // Both nodes are empty, so their ids have to be made up, and they must differ because the story
  // view builds its keys from them.
  it("reads a tag's posts after a user's, and gives posts without an id a key of their own", () => {
    const page = {
      graphql: {
        hashtag: {
          profile_pic_url: "tag.jpg",
          edge_hashtag_to_media: { edges: [{ node: {} }, { node: {} }] },
        },
      },
    };
    const { data } = Metadata.fromJson(page);
    expect(data.map((item) => item.profileImage)).toEqual(["tag.jpg", "tag.jpg"]);
    expect(data[0]?.id).not.toBe(data[1]?.id);
  });

  it.each([
    ["a user without timeline posts", { graphql: { user: {} } }],
    ["a tag without posts", { graphql: { hashtag: {} } }],
    ["edges that are not a list", { graphql: { hashtag: { edge_hashtag_to_media: { edges: {} } } } }],
    [
      "a field of another kind",
      { graphql: { hashtag: { edge_hashtag_to_media: { edges: [{ node: { id: 1 } }] } } } },
    ],
  ])("fails on %s", (_, page) => {
    // The reader throws rather than answering an empty list; `getMetadata` turns that into a
    // failed load.
    expect(() => Metadata.fromJson(page)).toThrow();
  });
});

describe("InstagramService.getMetadata", () => {
  // The limit itself is stale: an answer is used only while its time is later than now less 3600
  // s, so one of exactly 3600 s is asked for again.
  it.each([
    [59 * 60, false],
    [3600, true],
    [61 * 60, true],
  ])("with an answer %d s old asks again: %s", async (ageSeconds, asks) => {
    // The cached page holds three posts and the answer below none, so the count of posts shows
    // which of the two was read.
    CacheBox().box.put("instagram_shop", { ...userPage, time: NOW - ageSeconds * 1000 });
    answer({ graphql: {} });
    const metadata = await InstagramService.getMetadata("shop");
    expect(requests.length).toBe(asks ? 1 : 0);
    expect(metadata.data.length).toBe(asks ? 0 : 3);
  });

  it("keeps the answer with the time it arrived, whatever its status", async () => {
    answer(userPage);
    const metadata = await InstagramService.getMetadata("shop");
    expect(requests).toEqual(["https://www.instagram.com/shop/?__a=1"]);
    expect(metadata.data.length).toBe(3);
    // `getMetadata` does not wait for the write to finish, so the entry has to be readable as soon
    // as it resolves.
    expect(CacheBox().getInstagramCache("shop")).toMatchObject({ time: NOW });
  });

  it.each([
    ["a body that is not JSON", () => setHttpClient(async () => new Response("<html>"))],
    ["no network", () => setHttpClient(async () => Promise.reject(new TypeError("Failed to fetch")))],
    ["an answer that does not read", () => answer({ graphql: { user: {} } })],
    ["a cached time that is not whole", () => CacheBox().box.put("instagram_shop", { time: "soon" })],
  ])("reports %s as a failed load", async (_, arrange) => {
    // The good answer is set first and `arrange` then spoils one thing. In the last row the client
    // stays good, but the cached time throws before any request is made.
    const log = captureLog();
    answer(userPage);
    arrange();
    const metadata = await InstagramService.getMetadata("shop");
    expect(metadata).toMatchObject({ loadFail: true, data: [] });
    expect(log.errors.length).toBe(1);
  });

  it("opens the cache box itself when asked before the later boxes have opened, as in a browser's start", async () => {
    // A new factory starts with no databases, and `withUserBox: false` leaves the later boxes
    // closed, so the load works only because `getMetadata` waits for `openUserBox` before it
    // touches the cache.
    closeTestBoxes();
    globalThis.indexedDB = new IDBFactory();
    await initBoxes({ withUserBox: false });
    answer(userPage);
    expect((await InstagramService.getMetadata("shop")).data.length).toBe(3);
    expect(CacheBox().getInstagramCache("shop")).toMatchObject({ time: NOW });
  });

  // The address is checked after the cache and before the client is called, so a refused path ends
  // as a failed load with no request.
  it("sends nothing for a path that would leave the page", async () => {
    captureLog();
    answer(userPage);
    expect((await InstagramService.getMetadata("shop?x=1")).loadFail).toBe(true);
    expect(requests).toEqual([]);
  });
});
