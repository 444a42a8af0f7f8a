/*
 * Tests the path from a configuration to a list of videos, without a network. A fake page loader
 * records the addresses asked for and answers with bodies the test chooses, which drives the
 * loading through its user lookup and list steps. The service and the video records are then
 * tested directly on hand-written bodies. Because the loading works through promises, tests wait
 * for an expected state, and drain pending promises before claiming that nothing more happened.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import { TikTokVideosConfig } from "../config/tiktok-videos-config";
import type { PageBodyLoader } from "./page-body-loader";
import { TikTokEndPoints, TikTokService } from "./tiktok-service";
import { TikTokVideoInfo } from "./tiktok-video";
import { TikTokVideosLoading } from "./tiktok-videos-loading";

/** A hidden page whose answers the test gives: each load finishes at once with the body for its address. */
class FakePageLoader implements PageBodyLoader {
  readonly loads: string[] = [];
  private created?: () => void;
  private finished?: () => void;
  private body = "";
  constructor(private readonly bodyFor: (url: string, count: number) => string) {}
  onCreated(listener: () => void): void {
    this.created = listener;
  }
  onPageFinished(listener: () => void): void {
    this.finished = listener;
  }
  create(): void {
    this.created?.();
  }
  /**
   * The address is recorded before the count is taken, so `bodyFor` sees 1 on the first load of an
   * address. The finish is put off to a microtask, so `load` returns before the listener runs, and
   * the body is already in place when the listener reads it.
   */
  load(url: string): void {
    this.loads.push(url);
    this.body = this.bodyFor(url, this.loads.filter((loaded) => loaded === url).length);
    queueMicrotask(() => this.finished?.());
  }
  async getBodyText(): Promise<string> {
    return this.body;
  }
  dispose(): void {}
}

const video = (id: string) => ({ id, desc: `d${id}`, video: { playAddr: `p${id}`, duration: 5 } });
const LIST = JSON.stringify({ items: [video("1"), video("2")] });
const USER = JSON.stringify({ userInfo: { user: { id: "42", secUid: "S", avatarThumb: "face.jpg" } } });

/** Starts a loading once its hidden page exists; the test waits for what it expects. */
function run(config: object, bodyFor: (url: string, count: number) => string) {
  // The order matters: the loading registers its listeners in its constructor, and `create` does
  // nothing while no listener is set.
  const loader = new FakePageLoader(bodyFor);
  const loading = new TikTokVideosLoading(
    TikTokVideosConfig.fromJson({ username: "shop", ...config }),
    loader,
  );
  loader.create();
  return { loader, loading };
}

describe("loading a TikTok account's videos", () => {
  it("loads the video list at once when both identifiers are set", async () => {
    const { loader, loading } = run({ uid: "1", secUid: "s", avatarUrl: "a.jpg" }, () => LIST);
    await vi.waitFor(() => expect(loading.loading).toBe(false));
    expect(loader.loads).toEqual([TikTokEndPoints.getVideosInfoEndpoint("1", "s")]);
    expect(loading.videos.map((v) => [v.id, v.avatarUrl])).toEqual([
      ["1", "a.jpg"],
      ["2", "a.jpg"],
    ]);
  });

  // With a uid but no secUid there is no list address yet, so the lookup runs. Loads 1 to 20 each
  // finish with a reload count of 0 to 19 and ask again; load 21 finishes with the count at 20 and
  // its body is read. The account found there, "42" and "S", replaces the configured uid, and its
  // picture replaces "old.jpg".
  it("loads the user page 21 times, reads the last, then lists with the found account", async () => {
    const userUrl = TikTokEndPoints.getUserEndpointAlt("shop");
    const { loader, loading } = run({ uid: "1", avatarUrl: "old.jpg" }, (url, count) =>
      url === userUrl ? (count === 21 ? USER : "not yet") : LIST,
    );
    await vi.waitFor(() => expect(loading.videos.map((v) => v.avatarUrl)).toEqual(["face.jpg", "face.jpg"]));
    expect(loader.loads.filter((url) => url === userUrl)).toHaveLength(21);
    expect(loader.loads.at(-1)).toBe(TikTokEndPoints.getVideosInfoEndpoint("42", "S"));
  });

  // Both cases make 21 loads but end differently. An empty body returns before the wait for the
  // user is over, so `loading` stays true; a body without identifiers leaves no list address, and
  // that ends the loading with no videos.
  it.each([
    ["an empty user page keeps the placeholders", "", true, 21],
    ["a user page without identifiers shows nothing", JSON.stringify({ userInfo: {} }), false, 21],
  ])("%s", async (_, userBody, stillLoading, loads) => {
    const { loader, loading } = run({}, () => userBody);
    await vi.waitFor(() => expect(loader.loads).toHaveLength(loads));
    // The last page's answer is read, and nothing more is asked.
    await drainPromises();
    expect(loader.loads).toHaveLength(loads);
    expect(loading.loading).toBe(stillLoading);
    expect(loading.videos).toEqual([]);
  });

  it("loads nothing before the hidden page exists, and reloads only for a different setting", async () => {
    const loader = new FakePageLoader(() => LIST);
    const config = { username: "shop", uid: "1", secUid: "s" };
    const loading = new TikTokVideosLoading(TikTokVideosConfig.fromJson(config), loader);
    await drainPromises();
    expect(loader.loads).toEqual([]);
    loader.create();
    await vi.waitFor(() => expect(loading.loading).toBe(false));
    // This is a new object, but it must compare equal to the first configuration, so the load
    // count stays at 1. The changed uid further down does not compare equal and loads again.
    loading.update(TikTokVideosConfig.fromJson({ ...config, itemWidth: 100.0 }));
    await drainPromises();
    expect(loader.loads).toHaveLength(1);
    loading.update(TikTokVideosConfig.fromJson({ ...config, uid: "2" }));
    await vi.waitFor(() => expect(loader.loads.at(-1)).toBe(TikTokEndPoints.getVideosInfoEndpoint("2", "s")));
  });
});

