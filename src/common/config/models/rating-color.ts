/*
 * Reads four colours, each with its own default, into HexColor objects and writes them back
 * through their own toJson.
 */
import { HexColor } from "../../../ui_kit/hex-color";
import { type JsonMap, readText } from "../../tools/json-readers";

/** Colours of rating stars and of the rating distribution bars. */
export class RatingColor {
  constructor(
    readonly primaryStar: HexColor,
    readonly borderStar: HexColor,
    readonly primaryLinearProgress: HexColor,
    readonly backgroundLinearProgress: HexColor,
  ) {}

  static fromJson(map: JsonMap, path = "ratingColor"): RatingColor {
    // The fallback is applied to the text before the colour is built, so a field is never
    // undefined. A section that sets only primaryStar still gets the other three defaults.
    const color = (key: string, fallback: string) => new HexColor(readText(map, key, path) ?? fallback);
    return new RatingColor(
      color("primaryStar", "f39c12"),
      color("borderStar", "3fc1be"),
      color("primaryLinearProgress", "f39c12"),
      color("backgroundLinearProgress", "F1F2F3"),
    );
  }

  toJson(): JsonMap {
    return {
      primaryStar: this.primaryStar.toJson(),
      borderStar: this.borderStar.toJson(),
      primaryLinearProgress: this.primaryLinearProgress.toJson(),
      backgroundLinearProgress: this.backgroundLinearProgress.toJson(),
    };
  }
}
