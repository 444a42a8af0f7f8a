import type { JsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { BannerConfig } from "../config/banner-config";

/** Item maps whose settings failed to read, so that drawing them again does not log the same fault again. */
const reported = new WeakSet<JsonMap>();

/** The section's settings, read from its map at every draw; none when they do not read (logged once). */
export function readBannerConfig(item: JsonMap): BannerConfig | undefined {
  try {
    return BannerConfig.fromJson(item);
  } catch (error) {
    if (!reported.has(item)) {
      reported.add(item);
      printError(error);
    }
    return undefined;
  }
}

/** The margins of a section as CSS. */
export function sectionMargin(config: BannerConfig): string {
  return `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`;
}
