/*
 * Pins how star counts are read, compared by value, copied and printed.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { RatingCount } from "./rating-count";

describe("RatingCount", () => {
  it("reads the five counts, an absent one as 0", () => {
    // Reading and writing use different keys: `rating_5` goes in and `fiveStar` comes out, so the
    // output of `toJson` is not input for `fromJson`.
    expect(RatingCount.fromJson({ rating_5: 7, rating_2: 1 }).toJson()).toEqual({
      oneStar: 0,
      twoStar: 1,
      threeStar: 0,
      fourStar: 0,
      fiveStar: 7,
    });
  });

  it("throws on a count given as text", () => {
    expect(() => RatingCount.fromJson({ rating_1: "2" })).toThrow(JsonReadError);
  });

  it("compares by the five counts and copies to an equal record", () => {
    const counts = new RatingCount(1, 2, 3, 4, 5);
    expect(counts.equals(new RatingCount(1, 2, 3, 4, 5))).toBe(true);
    // Only the last count differs, so this fails if `equals` stops comparing before `fiveStar`.
    expect(counts.equals(new RatingCount(1, 2, 3, 4, 6))).toBe(false);
    expect(counts.copyWith().equals(counts)).toBe(true);
    expect(RatingCount.empty.equals(RatingCount.fromJson({}))).toBe(true);
    expect(String(counts)).toBe(
      "ProductReviewRatingCount{ oneStar: 1, twoStar: 2, threeStar: 3, fourStar: 4, fiveStar: 5,}",
    );
  });
});
