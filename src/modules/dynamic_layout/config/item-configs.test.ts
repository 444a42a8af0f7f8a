/*
 * Checks the written form of small item records read from sparse maps, and how style names are
 * resolved. The records go straight from `fromJson` to `toJson`, so one comparison covers both the
 * defaults and the writing.
 */
import { describe, expect, it } from "vitest";
import { BannerButtonConfig, TextConfig } from "./banner-text-configs";
import { BrandConfig } from "./brand-config";
import { stringToImageBorderStyle, stringToTestimonialType } from "./layout-item-names";

describe("banner texts, buttons and brands", () => {
  it("write a text and a button read without a position at 0, 0", () => {
    // The text "24" comes out as the number 24.
    expect(TextConfig.fromJson({ text: "Sale", fontSize: "24" }).toJson()).toEqual({
      text: "Sale",
      fontFamily: "Roboto",
      fontSize: 24,
      color: "#3FC1BE",
      x: 0,
      y: 0,
      enableShadow: false,
    });
    expect(BannerButtonConfig.fromJson({ text: "Go" }).toJson()).toEqual({
      text: "Go",
      backgroundColor: "#3FC1BE",
      textColor: "#3FC1BE",
      x: 0,
      y: 0,
    });
  });

  it("writes a brand section with its nulls", () => {
    // `toEqual` tells null from undefined, so the missing keys must be written as real nulls.
    expect(BrandConfig.fromJson({ name: "Acme", isBrandNameShown: true }).toJson()).toEqual({
      layout: null,
      name: "Acme",
      isBrandNameShown: true,
      isLogoCornerRounded: null,
    });
  });
});

describe("item style names", () => {
  // Each name goes to both lookups, showing that they are independent: "dot" is a border but no
  // testimonial type, so that side falls back to "card".
  it.each([
    ["chat", "chat", "solid"],
    ["Chat", "card", "solid"],
    ["dot", "card", "dot"],
    ["", "card", "solid"],
    [undefined, "card", "solid"],
  ])("read %j as the testimonial %s and the border %s", (name, testimonial, border) => {
    expect(stringToTestimonialType(name)).toBe(testimonial);
    expect(stringToImageBorderStyle(name)).toBe(border);
  });
});
