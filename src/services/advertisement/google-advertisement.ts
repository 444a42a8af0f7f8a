import type { AdvertisementItem } from "../../common/config/models/advertisement-item";
import type { AdBanner, AdvertisementBase } from "./advertisement-base";

/**
 * Stands in for `GoogleAdvertisement`, the mobile ads kit's provider. Browsers have no such kit and the service
 * never starts on the web, so this only keeps the banner's place (320 by 50) and loads no full-screen ad.
 */
export class GoogleAdvertisement implements AdvertisementBase {
  createAdWidget(item: AdvertisementItem): AdBanner | undefined {
    return item.type === "banner" ? { key: item.id, item } : undefined;
  }

  showFullScreenAd(_item: AdvertisementItem): void {}
}
