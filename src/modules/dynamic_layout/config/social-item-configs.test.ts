/*
 * Pins the reading, writing and comparing of the Instagram and TikTok item settings. The reads mix
 * two policies: a count such as `limit` falls back to its default on bad input, while a wrong
 * item, size or username raises `JsonReadError`. The comparison cases build separate records from
 * literal maps and check that equality follows the content.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { InstagramStoryConfig } from "./instagram-story-config";
import { TikTokVideosConfig } from "./tiktok-videos-config";

describe("Instagram item settings", () => {
  it("reads its defaults and writes them in the document's key order", () => {
    const json = InstagramStoryConfig.fromJson({ layout: "instagramStory" }).toJson();
    // Comparing the key list, not the object, is what pins the order, since object equality
    // ignores it. `layout` is read in but not written out.
    expect(Object.keys(json)).toEqual([
      "items",
      "usePath",
      "marginLeft",
      "marginRight",
      "marginTop",
      "marginBottom",
      "limit",
      "time",
      "itemBorderRadius",
      "itemWidth",
      "itemHeight",
      "viewLayout",
      "itemSpacing",
      "hideAvatar",
      "hideCaption",
    ]);
    expect(json).toMatchObject({ items: [], limit: 10, time: 10, viewLayout: "iframe", marginLeft: 15 });
  });

  // Both keys default to 10, so one expected value serves for both. The first check also passes
  // the bad value as `time`, which must not throw either.
  it.each([
    ["5", 5],
    [5.9, 5],
    ["five", 10],
    ["", 10],
    [true, 10],
  ])("reads limit %j as %d and never fails on it", (limit, expected) => {
    expect(InstagramStoryConfig.fromJson({ limit, time: limit }).limit).toBe(expected);
    expect(InstagramStoryConfig.fromJson({ time: limit }).time).toBe(expected);
  });

  // One bad post refuses the whole list, even after a good one.
  it.each([
    ["a post that is not a map", { items: [{ code: "a" }, "b"] }],
    ["a number written as text", { itemWidth: "100" }],
  ])("refuses %s", (_, map) => {
    expect(() => InstagramStoryConfig.fromJson(map)).toThrow(JsonReadError);
  });

  it("counts a changed post or setting as a change, and equal maps as none", () => {
    const base = { path: "shop", items: [{ code: "a" }] };
    const same = InstagramStoryConfig.fromJson({ ...base });
    expect(InstagramStoryConfig.changed(InstagramStoryConfig.fromJson(base), same)).toBe(false);
    // Each variant differs from the base in a single key, so a key dropped from the comparison
    // fails on its own variant.
    for (const changed of [
      { ...base, items: [{ code: "b" }] },
      { ...base, itemWidth: 120 },
      { ...base, path: "x" },
    ]) {
      expect(InstagramStoryConfig.changed(same, InstagramStoryConfig.fromJson(changed))).toBe(true);
    }
  });
});

describe("TikTok item settings", () => {
  // The username has no default and a number is not turned into text; the identifiers that are
  // absent come out as "", not null.
  it("requires a username and writes empty identifiers as empty texts", () => {
    expect(() => TikTokVideosConfig.fromJson({})).toThrow(JsonReadError);
    expect(() => TikTokVideosConfig.fromJson({ username: 5 })).toThrow(JsonReadError);
    const json = TikTokVideosConfig.fromJson({ username: "shop" }).toJson();
    expect(json).toMatchObject({
      username: "shop",
      uid: "",
      secUid: "",
      avatarUrl: "",
      limit: 10,
      marginTop: 8,
    });
    expect(Object.keys(json).slice(0, 5)).toEqual(["username", "uid", "secUid", "avatarUrl", "marginLeft"]);
  });

  it("compares by value, with equal hashes for equal records", () => {
    const a = TikTokVideosConfig.fromJson({ username: "shop", itemWidth: 100 });
    const b = TikTokVideosConfig.fromJson({ username: "shop", itemWidth: 100.0 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(TikTokVideosConfig.fromJson({ username: "shop", hideCaption: true }))).toBe(false);
    expect(a.equals(TikTokVideosConfig.fromJson({ username: "shop", uid: "1" }))).toBe(false);
    // Comparing with nothing gives false and must not throw.
    expect(a.equals(undefined)).toBe(false);
  });
});
