import type { SocialSignInIds } from "../../platform/social/browser-social-auth";
import type { LaterSections } from "./configurations";
import { kLoginSetting } from "./login-config-accessors";
import { readProviderSettings } from "./provider-settings";

/** An app id made only of zeros is the shipped placeholder: no app, so Facebook is not configured. */
function configuredAppId(id: string): string {
  return /^0*$/.test(id.trim()) ? "" : id.trim();
}

function pageAddress(): string {
  const origin = typeof window === "undefined" ? undefined : window.location?.origin;
  return origin && origin !== "null" ? `${origin}/` : "";
}

/**
 * The providers' ids as a sign-in reads them: Google and Apple from the build settings, Facebook from the login
 * section of the configuration (which the build setting fills, and a deployer's configuration file may set):
 * none until the later sections are in.
 */
export function socialSignInIds(later: LaterSections | undefined): SocialSignInIds {
  const settings = readProviderSettings();
  let facebookAppId = "";
  try {
    if (later) facebookAppId = configuredAppId(kLoginSetting(later).facebookAppId);
  } catch {
    // A login section that cannot be read configures no app.
  }
  return {
    googleClientId: settings.googleClientId,
    facebookAppId,
    appleServiceId: settings.appleServiceId,
    appleRedirectUri: settings.appleRedirectUri || pageAddress(),
  };
}
