import { JsonReadError } from "../../tools/json-read-error";
import { type JsonMap, keyPath, readInt, readList, readText, textList } from "../../tools/json-readers";

export const advertisementTypes = ["banner", "reward", "native", "interstitial"] as const;
export type AdvertisementType = (typeof advertisementTypes)[number];

export const advertisementProviders = ["facebook", "google"] as const;
export type AdvertisementProvider = (typeof advertisementProviders)[number];

// Stands in for the platform flag `isAndroid` until the platform module answers it: this web build never runs
// on Android's ad kit, so an item's `id` is its `iosId`, as on every platform other than Android.
const isAndroid = (): boolean => false;

function member<T extends string>(names: readonly T[], map: JsonMap, key: string, path: string): T {
  const value = map[key];
  const found = names.find((name) => name === value);
  if (found === undefined) throw new JsonReadError(keyPath(path, key), `one of ${names.join(", ")}`, value);
  return found;
}

function frozenTexts(map: JsonMap, key: string, path: string): readonly string[] {
  return Object.freeze(textList(readList(map, key, path) ?? [], keyPath(path, key)));
}

/** One ad placement. */
export class AdvertisementItem {
  constructor(
    readonly type: AdvertisementType,
    readonly provider: AdvertisementProvider,
    readonly androidId: string,
    readonly iosId: string,
    /** Screen names on which the ad is shown; read-only. */
    readonly showOnScreens: readonly string[],
    /** Screen names on which a shown ad is removed; read-only. */
    readonly hideOnScreens: readonly string[],
    /** Seconds before a full-screen ad is shown. */
    readonly waitingTimeToDisplay: number,
  ) {}

  static fromJson(map: JsonMap, path = ""): AdvertisementItem {
    return new AdvertisementItem(
      member(advertisementTypes, map, "type", path),
      member(advertisementProviders, map, "provider", path),
      readText(map, "androidId", path) ?? "",
      readText(map, "iosId", path) ?? "",
      frozenTexts(map, "showOnScreens", path),
      frozenTexts(map, "hideOnScreens", path),
      readInt(map, "waitingTimeToDisplay", path) ?? 0,
    );
  }

  /** The ad-unit id of the running platform. */
  get id(): string {
    return isAndroid() ? this.androidId : this.iosId;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      provider: this.provider,
      androidId: this.androidId,
      iosId: this.iosId,
      waitingTimeToDisplay: this.waitingTimeToDisplay,
      showOnScreens: this.showOnScreens,
      hideOnScreens: this.hideOnScreens,
    };
  }
}
