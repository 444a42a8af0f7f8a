/*
 * Pins down where the zoom drawer puts the main screen, comparing whole transform strings. The
 * first tests fix the motion's numbers at chosen opening fractions. A later one holds
 * `closedMainScreenPlacement`, whose strings are written out by hand, equal to what
 * `mainScreenPlacement` computes at 0, so a change to either transform format has to be made in
 * both modules.
 */
import { describe, expect, it } from "vitest";
import { ZoomConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import { closedMainScreenPlacement, zoomMenuWidth } from "./zoom-drawer-closed";
import { getStyle, mainScreenPlacement } from "./zoom-drawer-style";

function zoom(fields: Record<string, unknown>): ZoomConfig {
  return ZoomConfig.fromJson(fields as never);
}

const WIDTH = 400;

describe("the zoom drawer's main screen, fully open on a 400 wide screen", () => {
  // The rows leave the slide width at its default, which gives 260 of 400. "3Din" moves by half of
  // that, 130, and "3Dout" by 1.2 times, 312. A scale setting of 0.3 shrinks to 1 - 0.3 = 0.7,
  // except for "overlay", and the angle of 20 shows only where the style turns.
  it.each([
    // style, angle, scale: expected transform
    ["scaleRight", 20, 0.3, "translateX(260px) scale(0.7) rotate(0deg)"],
    ["overlay", 20, 0.3, "translateX(260px) scale(1) rotate(0deg)"],
    ["rotate", 20, 0.3, "translateX(260px) scale(0.7) rotate(20deg)"],
    ["scaleBottom", 20, 0.3, "translate(260px, 260px) scale(0.7) rotate(0deg)"],
    ["3Din", 10, 0.3, "perspective(1000px) translateX(130px) scale(0.7) rotateY(-45deg) rotate(10deg)"],
    ["3Dout", 0, 0.3, "perspective(1000px) translateX(312px) scale(0.7) rotateY(45deg) rotate(0deg)"],
    ["spin", 20, 0.3, "translateX(260px) scale(0.7) rotate(0deg)"],
    ["", 20, 0.5, "translateX(260px) scale(0.5) rotate(0deg)"],
  ])("%j with angle %d and scale %d", (style, angle, mainScreenScale, transform) => {
    const placement = mainScreenPlacement(zoom({ style, angle, mainScreenScale }), 1, WIDTH, false);
    expect(placement.transform).toBe(transform);
  });

  it("an unknown style moves exactly as scaleRight", () => {
    const known = zoom({ style: "scaleRight", angle: 15 });
    const unknown = zoom({ style: "wobble", angle: 15 });
    expect(getStyle("wobble")).toBe(getStyle("scaleRight"));
    for (const progress of [0, 0.4, 1]) {
      expect(mainScreenPlacement(unknown, progress, WIDTH, false)).toEqual(
        mainScreenPlacement(known, progress, WIDTH, false),
      );
    }
  });

  it("stands still when closed, and rounds its corners as it opens", () => {
    const config = zoom({ style: "rotate", angle: 20, borderRadius: 16 });
    expect(mainScreenPlacement(config, 0, WIDTH, false)).toEqual({
      transform: "translateX(0px) scale(1) rotate(0deg)",
      transformOrigin: "left center",
      borderRadius: 0,
    });
    // The radius grows with the opening: 16 * 0.5 = 8.
    expect(mainScreenPlacement(config, 0.5, WIDTH, false).borderRadius).toBe(8);
  });

  it("mirrors every move and turn right to left", () => {
    const placement = mainScreenPlacement(zoom({ style: "rotate", angle: 20 }), 1, WIDTH, true);
    expect(placement).toMatchObject({
      transform: "translateX(-260px) scale(0.7) rotate(-20deg)",
      transformOrigin: "right center",
    });
  });

  // "constructor" is a name every plain object inherits; the own-property check in `getStyle`
  // makes it an unknown style like "tilt".
  it.each(["scaleRight", "overlay", "rotate", "scaleBottom", "3Din", "3Dout", "constructor", "tilt"])(
    "stands closed with style %s as the motion puts it at no opening, either way round",
    (style) => {
      const config = zoom({ style, angle: -20, mainScreenScale: 0.4, borderRadius: 16 });
      // Right to left, and with the negative angle, the products at 0 come out as -0. A template
      // string prints that as "0", so the computed text still matches the fixed one.
      for (const rtl of [false, true])
        expect(closedMainScreenPlacement(config, rtl)).toEqual(mainScreenPlacement(config, 0, WIDTH, rtl));
    },
  );

  it("gives the menu the slide width less the margin", () => {
    // 400 * 0.5 - 30 = 170.
    expect(zoomMenuWidth(zoom({ slideWidth: 0.5, slideMargin: 30 }), WIDTH)).toBe(170);
  });
});
