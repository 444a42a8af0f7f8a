import type { AdvertisementItem } from "../../common/config/models/advertisement-item";

/** One banner in the ad column, keyed by its placement's id. */
export interface AdBanner {
  readonly key: string;
  readonly item: AdvertisementItem;
}

/** An ads network: a banner for a placement, and the full-screen run of a reward or interstitial placement. */
export interface AdvertisementBase {
  createAdWidget(item: AdvertisementItem): AdBanner | undefined;
  /** Loads and shows the placement's full-screen ad; a failed load is dropped. */
  showFullScreenAd(item: AdvertisementItem): void;
}
