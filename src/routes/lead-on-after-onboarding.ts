import { kAdvanceConfig } from "../common/config/config-accessors";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { openUserBox } from "../data/boxes/user-box-opening";
import { printError } from "../platform/logger";
import { decideAfterOnboarding } from "./after-onboarding";
import { NavigateTools } from "./navigate-tools";
import type { RoutePlace } from "./navigation/navigator-context";
import { VexoNavigate } from "./vexo-navigate";

/** Puts a named route in the place of the page at `place` (of the root navigator's top without one). */
export function replacePage(place: RoutePlace | undefined, name: string): void {
  // The replaced page's push answers once the new page goes; nobody waits for it.
  const replaced = place
    ? place.navigator.pushReplacementNamed(name)
    : VexoNavigate.pushReplacementNamed(name);
  replaced.catch(printError);
}

/**
 * Leads a first-run page on as the first-screen decision does once on-boarding is over: a customer who is signed
 * in does not see the login again, nor the privacy terms once agreed.
 */
export async function leadOnAfterOnboarding(place: RoutePlace | undefined): Promise<void> {
  const login = kLoginSetting().isRequiredLogin;
  const privacyFirst = kAdvanceConfig().gdpr.showPrivacyPolicyFirstTime;
  // The user box is read only where a row needs it; it may not have been opened yet.
  const box = login || privacyFirst ? await openUserBox() : undefined;
  const next = decideAfterOnboarding({
    isRequiredLogin: login,
    loggedIn: box?.isLoggedIn ?? false,
    showPrivacyPolicyFirstTime: privacyFirst,
    hasAgreedPrivacy: box?.hasAgreedPrivacy ?? false,
  });
  if (next.kind === "login") NavigateTools.navigateToLogin(undefined, { replacement: true });
  else replacePage(place, next.name);
}
