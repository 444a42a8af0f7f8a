import { JsonReadError } from "../../common/tools/json-read-error";
import {
  type JsonMap,
  keyPath,
  readBool,
  readInt,
  readText,
  textList,
} from "../../common/tools/json-readers";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";
import { clock } from "../../platform/clock";
import { parseIsoDateTime } from "./iso-date-time";

/** A product review as the shop's review list sends it. */
export class Review {
  id: number | undefined;
  name: string | undefined;
  email: string | undefined;
  /** HTML as the shop sends it: sanitise before rendering. */
  review: string | undefined;
  rating: number | undefined;
  createdAt: Date = new Date(clock.now());
  images: string[] = [];
  verified = false;

  /** Throws `JsonReadError` on a value of the wrong kind or a rating that is not a number. */
  static fromJson(map: JsonMap, path = ""): Review {
    const review = new Review();
    review.id = readInt(map, "id", path);
    review.name = readText(map, "reviewer", path);
    // The store's review list names it "reviewer_email"; "email" is the plug-in's name.
    review.email = readText(map, "email", path) ?? readText(map, "reviewer_email", path);
    review.review = readText(map, "review", path);
    const rating = parseNumText(textForm(map.rating));
    if (rating === undefined) {
      throw new JsonReadError(keyPath(path, "rating"), "a number or a numeric text", map.rating);
    }
    review.rating = rating;
    review.verified = readBool(map, "verified", path) ?? false;
    const created = readText(map, "date_created", path);
    // A date without a zone is local time; one that does not parse dates the review now.
    review.createdAt =
      (created === undefined ? undefined : parseIsoDateTime(created)) ?? new Date(clock.now());
    const images = map.images;
    if (Array.isArray(images)) review.images = textList(images, keyPath(path, "images"));
    return review;
  }

  toString(): string {
    return `Review { id: ${textForm(this.id)} name: ${textForm(this.name)} }`;
  }
}
