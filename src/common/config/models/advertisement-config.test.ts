import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../tools/json-read-error";
import { defaultAdConfig } from "../defaults/default-ad-config";
import { AdvertisementConfig } from "./advertisement-config";
import { AdvertisementItem } from "./advertisement-item";

describe("AdvertisementConfig", () => {
  it("reads an empty map as ads off with empty ids", () => {
    expect(AdvertisementConfig.fromJson({}).toJson()).toEqual({
      enable: false,
      facebookTestingId: "",
      googleTestingId: [],
      ads: [],
      adMobAppIdAndroid: "",
      adMobAppIdIos: "",
    });
  });

  it("reads the built-in placements", () => {
    const config = AdvertisementConfig.fromJson(defaultAdConfig());
    expect(config.ads.map((ad) => `${ad.type}/${ad.provider}`)).toEqual([
      "banner/google",
      "banner/google",
      "interstitial/google",
      "reward/google",
      "banner/facebook",
      "interstitial/facebook",
    ]);
    expect(config.ads.every((ad) => ad.waitingTimeToDisplay === 0)).toBe(true);
  });

  it("fails on an ad that names no known type or provider", () => {
    expect(() => AdvertisementConfig.fromJson({ ads: [{ type: "video", provider: "google" }] })).toThrow(
      "adConfig.ads[0].type",
    );
    expect(() => AdvertisementItem.fromJson({ type: "banner" })).toThrow(JsonReadError);
  });

  it("gives an item read-only screen lists and writes member names back", () => {
    const item = AdvertisementItem.fromJson({ type: "reward", provider: "facebook", iosId: "ios-1" });
    expect(() => (item.showOnScreens as string[]).push("home")).toThrow(TypeError);
    expect(item.id).toBe("ios-1");
    expect(item.toJson()).toEqual({
      type: "reward",
      provider: "facebook",
      androidId: "",
      iosId: "ios-1",
      waitingTimeToDisplay: 0,
      showOnScreens: [],
      hideOnScreens: [],
    });
  });
});
