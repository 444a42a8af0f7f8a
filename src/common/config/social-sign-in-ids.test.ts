/*
 * Checks socialSignInIds against its two sources: the Google and Apple ids come from build
 * variables, stubbed here, and the Facebook id from the configuration's login section. Both
 * sources are shared state that outlives a test, so a hook clears them after every one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { Configurations } from "./configurations";
import { environment } from "./environment";
import { laterEnvironment } from "./environment-later";
import { socialSignInIds } from "./social-sign-in-ids";

afterEach(() => {
  vi.unstubAllEnvs();
  Configurations.setConfigurationValues({});
});

describe("the sign-in providers' ids", () => {
  it("configure none of the providers as shipped, whose Facebook app id is a placeholder", () => {
    Configurations.setConfigurationValues(environment, laterEnvironment);
    // The redirect address is the one field filled without a setting: an empty one falls back to
    // the page's origin with "/" added.
    expect(socialSignInIds(installedLaterSections())).toEqual({
      googleClientId: "",
      facebookAppId: "",
      appleServiceId: "",
      appleRedirectUri: `${window.location.origin}/`,
    });
  });

  it("take Google and Apple from the build settings", () => {
    vi.stubEnv("VITE_GOOGLE_CLIENT_ID", " web-1.apps.googleusercontent.com ");
    vi.stubEnv("VITE_APPLE_SERVICE_ID", "com.example.shop.web");
    vi.stubEnv("VITE_APPLE_REDIRECT_URI", "https://shop.example/apple");
    expect(socialSignInIds(installedLaterSections())).toMatchObject({
      googleClientId: "web-1.apps.googleusercontent.com",
      appleServiceId: "com.example.shop.web",
      appleRedirectUri: "https://shop.example/apple",
    });
  });

  // Blank text trims to "", which the zeros-only pattern also matches, so it counts as unset just
  // like the placeholder; a number is not turned into text.
  it.each<[string, unknown, string]>([
    ["an app id", "4567890123", "4567890123"],
    ["an id in blanks", " 4567890123 ", "4567890123"],
    ["the placeholder", "000000000000000", ""],
    ["a blank", "  ", ""],
    ["a number, which the section may not hold", 4567890123, ""],
  ])("take Facebook from the configuration's login section: %s", (_, facebookAppId, expected) => {
    Configurations.setConfigurationValues({ loginSetting: { facebookAppId } });
    expect(socialSignInIds(installedLaterSections()).facebookAppId).toBe(expected);
  });
});
