import type { AdvertisementItem, AdvertisementProvider } from "../../common/config/models/advertisement-item";
import { ChangeNotifier } from "../../platform/change-notifier";
import { clock, type TimerHandle } from "../../platform/clock";
import type { AdBanner, AdvertisementBase } from "./advertisement-base";
import { GoogleAdvertisement } from "./google-advertisement";

/** A placement taken at start, and whether it is shown now. */
interface AdvertisementView {
  readonly item: AdvertisementItem;
  shown: boolean;
}

/** The registered ads networks by provider; a placement of any other is ignored. */
export type AdProviders = Partial<Record<AdvertisementProvider, () => AdvertisementBase>>;

/**
 * The configured placements, shown and hidden screen by screen: banners go into the ad column above the tab
 * bar, full-screen ads are shown after their waiting time on a listed screen.
 */
export class AdvertisementPlacements extends ChangeNotifier {
  readonly #placements: AdvertisementView[];
  #column: AdBanner[] = [];
  readonly #pending = new Map<string, TimerHandle>();
  readonly #factories: Partial<Record<AdvertisementProvider, () => AdvertisementBase>>;
  readonly #providers = new Map<AdvertisementProvider, AdvertisementBase>();

  /** Placements without an id for this platform are dropped. */
  constructor(
    ads: readonly AdvertisementItem[],
    providers: AdProviders = { google: () => new GoogleAdvertisement() },
  ) {
    super();
    this.#factories = providers;
    this.#placements = ads.filter((item) => item.id !== "").map((item) => ({ item, shown: false }));
  }

  /** The banners shown now, newest first. */
  get adColumn(): readonly AdBanner[] {
    return this.#column;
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
