/*
 * Checks the inline styles that the two testimonial designs derive from their configuration, and
 * the timing chosen for the testimonial slider. The views are drawn from plain maps through the
 * config reader, so its defaults are part of what is tested. The slider cases call the motion
 * function directly and draw nothing.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { SliderTestimonialConfig, TestimonialConfig } from "../config/testimonial-config";
import { testimonialMotion } from "../slider_testimonial/testimonial-motion";
import { TestimonialLayout } from "./testimonial-layout";

afterEach(cleanup);

/**
 * Goes through the layout component, so the `type` key picks the design; the card tests leave it
 * out and get the card.
 */
function draw(map: JsonMap) {
  const { container } = render(<TestimonialLayout config={TestimonialConfig.fromJson(map)} />);
  const find = (selector: string) => container.querySelector<HTMLElement>(selector);
  return { find, container };
}

describe("the testimonial card", () => {
  // The bottom distances are 50 + 15 + 20 + 15 = 100 with all three texts, 65 with a name and 50
  // with none. With the author on top the distance stays 50 although a name and a major are given.
  it.each<[JsonMap, string, string]>([
    // the author's keys, where the panel stops, which corners are round
    [{ name: "Ada", major: "Chemist", rating: 4 }, "bottom: 100px", "4px 4px 0px 0px"],
    [{ name: "Ada" }, "bottom: 65px", "4px 4px 0px 0px"],
    [{}, "bottom: 50px", "4px 4px 0px 0px"],
    [{ name: "Ada", major: "Chemist", authorInTop: true }, "top: 50px", "0px 0px 4px 4px"],
  ])("with %j paints its panel to %s", (author, edge, corners) => {
    const { find } = draw({ ...author, borderRadius: 5, borderWidth: 1 });
    const panel = find("[data-testimonial-panel]");
    expect(panel?.getAttribute("style")).toContain(edge);
    // Radius 5 less the border of 1 leaves 4 for the panel, while the card itself keeps the full 5
    // below.
    expect(panel?.style.borderRadius).toBe(corners);
    const card = find('[data-testimonial="card"]');
    expect([card?.style.borderRadius, card?.style.border]).toEqual(["5px", "1px solid #9e9e9e"]);
  });

  it("pads the text away from the author, in white without a text colour, with no border at width 0", () => {
    // No border width is given, so this relies on the default of 0. Radius 8 makes the padding 8 /
    // 4 = 2.
    const { find } = draw({ testimonial: "Lovely", authorInTop: true, borderRadius: 8 });
    const text = find("p");
    expect([text?.style.paddingTop, text?.style.paddingBottom, text?.style.paddingLeft]).toEqual([
      "0px",
      "2px",
      "2px",
    ]);
    expect(text?.style.color).toBe("rgba(255, 255, 255, 1)");
    expect(find('[data-testimonial="card"]')?.style.border).toBe("");
    // No avatar: the person icon in the round frame.
    expect(find("[data-testimonial-picture] svg")).not.toBeNull();
  });
});

describe("the testimonial chat", () => {
  // Each row holds the flag, the start and end indents and the tail's shape. A zero indent reads
  // back as a bare "0" here, unlike the "0px" of the card's padding.
  it.each<[boolean, string, string, string]>([
    [true, "70px", "0", "polygon(0 100%, 50% calc(50% - 10px), 25% 3px)"],
    [false, "0", "70px", "polygon(100% 100%, 50% calc(50% - 10px), 75% 3px)"],
  ])(
    "with isLeft %s indents its bubble %s / %s and points its tail to that corner",
    (isLeft, start, end, tail) => {
      const { find, container } = draw({ type: "chat", isLeft, name: "Ada", borderRadius: 6 });
      const bubble = find("[data-testimonial-bubble]");
      expect([bubble?.style.marginInlineStart, bubble?.style.marginInlineEnd]).toEqual([start, end]);
      // Radius 6 adds half of itself to the base of 10, which makes 13 at the sides.
      expect(bubble?.style.padding).toBe("5px 13px");
      expect(container.innerHTML).toContain(`clip-path: ${tail}`);
      // The author's texts stand on the bubble's side of the picture.
      const row = find("[data-testimonial-picture]")?.parentElement;
      // Comparing with the flag covers both orders: the picture comes first on the left and last
      // on the right.
      expect(row?.firstElementChild?.hasAttribute("data-testimonial-picture")).toBe(isLeft);
      expect(row?.style.justifyContent).toBe(isLeft ? "flex-start" : "flex-end");
    },
  );
});

describe("the testimonial slider's motion", () => {
  // For the pager, an interval of 4 seconds becomes 4000 ms, and 3000 applies when none is given.
  // The swiper keeps 3000 even with an interval of 4 and turns in 400 ms. The design name is
  // case-sensitive, at least for "Stack", which falls back to the pager.
  it.each<[JsonMap, string, boolean, number, number]>([
    // settings, design, turns by itself, delay, page turn
    [{ autoPlay: true, intervalTime: 4 }, "pager", true, 4000, 1000],
    // Unlike the banner slider, any other design name still turns the page view.
    [{ type: "fade", autoPlay: true }, "pager", true, 3000, 1000],
    [{ autoPlay: false }, "pager", false, 3000, 1000],
    [{ type: "swiper", autoPlay: true, intervalTime: 4 }, "swiper", true, 3000, 400],
    [{ type: "Stack", autoPlay: true }, "pager", true, 3000, 1000],
  ])("%j moves as the %s", (map, design, autoplay, delayMs, transitionMs) => {
    const motion = testimonialMotion(SliderTestimonialConfig.fromJson(map));
    // Compares these four fields alone, so further fields on the motion do not fail the test.
    expect(motion).toMatchObject({ design, autoplay, delayMs, transitionMs });
  });
});
