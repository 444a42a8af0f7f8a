/*
 * Pins the two directions of the hash address against each other: reading a hash into a location
 * and writing the location back. The first table holds addresses that survive the round trip
 * unchanged, the second those that read as nothing or lose part of themselves, next to whether
 * they count as the app's form at all.
 */
import { describe, expect, it } from "vitest";
import { type AppLocation, appUrlOf, parseAppUrl } from "./app-url";
import { isAppUrl } from "./is-app-url";

describe("app addresses", () => {
  it.each<[string, AppLocation]>([
    ["#/home", { place: "tab", layout: "home" }],
    ["#/home/product?id=42", { place: "tabRoute", layout: "home", name: "product?id=42" }],
    ["#/category/category?id=7", { place: "tabRoute", layout: "category", name: "category?id=7" }],
    ["#/r/login", { place: "root", name: "login" }],
    ["#/r/product?id=a%20b", { place: "root", name: "product?id=a%20b" }],
    ["#/r/a%2Fb", { place: "root", name: "a/b" }],
    ["#/r", { place: "tab", layout: "r" }],
    ["#/caf%C3%A9", { place: "tab", layout: "café" }],
  ])("%s names %j, and is the address written for it", (hash, location) => {
    expect(parseAppUrl(hash)).toEqual(location);
    expect(appUrlOf(location)).toBe(hash);
  });

  it.each([
    ["", undefined, false],
    ["#", undefined, false],
    ["#/", undefined, false],
    ["#home", undefined, false],
    ["#/home//x", undefined, true],
    ["#/a/b/c", undefined, true],
    ["#/%E0%A4%A", undefined, true],
    ["#/home?tab=2", { place: "tab", layout: "home" }, true],
    ["#/r/search?", { place: "root", name: "search" }, true],
  ])("%j reads as %j (in the app's form: %s)", (hash, location, appForm) => {
    expect(parseAppUrl(hash)).toEqual(location);
    expect(isAppUrl(hash)).toBe(appForm);
  });

  // In "search?q=a b#c" only the space and "#" fall outside the characters a query keeps. "%" is
  // kept, so a query that already holds "a%20b" is not encoded twice.
  it("keeps a route name's own query escapes, and escapes what would end the address", () => {
    expect(appUrlOf({ place: "root", name: "search?q=a b#c" })).toBe("#/r/search?q=a%20b%23c");
  });
});
