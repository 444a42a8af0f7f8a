/*
 * Checks when the advertisement service starts, and which banners and full-screen ads it shows as
 * the user moves between screens. Each test builds a configuration from JSON, starts the service
 * with an in-memory network, and then reports screen names through handleAd. Timers are faked, so
 * waiting times pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdvertisementConfig } from "../../common/config/models/advertisement-config";
import type { AdvertisementItem } from "../../common/config/models/advertisement-item";
import type { AdvertisementBase } from "./advertisement-base";
import { AdvertisementServiceImpl } from "./advertisement-service-impl";

/**
 * The defaults come first, so a test names only the fields it changes; without an id of its own a
 * placement is "b1".
 */
function config(ads: Record<string, unknown>[], enable = true): AdvertisementConfig {
  return AdvertisementConfig.fromJson({
    enable,
    ads: ads.map((ad) => ({ type: "banner", provider: "google", iosId: "b1", ...ad })),
  });
}

/** A network that keeps its banners and counts its full-screen ads. */
function fakeNetwork() {
  const fullScreen: string[] = [];
  const provider: AdvertisementBase = {
    // The key must be the placement's id, because a banner is later removed by comparing the two.
    createAdWidget: (item: AdvertisementItem) => ({ key: item.id, item }),
    showFullScreenAd: (item: AdvertisementItem) => fullScreen.push(item.id),
  };
  return { provider, fullScreen };
}

/**
 * Every request for the provider gets the same network, so the returned list is the one the
 * service's ads are written to.
 */
async function mobileService(ads: Record<string, unknown>[], enable = true) {
  const network = fakeNetwork();
  const service = new AdvertisementServiceImpl({
    providers: { google: () => network.provider },
    runsOnWeb: () => false,
  });
  await service.initAdvertise(config(ads, enable));
  // A function, so that each call reads the column as it is then.
  const column = () => service.adColumn.map((banner) => banner.key);
  return { service, column, fullScreen: network.fullScreen };
}

describe("AdvertisementServiceImpl", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts nothing on the web, nor with ads switched off", async () => {
    // Without the runsOnWeb override the service takes the test's environment for the web.
    const web = new AdvertisementServiceImpl({ providers: { google: () => fakeNetwork().provider } });
    await web.initAdvertise(config([{ showOnScreens: ["home"] }]));
    web.handleAd("home");
    expect(web.isInit).toBe(false);
    expect(web.adColumn).toEqual([]);

    const off = await mobileService([{ showOnScreens: ["home"] }], false);
    off.service.handleAd("home");
    expect(off.service.isInit).toBe(false);
    expect(off.column()).toEqual([]);
  });

  it("shows a banner on its screens, keeps it while they follow, and drops it elsewhere", async () => {
    const { service, column } = await mobileService([{ showOnScreens: ["home", "search"] }]);
    // Moving from home to search leaves the banner alone, as both are listed; cart is not, so it
    // goes, and home brings it back.
    const seen = ["home", "search", "cart", "home"].map((screen) => {
      service.handleAd(screen);
      return column();
    });
    expect(seen).toEqual([["b1"], ["b1"], [], ["b1"]]);
  });

  it("stacks two banners of one screen newest first", async () => {
    const { service, column } = await mobileService([
      { iosId: "b1", showOnScreens: ["home"] },
      { iosId: "b2", showOnScreens: ["home"] },
    ]);
    service.handleAd("home");
    expect(column()).toEqual(["b2", "b1"]);
  });

  // The reasons differ: no network is registered for Facebook, an empty screen list is skipped, an
  // empty id is dropped at start, and a screen named in both lists removes the banner in the same
  // call that added it.
  it.each([
    ["a Facebook placement", { provider: "facebook", showOnScreens: ["home"] }],
    ["an empty showOnScreens", { showOnScreens: [], hideOnScreens: ["home"] }],
    ["no id for this platform", { iosId: "", androidId: "a1", showOnScreens: ["home"] }],
    ["a screen both shows and hides it", { showOnScreens: ["home"], hideOnScreens: ["home"] }],
  ])("never shows %s", async (_label, ad) => {
    const { service, column } = await mobileService([ad]);
    service.handleAd("home");
    expect(column()).toEqual([]);
  });

  it("shows an interstitial after its waiting time, cancels it on leaving, and again only after a hiding screen", async () => {
    const { service, fullScreen } = await mobileService([
      { type: "interstitial", iosId: "i1", showOnScreens: ["profile"], waitingTimeToDisplay: 5 },
    ]);
    service.handleAd("profile");
    // Five seconds are 5,000 ms, so nothing may show at 4,999 and the ad comes with the next one.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fullScreen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fullScreen).toEqual(["i1"]);

    // Still marked shown after its ad: coming back to the screen without leaving it shows nothing.
    service.handleAd("profile");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fullScreen).toEqual(["i1"]);

    // Leaving for cart clears the shown mark, so profile schedules the ad anew. Going home after
    // three of the five seconds cancels it, and the count stays at one.
    service.handleAd("cart");
    service.handleAd("profile");
    await vi.advanceTimersByTimeAsync(3_000);
    service.handleAd("home");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fullScreen).toEqual(["i1"]);

    service.handleAd("profile");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fullScreen).toEqual(["i1", "i1"]);
  });
});
