/*
 * Pins how the button, spacer, divider and testimonial settings are read from a layout document
 * and, for some of them, written back. Each case hands a small literal map to a `fromJson` and
 * checks the resulting object, its `toJson` form, or that the read throws. Together the cases draw
 * the line between input that falls back to a default and input that is refused, which differs
 * from key to key. No state is shared between cases.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { ButtonConfig } from "./button-config";
import { DividerConfig } from "./divider-config";
import { SpacerConfig } from "./spacer-config";
import { SliderTestimonialConfig, TestimonialConfig } from "./testimonial-config";

describe("button, spacer and divider settings", () => {
  // The first button sets three keys and the second none, so the remaining numbers in the expected
  // items are defaults. `tag: null` goes in and must not come out, while a button without a
  // navigator still writes an empty map for it.
  it("read a button row with its defaults and write each button without nulls", () => {
    const config = ButtonConfig.fromJson({
      alignment: "left",
      items: [{ text: "Go", navigator: { category: 15, tag: null }, useMaxWidth: true }, {}],
    });
    expect(config.toJson()).toEqual({
      alignment: "left",
      marginTop: 0,
      marginBottom: 0,
      items: [
        {
          text: "Go",
          width: 100,
          height: 20,
          borderRadius: 2,
          marginLeft: 0,
          marginRight: 0,
          textFontSize: 14,
          useMaxWidth: true,
          navigator: { category: 15 },
        },
        {
          width: 100,
          height: 20,
          borderRadius: 2,
          marginLeft: 0,
          marginRight: 0,
          textFontSize: 14,
          useMaxWidth: false,
          navigator: {},
        },
      ],
    });
    expect(ButtonConfig.fromJson({ items: [] }).items).toEqual([]);
    expect(ButtonConfig.fromJson({}).alignment).toBe("topCenter");
  });

  // Each read is wrapped in a function so that it runs inside `expect`; called directly, it would
  // throw while the table is being built.
  it.each<[string, () => unknown]>([
    ["a navigator that is not a map", () => ButtonConfig.fromJson({ items: [{ navigator: "tab" }] })],
    ["items that are not a list", () => ButtonConfig.fromJson({ items: { text: "Go" } })],
    ["a button that is not a map", () => ButtonConfig.fromJson({ items: ["Go"] })],
    ["a height given as text", () => ButtonConfig.fromJson({ items: [{ height: "20" }] })],
    ["a spacer height given as text", () => SpacerConfig.fromJson({ height: "20" })],
    ["a divider colour that is not a text", () => DividerConfig.fromJson({ color: 0 })],
  ])("refuse %s", (_, read) => {
    expect(read).toThrow();
  });

  it("read a spacer and a divider with their defaults", () => {
    expect(SpacerConfig.fromJson({}).toJson()).toEqual({
      height: 10,
      backgroundColor: null,
      useLightColor: false,
    });
    // The spread turns the instance into a plain object of its own fields. `toEqual` treats an
    // undefined field and an absent one alike.
    expect({ ...DividerConfig.fromJson({ thickness: 4 }) }).toEqual({
      thickness: 4,
      indent: 0,
      endIndent: 0,
      color: undefined,
    });
  });
});

describe("testimonial settings", () => {
  // Only the exact text "chat" selects that type: neither case nor a leading space is forgiven,
  // and a number falls back to "card" instead of being refused.
  it.each<[unknown, string]>([
    ["chat", "chat"],
    ["Chat", "card"],
    [" chat", "card"],
    [1, "card"],
    [undefined, "card"],
  ])("read the type %j as a %s", (type, expected) => {
    expect(TestimonialConfig.fromJson({ type }).type).toBe(expected);
  });

  it("reads back what it writes, the type and shadow included, and an absent text as empty", () => {
    const config = TestimonialConfig.fromJson({
      type: "chat",
      name: "Ada",
      isLeft: false,
      rating: 4.5,
      boxShadow: { blurRadius: 4, x: 1 },
    });
    expect(config.testimonial).toBe("");
    const written = config.toJson();
    expect(written).not.toHaveProperty("avatar");
    expect(TestimonialConfig.fromJson(written)).toEqual(config);
  });

  // Unlike `type`, these keys are strict: "5" is not taken for 5, nor "false" for false.
  it.each<[string, JsonMap]>([
    ["a shadow that is not a map", { boxShadow: "none" }],
    ["a radius given as text", { borderRadius: "5" }],
    ["an isLeft given as text", { isLeft: "false" }],
  ])("refuses %s", (_, map) => {
    expect(() => TestimonialConfig.fromJson(map)).toThrow();
  });

  // A whole number is taken from a number or a text, so 4.9 gives 4; an unreadable text counts as
  // missing and gives 3.
  it.each<[unknown, number]>([
    [undefined, 3],
    ["x", 3],
    ["5", 5],
    [4.9, 4],
  ])("reads a slider's interval %j as %d seconds", (intervalTime, expected) => {
    expect(SliderTestimonialConfig.fromJson({ intervalTime }).intervalTime).toBe(expected);
  });

  // The list itself is lenient and its entries are strict: a map in place of the list yields no
  // items, but one text among the entries fails the whole slider.
  it("keeps a slider without a list of items empty, but refuses an item that is not a map", () => {
    const slider = SliderTestimonialConfig.fromJson({ items: { name: "Ada" } });
    expect([slider.items, slider.height, slider.type]).toEqual([[], 250, "default"]);
    expect(SliderTestimonialConfig.fromJson({ items: [{ name: "Ada" }] }).items[0]?.name).toBe("Ada");
    expect(() => SliderTestimonialConfig.fromJson({ items: [{}, "Ada"] })).toThrow();
    expect(() => SliderTestimonialConfig.fromJson({ height: "250" })).toThrow();
  });
});
