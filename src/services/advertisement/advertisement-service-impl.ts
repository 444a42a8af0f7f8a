import type { AdvertisementConfig } from "../../common/config/models/advertisement-config";
import type { AdvertisementItem, AdvertisementProvider } from "../../common/config/models/advertisement-item";
import { ChangeNotifier } from "../../platform/change-notifier";
import { clock, type TimerHandle } from "../../platform/clock";
import { isWeb } from "../../platform/platform";
import type { AdBanner, AdvertisementBase } from "./advertisement-base";
import { GoogleAdvertisement } from "./google-advertisement";

/** A placement taken at start, and whether it is shown now. */
interface AdvertisementView {
  readonly item: AdvertisementItem;
  shown: boolean;
}

export interface AdvertisementServiceOptions {
  /** The registered networks; a placement of any other is ignored. */
  readonly providers?: Partial<Record<AdvertisementProvider, () => AdvertisementBase>>;
  readonly runsOnWeb?: () => boolean;
}

/**
 * Shows the configured ad placements screen by screen: banners go into the ad column above the tab bar,
 * full-screen ads are shown after their waiting time on a listed screen. Nothing starts on the web.
 */
export class AdvertisementServiceImpl extends ChangeNotifier {
  #isInit = false;
  #placements: AdvertisementView[] = [];
  #column: AdBanner[] = [];
  readonly #pending = new Map<string, TimerHandle>();
  readonly #factories: Partial<Record<AdvertisementProvider, () => AdvertisementBase>>;
  readonly #providers = new Map<AdvertisementProvider, AdvertisementBase>();
  readonly #runsOnWeb: () => boolean;

  constructor(options: AdvertisementServiceOptions = {}) {
    super();
    this.#factories = options.providers ?? { google: () => new GoogleAdvertisement() };
    this.#runsOnWeb = options.runsOnWeb ?? isWeb;
  }

  get isInit(): boolean {
    return this.#isInit;
  }

  /** The banners shown now, newest first; none while the service has not started. */
  get adColumn(): readonly AdBanner[] {
    return this.#column;
  }

  initAdvertise(config: AdvertisementConfig): void {
    if (config.enable !== true || this.#runsOnWeb() || this.#isInit) return;
    this.#isInit = true;
    this.#placements = config.ads.filter((item) => item.id !== "").map((item) => ({ item, shown: false }));
  }

  /** Shows and hides every placement for the screen now in view (a route name without its query). */
  handleAd(screenName: string): void {
    let changed = false;
    for (const view of this.#placements) {
      const { item } = view;
      const provider = this.#provider(item.provider);
      if (!provider || item.showOnScreens.length === 0) continue;
      const listed = item.showOnScreens.includes(screenName);
      if (listed && !view.shown) {
        view.shown = true;
        changed = this.#show(provider, item) || changed;
      }
      if (item.hideOnScreens.includes(screenName) || !listed) {
        this.#cancel(item.id);
        if (view.shown) {
          view.shown = false;
          changed = this.#removeBanner(item) || changed;
        }
      }
    }
    if (changed) this.notifyListeners();
  }

  override dispose(): void {
    for (const id of [...this.#pending.keys()]) this.#cancel(id);
    super.dispose();
  }

  #provider(name: AdvertisementProvider): AdvertisementBase | undefined {
    let provider = this.#providers.get(name);
    if (!provider) {
      provider = this.#factories[name]?.();
      if (provider) this.#providers.set(name, provider);
    }
    return provider;
  }

  /** Answers whether the ad column changed. */
  #show(provider: AdvertisementBase, item: AdvertisementItem): boolean {
    if (item.type === "banner") {
      const banner = provider.createAdWidget(item);
      if (!banner) return false;
      this.#column = [banner, ...this.#column];
      return true;
    }
    if (item.type === "native") return false;
    // A new schedule under the same id replaces the pending one.
    this.#cancel(item.id);
    this.#pending.set(
      item.id,
      clock.setTimeout(() => {
        this.#pending.delete(item.id);
        provider.showFullScreenAd(item);
      }, item.waitingTimeToDisplay * 1000),
    );
    return false;
  }

  #cancel(id: string): void {
    clock.clearTimeout(this.#pending.get(id));
    this.#pending.delete(id);
  }

  #removeBanner(item: AdvertisementItem): boolean {
    if (item.type !== "banner") return false;
    const before = this.#column.length;
    this.#column = this.#column.filter((banner) => banner.key !== item.id);
    return this.#column.length !== before;
  }
}
