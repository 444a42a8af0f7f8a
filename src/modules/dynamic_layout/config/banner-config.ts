import type { BoxFit } from "../../../common/tools/box-fit";
import { type JsonMap, readBool, readMapList, readText, readValue } from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { BannerItemConfig } from "./banner-item-config";
import { readNested, tolerantReal } from "./config-values";
import { HeaderConfig } from "./header-config";
import { Helper } from "./helper";
import { writeHeaderConfig } from "./layout-item-json-writers";

const readHeader = readNested(HeaderConfig.fromJson);

/** The settings of a banner section ("bannerImage", "bannerAnimated") and its banners. */
export class BannerConfig {
  title: HeaderConfig | undefined;
  /** The animated banner's caption. */
  text: string | undefined;
  layout: string | undefined;
  /** The slider's design name, compared exactly by the slider. */
  design: string | undefined;
  /** The animated banner's picture. */
  imageBanner: string | undefined;
  fit: BoxFit = "fitWidth";
  items: BannerItemConfig[] = [];
  isHorizontal = false;
  autoPlay = false;
  isSlider = false;
  showNumber = false;
  isBlur = false;
  showBackground = false;
  /** Seconds between automatic pages. */
  intervalTime = 3;
  upHeight = 0;
  radius = 6;
  padding = 0;
  /** A share of the screen's height for the slider and the group; pixels for the animated banner. */
  height: number | undefined;
  marginLeft = 0;
  marginRight = 0;
  marginTop = 0;
  marginBottom = 0;
  enableParallax = false;
  parallaxImageRatio = 1.2;

  static fromJson(map: JsonMap, path = "banner"): BannerConfig {
    const config = new BannerConfig();
    config.title = readHeader(map, "title", path);
    config.text = readText(map, "text", path);
    config.layout = readText(map, "layout", path);
    config.design = readText(map, "design", path);
    config.imageBanner = readText(map, "imageBanner", path);
    config.fit = Helper.boxFit(readValue(map, "fit"));
    config.intervalTime = Helper.formatInt(readValue(map, "intervalTime"), 3) ?? 3;
    const items = readMapList(map, "items", path, (item, itemPath) =>
      BannerItemConfig.fromJson(item, itemPath),
    );
    if (items) config.items = items;
    const truth = (key: string) => readBool(map, key, path) ?? false;
    config.isHorizontal = truth("isHorizontal");
    config.autoPlay = truth("autoPlay");
    config.isSlider = truth("isSlider");
    config.showNumber = truth("showNumber");
    config.isBlur = truth("isBlur");
    config.showBackground = truth("showBackground");
    config.enableParallax = truth("parallax");
    const real = (key: string, fallback: number) => tolerantReal(map, key, path) ?? fallback;
    config.parallaxImageRatio = real("parallaxImageRatio", 1.2);
    config.height = tolerantReal(map, "height", path);
    config.upHeight = real("upHeight", 0);
    config.padding = real("padding", 0);
    config.radius = real("radius", 6);
    config.marginLeft = real("marginLeft", 0);
    config.marginRight = real("marginRight", 0);
    config.marginTop = real("marginTop", 0);
    config.marginBottom = real("marginBottom", 0);
    return config;
  }

  /** The section as a layout document writes it; the slider's own keys only for a slider. */
  toJson(): JsonMap {
    const json: JsonMap = {
      layout: this.layout,
      design: this.design,
      imageBanner: this.imageBanner,
      fit: this.fit,
      marginLeft: this.marginLeft,
      items: this.items.map((item) => item.toJson()),
      marginBottom: this.marginBottom,
      height: this.height,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      radius: this.radius,
      padding: this.padding,
      text: this.text,
      title: this.title && writeHeaderConfig(this.title),
      // Read from "parallax", written under the field's own name: a written section read back has parallax off.
      enableParallax: this.enableParallax,
      parallaxImageRatio: this.parallaxImageRatio,
      isHorizontal: this.isHorizontal,
    };
    if (this.isSlider) {
      Object.assign(json, {
        isSlider: this.isSlider,
        autoPlay: this.autoPlay,
        intervalTime: this.intervalTime,
        showNumber: this.showNumber,
        isBlur: this.isBlur,
        showBackground: this.showBackground,
        upHeight: this.upHeight,
      });
    }
    return withoutNulls(json);
  }
}