describe("the TikTok service", () => {
  // The values hold characters that would otherwise split the query or start a fragment; a space
  // is written as a plus sign.
  it("encodes the account into both addresses", () => {
    expect(TikTokEndPoints.getUserEndpointAlt("a&b c")).toBe(
      "https://www.tiktok.com/api/user/detail/?uniqueId=a%26b+c",
    );
    expect(TikTokEndPoints.getVideosInfoEndpoint("1&x=2", "s#")).toBe(
      "https://www.tiktok.com/api/item_list?type=1&sourceType=8&count=10&minCursor=0&maxCursor=0&id=1%26x%3D2&secUid=s%23",
    );
  });

  // Reading stops at the bad entry but keeps what came before it: in the list of four, the third
  // is a number, so two videos remain and the valid fourth is lost. An id given as a number fails
  // in the same way, which leaves one.
  it.each([
    ["not JSON", "<html>", 0],
    ["no items", "{}", 0],
    ["items not a list", '{"items":{}}', 0],
    [
      "a third entry that is not a map",
      JSON.stringify({ items: [video("1"), video("2"), 3, video("4")] }),
      2,
    ],
    ["a field of another kind", JSON.stringify({ items: [video("1"), { id: 2 }] }), 1],
  ])("reads a list with %s up to its first bad entry", async (_, body, count) => {
    captureLog();
    expect(await new TikTokService().parseVideoInfo(body)).toHaveLength(count);
  });

  // The empty id makes the account unusable although secUid and picture are present. All three
  // values are cleared, so nothing of the earlier account "1" remains, and the empty request
  // address is what tells the loading to stop.
  it("clears the avatar when a lookup finds no usable account", async () => {
    const service = new TikTokService();
    await service.init("shop", "1", "s", "a.jpg");
    await service.reInit(JSON.stringify({ userInfo: { user: { id: "", secUid: "S", avatarThumb: "x" } } }));
    expect([service.uid, service.secUid, service.avatarUrl, service.getRequestUrl()]).toEqual([
      "",
      "",
      "",
      "",
    ]);
  });

  // Each row gives the video map, the address to play and the picture. Empty texts count as
  // missing, so an empty `playAddr` yields to `downloadAddr`, and two empty covers yield to "b",
  // the last share cover.
  it.each([
    [{ playAddr: "", downloadAddr: "d" }, "d", ""],
    [{}, "", ""],
    [{ cover: "", originCover: "", shareCover: ["a", "b"] }, "", "b"],
    [{ cover: "c", originCover: "o" }, "", "c"],
    [{ originCover: "o", shareCover: [] }, "", "o"],
  ])("plays and pictures video %j by %j and %j", (videoMap, url, thumbnail) => {
    const info = TikTokVideoInfo.fromJson({ video: videoMap }, "");
    expect(TikTokVideoInfo.videoUrl(info)).toBe(url);
    expect(TikTokVideoInfo.videoThumbnail(info)).toBe(thumbnail);
  });

  it("writes every field, absent ones as null, and the video only when there is one", () => {
    const json = TikTokVideoInfo.toJson(TikTokVideoInfo.fromJson({ id: "1" }, "a.jpg"));
    expect(json).toMatchObject({ id: "1", desc: null, vl1: null });
    expect(json).not.toHaveProperty("video");
    expect(json).not.toHaveProperty("avatarUrl");
  });
});
