/*
 * Checks where `onTapOpenUrl` sends an address by replacing both exits with spies: a fake URL
 * launcher for leaving the app and a `pushWebView` callback for staying in it. The launcher and
 * the platform override are shared module state, so both are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUrlLauncher } from "../../common/tools/url-launcher";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { onTapOpenUrl } from "./web-layout-mixin";

afterEach(() => {
  setUrlLauncher(undefined);
  resetPlatformOverride();
});

function launcher(answer = true) {
  const launch = vi.fn(async () => answer);
  setUrlLauncher({ launch, canLaunch: async () => true });
  return launch;
}

describe("opening a configured page address from the top bar", () => {
  it("does nothing for an empty address", async () => {
    const launch = launcher();
    const pushWebView = vi.fn(async () => undefined);
    await onTapOpenUrl("", pushWebView);
    expect(launch).not.toHaveBeenCalled();
    expect(pushWebView).not.toHaveBeenCalled();
  });

  // The first and last rows share a 390 by 844 window and differ only in `isWeb`, so the web flag
  // alone decides between them; the middle row gets outside by its window size.
  it.each([
    ["outside the app on the web", true, { width: 390, height: 844 }, "outside"],
    [
      "outside the app on a desktop display of a wrapped app",
      false,
      { width: 1400, height: 1000 },
      "outside",
    ],
    ["in a web-view page on a wrapped app's phone", false, { width: 390, height: 844 }, "in the app"],
  ])("opens it %s", async (_case, web, windowSize, where) => {
    setPlatformOverride({ isWeb: web, windowSize });
    const launch = launcher();
    const pushWebView = vi.fn(async () => undefined);
    await onTapOpenUrl("https://shop.test/support", pushWebView);
    expect(launch.mock.calls.length > 0 ? "outside" : "in the app").toBe(where);
    if (where === "in the app") expect(pushWebView).toHaveBeenCalledWith("https://shop.test/support");
  });

  it("rejects with the launcher's error when the address cannot be opened", async () => {
    // No platform override is set, so the case relies on the default platform taking the launcher
    // branch: the `pushWebView` given here resolves and could not reject.
    launcher(false);
    await expect(onTapOpenUrl("https://shop.test/support", async () => undefined)).rejects.toThrow(
      "Could not launch https://shop.test/support",
    );
  });
});
