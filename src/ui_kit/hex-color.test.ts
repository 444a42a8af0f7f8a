/*
 * Fixes how colour texts are read, including the odd ones, and how a colour is written back as
 * JSON and CSS.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "./hex-color";

describe("HexColor", () => {
  // "#12#3456" loses both signs and becomes six digits. "-1" and "1FFFFFFFF" are valid numbers cut
  // to their low 32 bits, which happen to be all ones; the 17-digit text exceeds 64 bits and takes
  // the fallback.
  it.each([
    ["#FF0000", 0xffff0000],
    ["ff0000", 0xffff0000],
    ["FF0000", 0xffff0000],
    ["80FF0000", 0x80ff0000],
    ["F00", 0x00000f00],
    ["#12#3456", 0xff123456],
    ["", 0xffffffff],
    ["#", 0xffffffff],
    ["red", 0xffffffff],
    ["-1", 0xffffffff],
    ["1FFFFFFFF", 0xffffffff],
    ["FFFFFFFFFFFFFFFFF", 0xffffffff],
  ])("reads %j as %s", (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it("gives opaque white for a value that is not a text", () => {
    for (const value of [undefined, null, 0xff0000, { color: "#fff" }]) {
      expect(HexColor.fromJson(value).value).toBe(0xffffffff);
    }
  });

  // Alpha 00 is lost on the way: "00123456" is written as "123456", whose six digits then gain an
  // FF alpha.
  it("writes lower-case hex without leading zeros, which reads back opaque", () => {
    expect(new HexColor("FFFF0000").toJson()).toBe("ffff0000");
    const transparent = new HexColor("00123456");
    expect(transparent.toJson()).toBe("123456");
    expect(new HexColor(transparent.toJson()).value).toBe(0xff123456);
  });

  it("reads a list all or nothing", () => {
    expect(HexColor.fromListJson(["#fff000", 3])).toEqual([]);
    expect(HexColor.fromListJson("#fff000")).toEqual([]);
    expect(HexColor.fromListJson(["#fff000", "000000"]).map((color) => color.value)).toEqual([
      0xfffff000, 0xff000000,
    ]);
  });

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it("gives its CSS form with the alpha as a fraction", () => {
    expect(new HexColor("80FF0000").toCss()).toBe("rgba(255, 0, 0, 0.502)");
  });
});
