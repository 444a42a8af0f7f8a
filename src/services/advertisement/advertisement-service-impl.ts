import type { AdvertisementConfig } from "../../common/config/models/advertisement-config";
import { ChangeNotifier } from "../../platform/change-notifier";
import { isWeb } from "../../platform/platform";
import type { AdBanner } from "./advertisement-base";
import type { AdProviders, AdvertisementPlacements } from "./advertisement-placements";

const NO_ADS: readonly AdBanner[] = [];

export interface AdvertisementServiceOptions {
  readonly providers?: AdProviders;
  readonly runsOnWeb?: () => boolean;
}

/**
 * The shop's ads, reached as `Services().advertisement`. Nothing starts on the web or with ads off, so the
 * placement rules are fetched only when a start is due.
 */
export class AdvertisementServiceImpl extends ChangeNotifier {
  #placements: AdvertisementPlacements | undefined;
  #starting = false;
  readonly #options: AdvertisementServiceOptions;

  constructor(options: AdvertisementServiceOptions = {}) {
    super();
    this.#options = options;
  }

  get isInit(): boolean {
    return this.#placements !== undefined;
  }

  /** The banners of the ad column, newest first; none until the service has started. */
  get adColumn(): readonly AdBanner[] {
    return this.#placements?.adColumn ?? NO_ADS;
  }

  async initAdvertise(config: AdvertisementConfig): Promise<void> {
    if (config.enable !== true || (this.#options.runsOnWeb ?? isWeb)() || this.#starting) return;
    this.#starting = true;
    const { AdvertisementPlacements } = await import("./advertisement-placements");
    const placements = new AdvertisementPlacements(config.ads, this.#options.providers);
    placements.addListener(() => this.notifyListeners());
    this.#placements = placements;
    this.notifyListeners();
  }

  /** Shows and hides every placement for the screen in view; nothing before the start. */
  handleAd(screenName: string): void {
    this.#placements?.handleAd(screenName);
  }
}
