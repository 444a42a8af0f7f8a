/*
 * Renders the whole sign-in row against fake services and test boxes, and checks which buttons
 * appear, what they call and which Apple mark is drawn. Server and login settings are shared state
 * read during rendering, so they are set before each render and the configuration is emptied
 * afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { SettingsBox } from "../../data/boxes/settings-box";
import { LocaleModel } from "../../generated/locale-model";
import { useFakeServices } from "../../testing/fake-services";
import { openTestBoxes } from "../../testing/test-boxes";
import { LocaleProvider } from "../common/locale-provider";
import { SocialLoginButtonRow } from "./social-login-button-row";

const locale = new LocaleModel();

// Loaded once for the whole run, since the tests find the SMS button by its English label,
// "Phone".
beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  useFakeServices("woo");
  await openTestBoxes();
});

afterEach(() => {
  cleanup();
  // Configuration outlives a test, so one test's switches would otherwise reach the next.
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

/**
 * Sets the configuration first, as the row decides in its first render whether the Apple slot
 * starts out checking. The returned mocks let a test see which action a click reached.
 */
function show(loginSetting: Record<string, unknown>, isBuilder: boolean, defaultDarkTheme = false) {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test", isBuilder });
  Configurations.setConfigurationValues({ loginSetting, defaultDarkTheme });
  const actions = { appleLogin: vi.fn(), facebookLogin: vi.fn(), googleLogin: vi.fn(), smsLogin: vi.fn() };
  render(
    <LocaleProvider model={locale}>
      <SocialLoginButtonRow {...actions} />
    </LocaleProvider>,
  );
  return actions;
}

/**
 * Waits one animation frame inside act, so state set by the row's own frame callback, requested
 * earlier, is applied before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe("the sign-in button row", () => {
  // The button needs both its switch and, in a browser, builder mode; either one alone shows
  // nothing.
  it.each([
    ["Apple off, in builder mode", { showAppleLogin: false }, true, "none"],
    ["Apple on, outside builder mode", { showAppleLogin: true }, false, "none"],
    ["Apple on, in builder mode", { showAppleLogin: true }, true, "enabled"],
  ])(
    "shows the Apple button as its switch and the platform say: %s",
    async (_case, switches, builder, apple) => {
      const actions = show(switches, builder);
      // Looked up afresh on each call, and null rather than an error when the button is absent.
      const button = () => screen.queryByRole("button", { name: "Apple" }) as HTMLButtonElement | null;
      if (apple === "none") {
        // Absence is checked only after the frame in which the availability check would have
        // answered.
        await nextFrame();
        expect(button()).toBeNull();
        return;
      }
      // Open from the first frame, and enabled once the check has answered at its end.
      expect(button()?.disabled).toBe(true);
      // Builder mode answers true without asking the platform, so no availability callback is
      // passed in.
      await waitFor(() => expect(button()?.disabled).toBe(false));
      fireEvent.click(button() as HTMLButtonElement);
      expect(actions.appleLogin).toHaveBeenCalledTimes(1);
    },
  );

  it("offers each of the other buttons by its own switch, calling its own action", () => {
    const actions = show({ showFacebook: true, showGoogleLogin: false, showSMSLogin: true }, false);
    // Builder mode is off, so no Apple button joins the list, and Google's switch is off.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Facebook",
      "Phone",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Phone" }));
    // One call against none shows that the click reached the SMS action and not its neighbour's.
    expect([actions.smsLogin.mock.calls.length, actions.facebookLogin.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ["stored dark", true, false, "apple_white.svg"],
    ["stored light over a dark default", false, true, "apple_black.svg"],
    ["never chosen, dark by default", undefined, true, "apple_white.svg"],
  ])(
    "draws the Apple mark for the customer's theme choice: %s",
    async (_case, stored, darkDefault, image) => {
      // Undefined stands for a customer who never chose, which lets the configured default decide;
      // a stored false must still beat a dark default.
      SettingsBox().isDarkTheme = stored;
      show({ showAppleLogin: true }, true, darkDefault);
      // The mark is drawn once the platform check has enabled the button.
      await waitFor(() =>
        expect(screen.getByRole<HTMLButtonElement>("button", { name: "Apple" }).disabled).toBe(false),
      );
      // The image has an empty alt and so no accessible name; it is reached through its button.
      const mark = screen.getByRole("button", { name: "Apple" }).querySelector("img");
      expect(mark?.getAttribute("src")).toBe(`assets/icons/logins/${image}`);
    },
  );
});
