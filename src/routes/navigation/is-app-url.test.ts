/*
 * Runs one table of hashes through both readings and shows that the second asks for more: "#/home"
 * is the app's own, yet names no page of its own.
 */
import { describe, expect, it } from "vitest";
import { isAppUrl, namesRoutePage } from "./is-app-url";

describe("the start's reading of its address", () => {
  it.each([
    ["", false, false],
    ["#/", false, false],
    ["#section-2", false, false],
    ["#/home", true, false],
    ["#/home?x=1", true, false],
    ["#/home/product?id=104", true, true],
    ["#/r/login", true, true],
    ["#/home/", true, false],
  ])("%j: the app's own form %s, a page of its own %s", (hash, own, page) => {
    expect(isAppUrl(hash)).toBe(own);
    expect(namesRoutePage(hash)).toBe(page);
  });
});
