import {
  expectMap,
  type JsonMap,
  keyPath,
  readBool,
  readList,
  readText,
  textList,
} from "../../tools/json-readers";
import { AdvertisementItem } from "./advertisement-item";

/** Which ads are shown, from which network, where and after which delay. */
export class AdvertisementConfig {
  constructor(
    readonly enable: boolean = false,
    readonly ads: readonly AdvertisementItem[] = [],
    readonly facebookTestingId: string = "",
    readonly googleTestingId: readonly string[] = [],
    readonly adMobAppIdAndroid: string = "",
    readonly adMobAppIdIos: string = "",
  ) {}

  /** A value of the wrong kind, or an ad that names no known type or provider, throws `JsonReadError`. */
  static fromJson(map: JsonMap, path = "adConfig"): AdvertisementConfig {
    const adsPath = keyPath(path, "ads");
    return new AdvertisementConfig(
      readBool(map, "enable", path) ?? false,
      (readList(map, "ads", path) ?? []).map((item, index) => {
        const itemPath = keyPath(adsPath, index);
        return AdvertisementItem.fromJson(expectMap(item, itemPath), itemPath);
      }),
      readText(map, "facebookTestingId", path) ?? "",
      textList(readList(map, "googleTestingId", path) ?? [], keyPath(path, "googleTestingId")),
      readText(map, "adMobAppIdAndroid", path) ?? "",
      readText(map, "adMobAppIdIos", path) ?? "",
    );
  }

  toJson(): JsonMap {
    return {
      enable: this.enable,
      facebookTestingId: this.facebookTestingId,
      googleTestingId: [...this.googleTestingId],
      ads: this.ads.map((ad) => ad.toJson()),
      adMobAppIdAndroid: this.adMobAppIdAndroid,
      adMobAppIdIos: this.adMobAppIdIos,
    };
  }
}
