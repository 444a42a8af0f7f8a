import type { JsonMap } from "../../../common/tools/json-readers";
import { BannerConfig } from "../config/banner-config";
import { readItemOrNone } from "../helper/read-item-or-none";

/** The section's settings, read from its map at every draw; none when they do not read (logged once). */
export function readBannerConfig(item: JsonMap): BannerConfig | undefined {
  return readItemOrNone(item, (map) => BannerConfig.fromJson(map));
}

/** The margins of a section as CSS. */
export function sectionMargin(config: BannerConfig): string {
  return `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`;
}
