/*
 * Checks how `settingRowKind` sorts keys into configurable, built-in and empty rows, and which
 * keys `hasSideMargin` lets span the screen.
 */
import { describe, expect, it } from "vitest";
import { hasSideMargin, settingRowKind } from "./setting-row-kind";

describe("settingRowKind", () => {
  it.each([
    ["post", { builtIn: "post" }],
    ["post-2", { general: "GeneralPostWidget" }],
    ["products", { builtIn: "products" }],
    ["product-12", { general: "GeneralProductWidget" }],
    ["blogCategory-3", { general: "GeneralBlogCategoryWidget" }],
    ["blog-7", { general: "GeneralBlogWidget" }],
    ["category-5", { general: "GeneralCategoryWidget" }],
    ["title-privacy", { general: "GeneralTitleWidget" }],
    ["web-12", { general: "GeneralWebWidget" }],
    // "web" is looked for first, anywhere in the key.
    ["website-title", { general: "GeneralWebWidget" }],
    ["button-1", { general: "GeneralButtonWidget" }],
    ["banner-1", { general: "GeneralBannerWidget" }],
    ["rating", { builtIn: "rating" }],
    ["privacy", { builtIn: "privacy" }],
    ["darkTheme", { builtIn: "darkTheme" }],
    ["Privacy", { empty: true }],
    ["unknown", { empty: true }],
    ["", { empty: true }],
  ] as const)("%s", (key, expected) => {
    // Matching is case-sensitive: "Privacy" is no built-in row, and the capital C keeps
    // "blogCategory-3" from matching "category-". The hyphen matters too: "post" is built in,
    // while "post-2" contains "post-" and is configurable.
    expect(settingRowKind(key)).toEqual(expected);
  });

  it.each([
    ["title-privacy", false],
    ["title", false],
    ["privacy", true],
    ["post-2", true],
  ])("%s keeps the side margin: %s", (key, margin) => {
    // Any key containing "title" loses the margin, so "title-privacy" does and plain "privacy"
    // does not.
    expect(hasSideMargin(key)).toBe(margin);
  });
});
