/*
 * Pins the exact text of each maps request and of the decimal numbers inside them. The requests
 * are compared as whole strings, so the order of the keys, the encoding of the values and the
 * absence of optional keys are all fixed.
 */
import { describe, expect, it } from "vitest";
import { decimalText } from "../../../ui_kit/decimal-text";
import {
  autocompleteRequest,
  nearbySearchRequest,
  placeDetailsRequest,
  reverseGeocodeRequest,
} from "./place-requests";

/**
 * Seven decimals and a negative longitude, to show that coordinates are neither rounded nor
 * stripped of their sign.
 */
const POINT = { lat: 5.5911921, lng: -0.3198162 };

describe("the maps requests", () => {
  // Each row holds the test's name, the request already built and the text expected.
  it.each([
    [
      "a search before any place is chosen",
      autocompleteRequest("K", "palm", "tok-1", undefined),
      "/maps/api/place/autocomplete/json?key=K&input=palm&sessiontoken=tok-1",
    ],
    [
      "a search near the chosen place",
      autocompleteRequest("K", "palm", "tok-1", POINT),
      "/maps/api/place/autocomplete/json?key=K&input=palm&sessiontoken=tok-1&location=5.5911921,-0.3198162",
    ],
    [
      "two words, an ampersand and a number sign, which start no other key",
      autocompleteRequest("K", "a b&c #4=x", "tok-1", undefined),
      "/maps/api/place/autocomplete/json?key=K&input=a+b%26c+%234%3Dx&sessiontoken=tok-1",
    ],
    [
      "the details of a suggestion, without the session token",
      placeDetailsRequest("K", "id&key=other"),
      "/maps/api/place/details/json?key=K&placeid=id%26key%3Dother",
    ],
    [
      "the details that end a search's session, with only the fields wanted",
      placeDetailsRequest("K", "id", { sessionToken: "tok-1", fields: "geometry" }),
      "/maps/api/place/details/json?key=K&placeid=id&fields=geometry&sessiontoken=tok-1",
    ],
    [
      "the places near a point",
      nearbySearchRequest("K", POINT),
      "/maps/api/place/nearbysearch/json?key=K&location=5.5911921,-0.3198162&radius=150",
    ],
    [
      "the address at a point, the point first",
      reverseGeocodeRequest("K", { lat: -33.8, lng: 151 }),
      "/maps/api/geocode/json?latlng=-33.8,151&key=K",
    ],
  ])("%s", (_, request, expected) => {
    expect(request).toBe(expected);
  });

  // JavaScript's own conversion would write 1e-7 as "1e-7" and 1.5e21 as "1.5e+21". These rows
  // require plain digits at both extremes, and no sign on negative zero.
  it.each([
    [5.5911921, "5.5911921"],
    [-0.3198162, "-0.3198162"],
    [10, "10"],
    [0, "0"],
    [-0, "0"],
    [1e-7, "0.0000001"],
    [-2.5e-8, "-0.000000025"],
    [1.5e21, "1500000000000000000000"],
  ])("writes %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
