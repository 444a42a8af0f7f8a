import {
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readNum,
  readText,
  readValue,
} from "../../../common/tools/json-readers";
import { withoutNulls } from "../../../common/tools/without-nulls";
import { BoxShadowConfig } from "./box-shadow-config";
import { readNested } from "./config-values";
import { Helper } from "./helper";
import { stringToTestimonialType, type TestimonialType } from "./layout-item-names";
import { writeBoxShadow } from "./layout-json-writers";
import { type FieldTable, readFields } from "./read-fields";

/** One customer testimonial, drawn as a card or a chat bubble. */
export class TestimonialConfig {
  avatar: string | undefined;
  name: string | undefined;
  /** The line under the name: a role or title. */
  major: string | undefined;
  rating: number | undefined;
  type: TestimonialType = "card";
  textColor: string | undefined;
  backgroundColor: string | undefined;
  /** A chat bubble sits at the start side of its row. */
  isLeft = true;
  authorInTop = false;
  testimonial = "";
  borderRadius = 5;
  marginLeft = 0;
  marginRight = 0;
  marginTop = 0;
  marginBottom = 0;
  borderWidth = 0;
  boxShadow: BoxShadowConfig | undefined;

  static fromJson(map: JsonMap, path = "testimonial"): TestimonialConfig {
    return readFields(new TestimonialConfig(), map, path, FIELDS);
  }

  /** Without its nulls. */
  toJson(): JsonMap {
    return withoutNulls({
      avatar: this.avatar,
      name: this.name,
      major: this.major,
      rating: this.rating,
      type: this.type,
      textColor: this.textColor,
      backgroundColor: this.backgroundColor,
      isLeft: this.isLeft,
      authorInTop: this.authorInTop,
      testimonial: this.testimonial,
      borderRadius: this.borderRadius,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      borderWidth: this.borderWidth,
      boxShadow: this.boxShadow && writeBoxShadow(this.boxShadow),
    });
  }
}

const FIELDS: FieldTable<TestimonialConfig> = {
  avatar: readText,
  name: readText,
  major: readText,
  rating: readNum,
  // Any other value, a number or another casing included, is a card.
  type: (map, key) => {
    const value = readValue(map, key);
    return stringToTestimonialType(typeof value === "string" ? value : undefined);
  },
  textColor: readText,
  backgroundColor: readText,
  isLeft: readBool,
  authorInTop: readBool,
  testimonial: readText,
  borderRadius: readNum,
  marginLeft: readNum,
  marginRight: readNum,
  marginTop: readNum,
  marginBottom: readNum,
  borderWidth: readNum,
  boxShadow: readNested(BoxShadowConfig.fromJson),
};

/** A "sliderTestimonial" item: testimonials one at a time. */
export class SliderTestimonialConfig {
  /** "swiper", "tinder", "stack", "custom", or anything else for the page view. */
  type = "default";
  marginLeft = 0;
  marginRight = 0;
  marginTop = 0;
  marginBottom = 0;
  autoPlay = false;
  /** Seconds between automatic pages. */
  intervalTime = 3;
  height = 250;
  items: TestimonialConfig[] = [];

  static fromJson(map: JsonMap, path = "sliderTestimonial"): SliderTestimonialConfig {
    return readFields(new SliderTestimonialConfig(), map, path, SLIDER_FIELDS);
  }

  /** Without its nulls. */
  toJson(): JsonMap {
    return withoutNulls({
      type: this.type,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      marginBottom: this.marginBottom,
      autoPlay: this.autoPlay,
      intervalTime: this.intervalTime,
      height: this.height,
      items: this.items.map((item) => item.toJson()),
    });
  }
}

const SLIDER_FIELDS: FieldTable<SliderTestimonialConfig> = {
  type: readText,
  marginLeft: readNum,
  marginRight: readNum,
  marginTop: readNum,
  marginBottom: readNum,
  autoPlay: readBool,
  height: readNum,
  intervalTime: (map, key) => Helper.formatInt(readValue(map, key), 3),
  // Only a list holds testimonials; a value of another kind leaves none, but each element must be a map.
  items: (map, key, path) => {
    const list = readValue(map, key);
    if (!Array.isArray(list)) return undefined;
    const listPath = keyPath(path, key);
    return mapList(list, listPath).map((item, index) =>
      TestimonialConfig.fromJson(item, keyPath(listPath, index)),
    );
  },
};
