/*
 * Builds the advertising section as a plain map: one switch, two testing ids and a list of
 * placements, each naming its type, its provider, one ad id per platform and the screens it is
 * tied to. Nothing is kept between calls; sharing one copy is left to the `adConfig` member of
 * `DefaultLaterConfig`.
 */
import type { JsonMap } from "../../tools/json-readers";

// The ad network's published test units, and placeholder publisher ids that a deployment replaces.
const TEST_BANNER_ANDROID = "ca-app-pub-3940256099942544/6300978111";
const TEST_BANNER_IOS = "ca-app-pub-3940256099942544/2934735716";
const TEST_INTERSTITIAL = "ca-app-pub-3940256099942544/1033173712";
const TEST_REWARDED_IOS = "ca-app-pub-3940256099942544/1712485313";
/**
 * Joined directly in front of a placement id, so the `#` must stay at its end: the Facebook
 * banner's `iosId` becomes `IMG_16_9_APP_INSTALL#000000000000000_000000000000001`.
 */
const FACEBOOK_TEST_FORM = "IMG_16_9_APP_INSTALL#";

/** The built-in advertising settings: ads off, six placements. */
export function defaultAdConfig(): JsonMap {
  // A new map with new nested arrays on each call, so a change to one result does not reach
  // another. The banners carry both `showOnScreens` and `hideOnScreens`; the other types carry
  // only the second.
  return {
    enable: false,
    facebookTestingId: "",
    googleTestingId: [],
    ads: [
      {
        type: "banner",
        provider: "google",
        iosId: TEST_BANNER_IOS,
        androidId: TEST_BANNER_ANDROID,
        showOnScreens: [],
        hideOnScreens: ["category"],
      },
      {
        type: "banner",
        provider: "google",
        iosId: "ca-app-pub-0000000000000000/0000000001",
        androidId: "ca-app-pub-0000000000000000/0000000002",
        showOnScreens: ["home", "search", "product-detail"],
        hideOnScreens: [],
      },
      {
        type: "interstitial",
        provider: "google",
        iosId: TEST_INTERSTITIAL,
        androidId: TEST_INTERSTITIAL,
        hideOnScreens: [],
      },
      {
        type: "reward",
        provider: "google",
        iosId: TEST_REWARDED_IOS,
        androidId: TEST_INTERSTITIAL,
        hideOnScreens: [],
      },
      {
        type: "banner",
        provider: "facebook",
        iosId: `${FACEBOOK_TEST_FORM}000000000000000_000000000000001`,
        androidId: `${FACEBOOK_TEST_FORM}000000000000000_000000000000002`,
        showOnScreens: ["home"],
        hideOnScreens: [],
      },
      {
        type: "interstitial",
        provider: "facebook",
        iosId: "000000000000000_000000000000003",
        androidId: `${FACEBOOK_TEST_FORM}000000000000000_000000000000003`,
        hideOnScreens: [],
      },
    ],
  };
}
