import { describe, expect, it } from "vitest";
import { Tools } from "./tools";

describe("Tools", () => {
  it.each([
    ["left", undefined, "centerLeft"],
    ["centerRight", undefined, "centerRight"],
    ["bottomCenter", undefined, "bottomCenter"],
    ["center", "topLeft", "topLeft"],
    ["center", undefined, "center"],
    ["middle", undefined, "center"],
    [42, "topRight", "topRight"],
  ] as const)("getAlignment(%j, %j) is %s", (value, fallback, expected) => {
    expect(Tools.getAlignment(value, fallback)).toBe(expected);
  });

  it.each([
    [700, undefined, 700],
    ["600", undefined, 600],
    ["bold", undefined, 400],
    ["bold", 300, 300],
    [650, undefined, 400],
  ] as const)("getFontWeight(%j, %j) is %s", (value, fallback, expected) => {
    expect(Tools.getFontWeight(value, fallback)).toBe(expected);
  });

  it("formatDouble keeps numbers and nothing", () => {
    expect(Tools.formatDouble(3)).toBe(3);
    expect(Tools.formatDouble(null)).toBeUndefined();
  });
});
