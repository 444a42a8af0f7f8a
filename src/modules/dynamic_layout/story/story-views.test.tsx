/*
 * Draws the story widget as a row and as full-screen pages inside a test host, then checks the
 * markup, the pushed route and the tap actions. Setup swaps the action runner for one that records
 * into `tapped` and fixes the measured width, so a test must draw after setup has finished. A link
 * test clicks a text, waits for the recorded action and looks at whether the page was closed.
 * Teardown undoes the drawing, the mocks and the test boxes after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { OnDemand } from "../../../platform/on-demand";
import { useFakeServices } from "../../../testing/fake-services";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
  pushedRoutes,
} from "../../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import type { LateAppModels } from "../../../widgets/common/app-models";
import { StoryWidget } from "./story-widget";

let root: ProductSectionRoot;
let tapped: JsonMap[];

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices();
  root = await productSectionRoot();
  tapped = [];
  const late = await root.late.load();
  // The other late models are kept by the spread. Replacing the runner alone lets a test compare
  // the exact action without any navigation taking place.
  root.late = OnDemand.of({
    ...late,
    runTapAction: async (action: JsonMap) => {
      tapped.push(action);
    },
  } as unknown as LateAppModels);
  // jsdom lays nothing out: the row is offered 400 pixels.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
});

afterEach(async () => {
  cleanup();
  // The width mock sits on the shared HTMLElement prototype, so it would reach later tests if it
  // were not restored.
  vi.restoreAllMocks();
  await closeTestBoxes();
});

function draw(children: ReactNode) {
  return render(<ProductSectionHost root={root}>{children}</ProductSectionHost>);
}

const stories: JsonMap = {
  layout: "story",
  active: true,
  name: "Our news",
  data: [
    {
      urlImage: "https://shop.test/one.jpg",
      contents: [
        { title: "to the cart", link: { type: "tab", value: "cart" } },
        { title: "a product", link: { type: "product", value: "12" } },
        { title: "sale", link: { type: "category", value: "15", tag: "7" } },
      ],
    },
    { urlImage: "", contents: [{ title: "plain" }] },
  ],
};

describe("the story row", () => {
  it("draws nothing while inactive", () => {
    const { container } = draw(<StoryWidget config={{ ...stories, active: false }} />);
    expect(container.innerHTML).toBe("");
  });

  it("sizes its cards to the row and opens the tapped story full screen with a close button", async () => {
    const { container } = draw(<StoryWidget config={stories} />);
    expect(screen.getByText("Our news")).toBeTruthy();
    // The key is on the transparent button that covers the card. The inline width and height are
    // on the box around it, hence the step to the parent.
    const box = container.querySelector<HTMLElement>('[data-key="openStoryFullscreenKey_1"]')?.parentElement;
    expect(box?.style.width).toBe("95px");
    expect(Number.parseFloat(box?.style.height ?? "")).toBeCloseTo(193.57, 2);
    // The row's texts take no taps: the whole card opens the story.
    fireEvent.click(screen.getByText("to the cart"));
    expect(tapped).toEqual([]);
    fireEvent.click(container.querySelector('[data-key="openStoryFullscreenKey_1"]') as Element);
    const pushed = pushedRoutes(root).at(-1)?.route;
    expect(pushed?.name).toBe("story");
    // Unmounts the row first, so the document-wide queries below see nothing but the page built
    // from the pushed route.
    cleanup();
    draw(pushed?.build(() => {}));
    expect(document.querySelector('[data-key="storyKeyButtonClose"]')).not.toBeNull();
    // A story without a picture address shows the placeholder box behind its texts.
    const backgrounds = [...document.querySelectorAll('[data-key="story_background"]')];
    // A class name such as `_background_x` splits into an empty piece, `background` and `x`, so
    // piece 1 is the name from the stylesheet.
    expect(backgrounds.map((node) => node.className.split("_")[1])).toEqual(["background", "placeholder"]);
  });
});

describe("the full-screen stories", () => {
  it("has no close button from the route, and says when there are no stories", () => {
    draw(<StoryWidget config={stories} isFullScreen />);
    expect(document.querySelector('[data-key="storyKeyButtonClose"]')).toBeNull();
    // Two stories give (2 - 1) * 17 + 14 = 31, one gap between dot centres plus one selected dot.
    expect(screen.getByTestId("story-page-indicator").getAttribute("width")).toBe("31");
    cleanup();
    draw(<StoryWidget config={{ ...stories, data: [] }} isFullScreen />);
    expect(screen.getByText("Not found story")).toBeTruthy();
  });

  // Each row holds the text to tap, the action it must produce and whether the page closes. The
  // link's tag "7" arrives as the number 7, while the category and product values stay strings.
  it.each([
    ["to the cart", { tab: "cart" }, true],
    ["a product", { product: "12" }, false],
    ["sale", { category: "15", tag: 7 }, false],
  ])("follows the link of %j and closes only after a tab or screen", async (title, action, closes) => {
    const onClose = vi.fn();
    draw(<StoryWidget config={stories} isFullScreen onClose={onClose} />);
    await act(async () => {
      fireEvent.click(screen.getByText(title));
    });
    // The runner is reached through a promise for the late models, so the action may be recorded
    // some time after the click.
    await waitFor(() => expect(tapped).toEqual([action]));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("opens nothing for a text without a link", async () => {
    draw(<StoryWidget config={stories} isFullScreen />);
    await act(async () => {
      // This text belongs to the second story, so the lookup also needs the page after the first
      // to be in the document.
      fireEvent.click(screen.getByText("plain"));
    });
    expect(tapped).toEqual([]);
  });
});
