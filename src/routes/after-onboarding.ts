/** What the rows after the first-run screens read. */
export interface AfterOnboardingFacts {
  readonly isRequiredLogin: boolean;
  readonly loggedIn: boolean;
  readonly showPrivacyPolicyFirstTime: boolean;
  readonly hasAgreedPrivacy: boolean;
}

export type AfterOnboarding =
  { readonly kind: "route"; readonly name: "privacy-terms" | "dashboard" } | { readonly kind: "login" };

/**
 * The rows that follow on-boarding and the notification request: privacy terms or the dashboard for whoever may
 * enter, else the login route. The notification page ends with them too.
 */
export function decideAfterOnboarding(facts: AfterOnboardingFacts): AfterOnboarding {
  if (!facts.isRequiredLogin || facts.loggedIn) {
    if (facts.showPrivacyPolicyFirstTime && !facts.hasAgreedPrivacy)
      return { kind: "route", name: "privacy-terms" };
    return { kind: "route", name: "dashboard" };
  }
  return { kind: "login" };
}
