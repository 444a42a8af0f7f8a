/*
 * Checks which authentication the default Firebase app is built with, judged by the class of its
 * auth for each combination of settings.
 */
import { describe, expect, it } from "vitest";
import { StandInPhoneAuth } from "../../platform/firebase/stand-in-phone-auth";
import { WebFirebaseAuth } from "../../platform/firebase/web-firebase-auth";
import { defaultFirebaseApp } from "./firebase-default-app";

describe("the build's Firebase authentication", () => {
  const webOptions = { apiKey: "key", projectId: "shop", appId: "1:2:web:3" };
  it.each([
    ["a configured project, over the stand-in", { webOptions, phoneAuthStandInUrl: "/" }, WebFirebaseAuth],
    ["the stand-in", { webOptions: undefined, phoneAuthStandInUrl: "/" }, StandInPhoneAuth],
  ])("is %s", (_case, settings, kind) => {
    expect(defaultFirebaseApp(settings).auth).toBeInstanceOf(kind);
  });

  it("is none when the build configures neither", () => {
    expect(
      defaultFirebaseApp({ webOptions: undefined, phoneAuthStandInUrl: undefined }).auth,
    ).toBeUndefined();
  });
});
