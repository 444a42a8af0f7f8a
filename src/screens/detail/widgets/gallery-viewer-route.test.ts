import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import type { PageRoute } from "../../../widgets/common/navigator-stack";
import { openGalleryViewer } from "./gallery-viewer-route";

/** A navigator that closes each pushed page at once, the way `finish` says. */
function navigation(finish: (close: (result?: unknown) => void) => void) {
  const pushed: { route: PageRoute; options: unknown }[] = [];
  const nav: AppNavigation = {
    // Opening by name would fail the case, since the viewer has to go through push.
    pushNamed: () => Promise.reject(new Error("not used")),
    push: (route, options) =>
      new Promise((resolve) => {
        pushed.push({ route, options });
        // The page is only built, not rendered. A failed check here rejects the push, and so the
        // case.
        expect(isValidElement(route.build(resolve))).toBe(true);
        finish(resolve);
      }),
    popToFirst: () => false,
  };
  return { nav, pushed };
}

describe("openGalleryViewer", () => {
  it.each([
    { name: "the close button's index", finish: (close: (r?: unknown) => void) => close(4), result: 4 },
    {
      name: "nothing when slid away or left by back",
      finish: (close: (r?: unknown) => void) => close(),
      result: undefined,
    },
  ])("settles with $name", async ({ finish, result }) => {
    const { nav, pushed } = navigation(finish);
    await expect(openGalleryViewer(nav, ["a.jpg", "b.jpg"], 1)).resolves.toBe(result);
    // One push is expected, with the option that puts the viewer over the whole app.
    expect(pushed.map((push) => [push.route.name, push.options])).toEqual([
      ["gallery", { forceRootNavigator: true }],
    ]);
  });
});
