import { type JsonMap, readInt } from "../../common/tools/json-readers";

/** How many ratings of one to five stars a product has received. */
export class RatingCount {
  /** A product without ratings; also what the review module falls back to when the reply can't be read. */
  static readonly empty = new RatingCount(0, 0, 0, 0, 0);

  constructor(
    readonly oneStar: number,
    readonly twoStar: number,
    readonly threeStar: number,
    readonly fourStar: number,
    readonly fiveStar: number,
  ) {}

  /** Absent counts are 0. Throws `JsonReadError` on a count that is not an integer. */
  static fromJson(map: JsonMap): RatingCount {
    const count = (key: string) => readInt(map, key) ?? 0;
    return new RatingCount(
      count("rating_1"),
      count("rating_2"),
      count("rating_3"),
      count("rating_4"),
      count("rating_5"),
    );
  }

  toJson(): JsonMap {
    return {
      oneStar: this.oneStar,
      twoStar: this.twoStar,
      threeStar: this.threeStar,
      fourStar: this.fourStar,
      fiveStar: this.fiveStar,
    };
  }

  copyWith(): RatingCount {
    return new RatingCount(this.oneStar, this.twoStar, this.threeStar, this.fourStar, this.fiveStar);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RatingCount &&
      other.constructor === this.constructor &&
      other.oneStar === this.oneStar &&
      other.twoStar === this.twoStar &&
      other.threeStar === this.threeStar &&
      other.fourStar === this.fourStar &&
      other.fiveStar === this.fiveStar
    );
  }

  toString(): string {
    return (
      `ProductReviewRatingCount{ oneStar: ${this.oneStar}, twoStar: ${this.twoStar}, ` +
      `threeStar: ${this.threeStar}, fourStar: ${this.fourStar}, fiveStar: ${this.fiveStar},}`
    );
  }
}
