/*
 * Checks how the account settings turn build variables into a cookie lifetime and page addresses.
 * The table feeds `cookieLifetime` directly, while the last test goes through
 * `readAccountSettings`, with stubbed variables that are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cookieLifetime, DEFAULT_LOGIN_COOKIE_LIFETIME, MAX_LOGIN_COOKIE_LIFETIME } from "./account-settings";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the login cookie's lifetime", () => {
  it.each([
    ["", DEFAULT_LOGIN_COOKIE_LIFETIME],
    ["3600", 3600],
    [String(MAX_LOGIN_COOKIE_LIFETIME), MAX_LOGIN_COOKIE_LIFETIME],
    // What the plug-in's own clients ask for: about 3,800 years.
    ["120960000000", MAX_LOGIN_COOKIE_LIFETIME],
    ["0", DEFAULT_LOGIN_COOKIE_LIFETIME],
    ["-60", DEFAULT_LOGIN_COOKIE_LIFETIME],
    ["1.5", DEFAULT_LOGIN_COOKIE_LIFETIME],
    ["two weeks", DEFAULT_LOGIN_COOKIE_LIFETIME],
    ["1e9", DEFAULT_LOGIN_COOKIE_LIFETIME],
  ])("reads %j as %i seconds", (text, seconds) => {
    expect(cookieLifetime(text)).toBe(seconds);
  });

  it("comes from the build variable, and the pages from theirs with the shop's own as defaults", async () => {
    // `setting` trims the blanks before `cookieLifetime` sees the text. Untrimmed, " 86400 " would
    // fail the digits-only pattern and give the default of 1,209,600 seconds.
    vi.stubEnv("VITE_LOGIN_COOKIE_LIFETIME", " 86400 ");
    vi.stubEnv("VITE_SERVICES_PAGE_URL", "https://shop.example/our-services");
    vi.resetModules();
    const { readAccountSettings } = await import("./account-settings");
    // The privacy address has no variable here, so it is built from the shop's address, itself the
    // page's origin when unset.
    expect(readAccountSettings()).toEqual({
      loginCookieLifetimeSeconds: 86400,
      privacyTermsPageUrl: `${window.location.origin}/privacy-policy`,
      servicesPageUrl: "https://shop.example/our-services",
    });
  });
});
