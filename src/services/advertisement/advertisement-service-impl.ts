import type { AdvertisementConfig } from "../../common/config/models/advertisement-config";

/**
 * Stands in for `AdvertisementServiceImpl` until the app shell's advertising is built. A browser has no mobile
 * ads kit, so no ad is ever loaded or shown.
 */
export class AdvertisementServiceImpl {
  readonly isInit = false;

  initAdvertise(_config: AdvertisementConfig): void {}

  handleAd(_screenName: string): void {}
}
