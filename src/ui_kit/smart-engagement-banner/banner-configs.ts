import {
  type JsonMap,
  keyPath,
  readBool,
  readInt,
  readMap,
  readNum,
  readText,
} from "../../common/tools/json-readers";

/** The popup banner: a card over the dimmed screen, shown shortly after the home screen opens. */
export class PopupBannerConfig {
  constructor(
    readonly enable: boolean,
    /** One layout item: what the popup shows. */
    readonly data: JsonMap,
    /** Show on every opening, even after the user closed this same popup. */
    readonly alwaysShowUponOpen: boolean,
    readonly closePosition: string,
    /** The version of the popup's content; the version the user last closed is remembered. */
    readonly updatedTime: number,
  ) {}

  static fromJson(map: JsonMap, path = "popup"): PopupBannerConfig {
    return new PopupBannerConfig(
      readBool(map, "enable", path) ?? false,
      readMap(map, "data", path) ?? {},
      readBool(map, "alwaysShowUponOpen", path) ?? true,
      readText(map, "closePosition", path) ?? "topRight",
      readInt(map, "updatedTime", path) ?? 0,
    );
  }

  /** On and with something to show. */
  get isActive(): boolean {
    return this.enable && Object.keys(this.data).length > 0;
  }

  /**
   * Whether the popup may show, given the version the user last closed (0 when never): a new version shows,
   * the closed one only when it is to show on every opening.
   */
  shouldShow(lastClosedUpdatedTime: number): boolean {
    return lastClosedUpdatedTime !== this.updatedTime || this.alwaysShowUponOpen;
  }
}

/** The small floating box that can be dragged and snaps to the nearer side. */
export class FlexibleBannerConfig {
  constructor(
    readonly enable: boolean,
    readonly data: JsonMap,
    readonly canDrag: boolean,
    readonly canClose: boolean,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(map: JsonMap, path = "flexible"): FlexibleBannerConfig {
    return new FlexibleBannerConfig(
      readBool(map, "enable", path) ?? false,
      readMap(map, "data", path) ?? {},
      readBool(map, "canDrag", path) ?? true,
      readBool(map, "canClose", path) ?? true,
      readNum(map, "width", path) ?? 100,
      readNum(map, "height", path) ?? 100,
    );
  }

  get isActive(): boolean {
    return this.enable && Object.keys(this.data).length > 0;
  }
}

/** The panel fixed at the bottom of the screen. */
export class StickyBannerConfig {
  constructor(
    readonly enable: boolean,
    readonly data: JsonMap,
  ) {}

  static fromJson(map: JsonMap, path = "sticky"): StickyBannerConfig {
    return new StickyBannerConfig(readBool(map, "enable", path) ?? false, readMap(map, "data", path) ?? {});
  }

  get isActive(): boolean {
    return this.enable && Object.keys(this.data).length > 0;
  }
}

/** The three banners of the layout settings' "SmartEngagementBanner"; an absent one is off. */
export class SmartEngagementBannerConfig {
  constructor(
    readonly popup: PopupBannerConfig,
    readonly flexible: FlexibleBannerConfig,
    readonly sticky: StickyBannerConfig,
  ) {}

  /** A value of the wrong kind throws `JsonReadError`. */
  static fromJson(map: JsonMap, path = "SmartEngagementBanner"): SmartEngagementBannerConfig {
    const section = (key: string) => readMap(map, key, path) ?? {};
    return new SmartEngagementBannerConfig(
      PopupBannerConfig.fromJson(section("popup"), keyPath(path, "popup")),
      FlexibleBannerConfig.fromJson(section("flexible"), keyPath(path, "flexible")),
      StickyBannerConfig.fromJson(section("sticky"), keyPath(path, "sticky")),
    );
  }
}

/** The engagement banners of settings that configure none: all off. Shared. */
export const kSmartEngagementBannerConfig: SmartEngagementBannerConfig = SmartEngagementBannerConfig.fromJson(
  {},
);

const readBanners = new WeakMap<JsonMap, SmartEngagementBannerConfig>();

/** The layout settings' engagement banners, read once per settings map; all off when they configure none. */
export function readSmartEngagementBanner(setting: {
  readonly smartEngagementBanner: { readonly map: JsonMap; readonly path: string } | undefined;
}): SmartEngagementBannerConfig {
  const given = setting.smartEngagementBanner;
  if (!given) return kSmartEngagementBannerConfig;
  let config = readBanners.get(given.map);
  if (!config) {
    config = SmartEngagementBannerConfig.fromJson(given.map, given.path);
    readBanners.set(given.map, config);
  }
  return config;
}
