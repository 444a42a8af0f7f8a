import { decideAfterOnboarding } from "../routes/after-onboarding";

/** What the first-screen decision reads, gathered at the moment it runs. */
export interface FirstScreenFacts {
  readonly isWeb: boolean;
  /** On-boarding is switched on and has pages. */
  readonly enableOnBoarding: boolean;
  readonly onBoardOnlyShowFirstTime: boolean;
  readonly hasFinishedOnboarding: boolean;
  readonly showRequestNotification: boolean;
  readonly isRequiredLogin: boolean;
  readonly loggedIn: boolean;
  readonly showPrivacyPolicyFirstTime: boolean;
  readonly hasAgreedPrivacy: boolean;
}

/**
 * The first real screen: a route that replaces the start screen, the login route, or the notification
 * permission question (after which the decision is taken again with on-boarding finished).
 */
export type FirstScreen =
  | {
      readonly kind: "route";
      readonly name: "onBoarding" | "notification-request" | "privacy-terms" | "dashboard";
    }
  | { readonly kind: "login" }
  | { readonly kind: "askNotificationPermission" };

/**
 * The decision table once a layout is there. Off the web: on-boarding, then the notification request, then the
 * permission question; everywhere: privacy terms or the dashboard for whoever may enter, else the login route.
 */
export function decideFirstScreen(facts: FirstScreenFacts): FirstScreen {
  if (!facts.isWeb) {
    if (facts.enableOnBoarding && (!facts.hasFinishedOnboarding || !facts.onBoardOnlyShowFirstTime)) {
      return { kind: "route", name: "onBoarding" };
    }
    if (!facts.hasFinishedOnboarding) {
      return facts.showRequestNotification
        ? { kind: "route", name: "notification-request" }
        : { kind: "askNotificationPermission" };
    }
  }
  return decideAfterOnboarding(facts);
}
