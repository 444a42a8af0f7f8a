import { isJsonMap, type JsonMap } from "../../../../common/tools/json-readers";
import { lenientInt } from "../../../../common/tools/lenient-readers";
import { Story } from "./story";
import { toDouble } from "./story-number";

const DEFAULT_RADIUS = 10;

/** The story item of a layout document; read again wherever a view needs it. */
export class StoryConfig {
  constructor(
    readonly name: string,
    readonly active: boolean,
    readonly countColumn: number,
    readonly isHorizontal: boolean,
    readonly radius: number,
    readonly data: readonly Story[],
  ) {}

  static fromJson(map: JsonMap): StoryConfig {
    const data = Array.isArray(map.data) ? map.data : [];
    return new StoryConfig(
      typeof map.name === "string" ? map.name : "Stories",
      map.active === true,
      // The row needs at least one card across.
      Math.max(1, lenientInt(map.countColumn, 4)),
      typeof map.isHorizontal === "boolean" ? map.isHorizontal : true,
      // A radius that does not read as a number keeps the default.
      toDouble(map.radius ?? DEFAULT_RADIUS) ?? DEFAULT_RADIUS,
      data.filter(isJsonMap).map((story) => Story.fromJson(story)),
    );
  }

  toString(): string {
    return [
      `name: ${this.name}`,
      `countColumn: ${this.countColumn}`,
      `isHorizontal: ${this.isHorizontal}`,
      `radius: ${this.radius}`,
      `active: ${this.active}`,
    ].join("\n");
  }
}
