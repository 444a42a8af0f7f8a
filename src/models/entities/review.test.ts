/*
 * Checks how `Review.fromJson` turns a shop reply into a review: which values may be missing,
 * which fall back and which throw. Several tests spread one complete reply and override a field of
 * it, so the outcome can be put down to that field.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import { Review } from "./review";

// Runs after a failing test too, so a frozen clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("Review.fromJson", () => {
  const review = {
    id: 22,
    reviewer: "John Doe",
    email: "john@example.com",
    review: "<p>Nice album!</p>\n",
    rating: 5,
    verified: true,
    date_created: "2018-10-18T17:59:17",
    images: ["a.jpg", "b.jpg"],
  };

  it("reads a review, keeping its HTML and taking a date without zone as local time", () => {
    // `Date` counts months from 0, so the 9 below is the October of "2018-10-18".
    expect(Review.fromJson(review)).toEqual(
      Object.assign(new Review(), {
        id: 22,
        name: "John Doe",
        email: "john@example.com",
        review: "<p>Nice album!</p>\n",
        rating: 5,
        verified: true,
        createdAt: new Date(2018, 9, 18, 17, 59, 17),
        images: ["a.jpg", "b.jpg"],
      }),
    );
  });

  it.each([
    ["4.5", 4.5],
    [5, 5],
    [" 3 ", 3],
  ])("reads the rating %j as %s", (rating, expected) => {
    expect(Review.fromJson({ ...review, rating }).rating).toBe(expected);
  });

  it.each([
    ["no date", undefined],
    ["a date that does not parse", "yesterday"],
  ])("dates a review with %s now", (_, date_created) => {
    // Frozen so that the fallback date can be compared exactly.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 12, 0) });
    expect(Review.fromJson({ ...review, date_created }).createdAt).toEqual(new Date(2024, 2, 7, 12, 0));
  });

  it.each([
    ["a map", { a: "x" }],
    ["a text", "a.jpg"],
  ])("gives no images for %s", (_, images) => {
    // Only an array is read as images; other shapes leave the list empty, while an array holding a
    // non-text throws, as the last table shows.
    expect(Review.fromJson({ ...review, images }).images).toEqual([]);
  });

  it("takes the store's reviewer_email when there is no email", () => {
    // The first reply has only `reviewer_email`; the second has both keys, and `email` wins.
    expect(Review.fromJson({ rating: 1, reviewer_email: "r@example.com" }).email).toBe("r@example.com");
    expect(Review.fromJson({ ...review, reviewer_email: "r@example.com" }).email).toBe("john@example.com");
  });

  it("is not verified without verified", () => {
    expect(Review.fromJson({ rating: 1 }).verified).toBe(false);
  });

  it.each([
    ["no rating", { rating: undefined }],
    ["a rating that is not numeric", { rating: "good" }],
    ["an id that is not an integer", { id: "22" }],
    ["an image that is not a text", { images: [3] }],
    ["a date that is not a text", { date_created: 20181018 }],
  ])("throws on %s", (_, fields) => {
    expect(() => Review.fromJson({ ...review, ...fields })).toThrow(JsonReadError);
  });
});
