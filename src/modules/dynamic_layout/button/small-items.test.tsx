/*
 * Draws the small layout items (buttons, spacer, divider and video) from JSON-like settings and
 * checks the styles and elements that come out. The tap action of the late models is replaced by
 * one that records what it is given, so a test can read a button's navigator without opening a
 * page. Sizes are read from inline styles, because the test page does no real layout.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { OnDemand } from "../../../platform/on-demand";
import { useFakeServices } from "../../../testing/fake-services";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
} from "../../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import type { LateAppModels } from "../../../widgets/common/app-models";
import { ButtonConfig } from "../config/button-config";
import { DividerConfig } from "../config/divider-config";
import { SpacerConfig } from "../config/spacer-config";
import { DividerLayout } from "../divider/divider-layout";
import { SpacerLayout } from "../spacer/spacer-layout";
import { VideoLayout } from "../video/video-layout";
import { ButtonLayout } from "./button-layout";

let root: ProductSectionRoot;
/**
 * The actions passed on by taps, in the order they came; emptied before each test.
 */
let tapped: JsonMap[];

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices();
  root = await productSectionRoot();
  tapped = [];
  // The late models are loaded first so that all but the tap action stay real. The replacement has
  // to be in place before a test draws, since the drawn items take their models from this root.
  const late = await root.late.load();
  root.late = OnDemand.of({
    ...late,
    runTapAction: async (action: JsonMap) => {
      tapped.push(action);
    },
  } as unknown as LateAppModels);
});

// The views are unmounted before the boxes they may read from are closed.
afterEach(async () => {
  cleanup();
  await closeTestBoxes();
});

function draw(children: ReactNode) {
  return render(<ProductSectionHost root={root}>{children}</ProductSectionHost>);
}

