/*
 * Checks `storePageUrl` with ids for one store, both or neither against an Apple and an Android
 * user agent: the platform decides when both exist, and the other store serves when its own id is
 * absent.
 */
import { describe, expect, it } from "vitest";
import { storePageUrl } from "./rate-my-app";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
/**
 * Holds none of the Apple device names the function searches for, so Google Play wins whenever a
 * package is given.
 */
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8)";

describe("storePageUrl", () => {
  it.each([
    [
      "Android, both ids",
      { android: "com.example.shop", ios: "123" },
      ANDROID,
      "https://play.google.com/store/apps/details?id=com.example.shop",
    ],
    [
      "iPhone, both ids",
      { android: "com.example.shop", ios: "123" },
      IPHONE,
      "https://apps.apple.com/app/id123",
    ],
    ["Android, only the App Store id", { ios: "123" }, ANDROID, "https://apps.apple.com/app/id123"],
    [
      "iPhone, only the package",
      { android: "com.example.shop" },
      IPHONE,
      "https://play.google.com/store/apps/details?id=com.example.shop",
    ],
    [
      "an id that would change the address",
      { android: "a&b=c#d" },
      ANDROID,
      "https://play.google.com/store/apps/details?id=a%26b%3Dc%23d",
    ],
    ["no ids", { disable: true, android: " " }, ANDROID, undefined],
  ])("%s", (_case, storeIdentifier, userAgent, expected) => {
    // The blank package " " trims to nothing and counts as absent, hence `undefined` in the last
    // row.
    expect(storePageUrl(storeIdentifier, userAgent)).toBe(expected);
  });
});
