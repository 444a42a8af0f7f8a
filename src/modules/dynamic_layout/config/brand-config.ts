import { type JsonMap, readBool, readText } from "../../../common/tools/json-readers";

/**
 * A brand section's settings. Its map is the configuration a tapped brand hands to the "backdrop" route; the
 * brand views take an absent flag as true.
 */
export class BrandConfig {
  layout: string | undefined;
  name: string | undefined;
  isBrandNameShown: boolean | undefined;
  isLogoCornerRounded: boolean | undefined;

  static fromJson(map: JsonMap, path = "brand"): BrandConfig {
    const config = new BrandConfig();
    config.layout = readText(map, "layout", path);
    config.name = readText(map, "name", path);
    config.isBrandNameShown = readBool(map, "isBrandNameShown", path);
    config.isLogoCornerRounded = readBool(map, "isLogoCornerRounded", path);
    return config;
  }

  /** Nulls kept. */
  toJson(): JsonMap {
    return {
      layout: this.layout ?? null,
      name: this.name ?? null,
      isBrandNameShown: this.isBrandNameShown ?? null,
      isLogoCornerRounded: this.isLogoCornerRounded ?? null,
    };
  }
}
