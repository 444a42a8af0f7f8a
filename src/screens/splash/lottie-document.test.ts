/*
 * Pins down which texts `lottieDocumentOf` takes as an animation: a complete document comes back
 * unchanged, and faulty ones give undefined instead of an error.
 */
import { describe, expect, it } from "vitest";
import { lottieDocumentOf } from "./lottie-document";

describe("reading a Lottie animation document", () => {
  const frame = { w: 400, h: 400, fr: 60, ip: 0, op: 60 };

  it("takes a map with its size, frame rate, frame range and layer list", () => {
    expect(lottieDocumentOf(JSON.stringify({ ...frame, layers: [] }))).toEqual({ ...frame, layers: [] });
  });

  // `JSON.stringify` leaves out a key set to undefined, so that case has no `fr`; `"60"` fails
  // because `Number.isFinite` converts nothing.
  it.each([
    ["text that is no JSON", "not an animation"],
    ["a list", "[]"],
    ["layers that are no list", JSON.stringify({ ...frame, layers: "none" })],
    ["no layers", JSON.stringify(frame)],
    ["no frame rate", JSON.stringify({ ...frame, fr: undefined, layers: [] })],
    ["a frame range in texts", JSON.stringify({ ...frame, op: "60", layers: [] })],
  ])("gives none for %s", (_, text) => {
    expect(lottieDocumentOf(text)).toBeUndefined();
  });
});
