/*
 * Checks the first-screen decision as a table: each row lays a few facts over one shared baseline
 * and compares the whole result with the expected one. Rows that switch on two facts pin down
 * which one wins, such as login ahead of the privacy terms. The decision takes its facts as an
 * argument, so no screen, storage or mock is involved.
 */
import { describe, expect, it } from "vitest";
import { decideFirstScreen, type FirstScreenFacts } from "./first-screen-decision";

/**
 * On-boarding counts as finished here on purpose: with it unfinished, a row off the web would stop
 * at the notification branch and never reach login, privacy terms or dashboard.
 */
const newcomer: FirstScreenFacts = {
  isWeb: false,
  enableOnBoarding: false,
  onBoardOnlyShowFirstTime: true,
  hasFinishedOnboarding: true,
  showRequestNotification: false,
  isRequiredLogin: false,
  loggedIn: false,
  showPrivacyPolicyFirstTime: false,
  hasAgreedPrivacy: false,
};

describe("the first-screen decision", () => {
  it.each<[string, Partial<FirstScreenFacts>, ReturnType<typeof decideFirstScreen>]>([
    [
      "on-boarding on, not finished",
      { enableOnBoarding: true, hasFinishedOnboarding: false },
      { kind: "route", name: "onBoarding" },
    ],
    [
      "on-boarding on, finished, shown every start",
      { enableOnBoarding: true, onBoardOnlyShowFirstTime: false },
      { kind: "route", name: "onBoarding" },
    ],
    [
      "on-boarding on, finished, first time only",
      { enableOnBoarding: true },
      { kind: "route", name: "dashboard" },
    ],
    [
      "not finished, notification request on",
      { hasFinishedOnboarding: false, showRequestNotification: true },
      { kind: "route", name: "notification-request" },
    ],
    [
      "not finished, no request page",
      { hasFinishedOnboarding: false },
      { kind: "askNotificationPermission" },
    ],
    ["login required, not signed in", { isRequiredLogin: true }, { kind: "login" }],
    [
      "login required, not signed in, privacy terms on: login first",
      { isRequiredLogin: true, showPrivacyPolicyFirstTime: true },
      { kind: "login" },
    ],
    [
      "login required, signed in",
      { isRequiredLogin: true, loggedIn: true },
      { kind: "route", name: "dashboard" },
    ],
    [
      "privacy terms on, not agreed",
      { showPrivacyPolicyFirstTime: true },
      { kind: "route", name: "privacy-terms" },
    ],
    [
      "privacy terms on, agreed",
      { showPrivacyPolicyFirstTime: true, hasAgreedPrivacy: true },
      { kind: "route", name: "dashboard" },
    ],
    [
      "web: on-boarding and the notification rows never apply",
      { isWeb: true, enableOnBoarding: true, hasFinishedOnboarding: false, showRequestNotification: true },
      { kind: "route", name: "dashboard" },
    ],
    [
      "web, not finished: no permission question",
      { isWeb: true, hasFinishedOnboarding: false, isRequiredLogin: true },
      { kind: "login" },
    ],
  ])("%s", (_name, facts, expected) => {
    // The row's facts are spread last, so they win over the baseline. With only `enableOnBoarding:
    // true`, the baseline still says finished and first time only, so on-boarding is skipped and
    // the dashboard comes out.
    expect(decideFirstScreen({ ...newcomer, ...facts })).toEqual(expected);
  });
});
