import { describe, expect, it } from "vitest";
import { mapEmbedUrl } from "./map-embed-url";

describe("mapEmbedUrl", () => {
  it.each([
    [{ lat: 5.6037, lng: -0.187 }, "q=5.6037,-0.187"],
    [{ lat: 0, lng: 180 }, "q=0,180"],
    // Tiny and huge numbers keep their plain digits, never an exponent the maps service cannot read.
    [{ lat: 0.0000001, lng: -1e-7 }, "q=0.0000001,-0.0000001"],
  ])("writes %j as %s", (latLng, query) => {
    expect(mapEmbedUrl(latLng)).toBe(`https://maps.google.com/maps?${query}&output=embed`);
  });
});