describe("the button row", () => {
  // Mixes both kinds of button in one row: A and B share the width, C keeps its 80 by 30.
  it("shares the free width among the full-width buttons and keeps a fixed one at its size", () => {
    const config = ButtonConfig.fromJson({
      alignment: "right",
      marginTop: 12,
      items: [
        { text: "A", useMaxWidth: true, marginLeft: 4 },
        { text: "B", useMaxWidth: true },
        { text: "C", width: 80, height: 30, marginRight: 6 },
      ],
    });
    const { container } = draw(<ButtonLayout config={config} />);
    const box = container.querySelector<HTMLElement>('[data-layout-item="button"]');
    // The item's "right" becomes flex-end on the box, not on the single buttons.
    expect([box?.style.marginTop, box?.style.justifyContent]).toEqual(["12px", "flex-end"]);
    const [a, b, c] = screen.getAllByRole("button");
    // Both shares grow alike (their widths are measured in the browser test).
    expect(a?.parentElement?.className).toBe(b?.parentElement?.className);
    // A's left margin of 4 turns up as padding on its share.
    expect(a?.parentElement?.style.paddingLeft).toBe("4px");
    expect(a?.style.width).toBe("100%");
    // C's right margin stays a margin, on the wrapper around the button and not on the button
    // itself.
    expect([c?.style.width, c?.style.height, c?.parentElement?.style.marginRight]).toEqual([
      "80px",
      "30px",
      "6px",
    ]);
  });

  // The first button has a picture and a text, the second only a text and no navigator.
  it("shows only the picture of a button that has both, and hands each tap its own navigator", async () => {
    const config = ButtonConfig.fromJson({
      items: [
        { text: "Sale", image: "https://shop.test/sale.png", navigator: { category: 15 } },
        { text: "Nothing" },
      ],
    });
    draw(<ButtonLayout config={config} />);
    // Found by "Sale" although that text is not drawn: it became the picture's label.
    const picture = screen.getByRole("button", { name: "Sale" });
    expect(picture.textContent).toBe("");
    expect(picture.querySelector("img")).not.toBeNull();
    // Taps are handled asynchronously, so act waits until both have reached the recorder.
    await act(async () => {
      fireEvent.click(picture);
      fireEvent.click(screen.getByRole("button", { name: "Nothing" }));
    });
    // A button without a navigator still passes on its tap, with an empty map.
    expect(tapped).toEqual([{ category: 15 }, {}]);
  });

  // No items are given at all: the row is empty, but the box and its bottom margin of 9 are still
  // drawn.
  it("shows only its margins without buttons", () => {
    const { container } = draw(<ButtonLayout config={ButtonConfig.fromJson({ marginBottom: 9 })} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(container.querySelector<HTMLElement>("[data-layout-item]")?.style.marginBottom).toBe("9px");
  });
});

describe("spacers and dividers", () => {
  // The rows show the order of choice: the light colour wins over a given background, a readable
  // colour is used as it is, an unreadable one turns white, and with nothing set the theme's
  // background is used.
  it.each<[JsonMap, string]>([
    [{ useLightColor: true, backgroundColor: "#000000" }, "var(--color-primary-light, #cfe2ff)"],
    [{ backgroundColor: "#000000" }, "rgba(0, 0, 0, 1)"],
    [{ backgroundColor: "oops" }, "rgba(255, 255, 255, 1)"],
    [{}, "var(--color-background, #ffffff)"],
  ])("fill the spacer %j with %s", (map, fill) => {
    const { container } = draw(<SpacerLayout config={SpacerConfig.fromJson(map)} />);
    const band = container.querySelector<HTMLElement>('[data-layout-item="spacer"]');
    // None of the rows sets a height, so 10px is the default.
    expect([band?.style.background, band?.style.height]).toEqual([fill, "10px"]);
  });

  // The thickness of 4 becomes the element's height. The indents are logical margins, so they
  // follow the reading direction.
  it("draws a rule as high as it is thick, indented from both ends", () => {
    const config = DividerConfig.fromJson({ thickness: 4, indent: 10, endIndent: 20, color: "#ff0000" });
    const { container } = draw(<DividerLayout config={config} />);
    const rule = container.querySelector<HTMLElement>('[data-layout-item="divider"]');
    expect([rule?.style.height, rule?.style.marginInlineStart, rule?.style.marginInlineEnd]).toEqual([
      "4px",
      "10px",
      "20px",
    ]);
    expect(rule?.style.background).toBe("rgba(255, 0, 0, 1)");
  });
});

describe("the video item", () => {
  // An address that passes the video item's check, used both inside embed code and as a plain
  // address.
  const player = "https://www.youtube.com/embed/abc";

  // Draws a video item and returns its frames in page order; an empty array means that no address
  // was accepted.
  function frames(item: JsonMap): HTMLIFrameElement[] {
    const { container } = draw(<VideoLayout item={item} />);
    return [...container.querySelectorAll("iframe")];
  }

  it("shows only the embed code when it has both, sanitised and sandboxed", () => {
    // Mixes what should stay (a paragraph and one known player) with what should go: a script,
    // event handlers, srcdoc, a frame from another host and an image.
    const shown = frames({
      embed: `<p onclick="steal()">Watch<script>steal()</script></p><iframe src="${player}" width="560" height="315" srcdoc="<b>x</b>" onload="steal()" allowfullscreen></iframe><iframe src="https://evil.test/x"></iframe><img src=x onerror="steal()">`,
      url: "https://player.vimeo.com/video/1",
    });
    // Two frames stood in the embed code and a third could have come from the url. One is left, so
    // the other host was dropped and the url was not used.
    expect(shown).toHaveLength(1);
    const frame = shown[0];
    // The sandbox and referrer policy are not in the embed code; the video item adds them itself.
    expect(frame?.getAttribute("src")).toBe(player);
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");
    expect(frame?.getAttribute("referrerpolicy")).toBe("strict-origin-when-cross-origin");
    // Harmless attributes such as the width are kept, while srcdoc and the load handler are gone.
    expect([
      frame?.getAttribute("width"),
      frame?.hasAttribute("srcdoc"),
      frame?.hasAttribute("onload"),
    ]).toEqual(["560", false, false]);
    // Searches the whole document, not just the frames, since the paragraph around them is drawn
    // too.
    expect(document.querySelector("script, img, [onclick]")).toBeNull();
    expect(document.body.textContent).toContain("Watch");
    // The script's text must go with its tag, or it would show up as words on the page.
    expect(document.body.textContent).not.toContain("steal");
  });

  // The number is the count of frames expected. The second row differs from the first only in its
  // scheme, so the host alone does not decide.
  it.each<[string, number]>([
    [player, 1],
    ["http://www.youtube.com/embed/abc", 0],
    ["https://evil.test/embed", 0],
    ["javascript:alert(1)", 0],
  ])("frames the address %s only over https on a known host (%d)", (url, count) => {
    const shown = frames({ url });
    expect(shown).toHaveLength(count);
    // A frame built from a plain address has no title of its own, so it gets a general one for
    // screen readers.
    if (count) expect(shown[0]?.getAttribute("title")).toBe("Video");
  });
});
