import { describe, expect, it } from "vitest";
import { contrastRatio, readableOnColor } from "./readable-on-color";

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const NAMES: Record<number, string> = { [BLACK]: "black", [WHITE]: "white" };

describe("the readable on-colour", () => {
  it.each([
    ["the shipped main colour", 0xff3fc1be, "black"],
    // White on it is 3.8:1: a luminance estimate that leans to white picks the unreadable one.
    ["the error red", 0xffe74c3c, "black"],
    ["the dark theme's background", 0xff1b1d26, "white"],
    ["a deep blue", 0xff0969da, "white"],
    // Either side of the point where black and white contrast alike, which is not mid-grey.
    ["grey 75", 0xff757575, "white"],
    ["grey 76", 0xff767676, "black"],
    ["white", WHITE, "black"],
    ["black", BLACK, "white"],
  ])("on %s is %s", (_name, surface, expected) => {
    expect(NAMES[readableOnColor(surface)]).toBe(expected);
  });

  it("reads at 4.5:1 or better on every surface", () => {
    const surfaces = [];
    for (let level = 0; level < 256; level += 1) surfaces.push(0xff000000 + level * 0x010101);
    for (let hue = 0; hue < 0x1000000; hue += 0x0b1f3d) surfaces.push(0xff000000 + hue);
    const worst = Math.min(...surfaces.map((surface) => contrastRatio(surface, readableOnColor(surface))));
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});
