/*
 * Presses Skip on the notification request page and checks where it leads for combinations of
 * required login, signed-in state, the privacy-terms setting and earlier consent. The
 * configuration and the user box supply the conditions, while a hand-made navigator records
 * replacements and a spy records calls to the login helper. The page is drawn inside locale,
 * app-model and navigator providers, and the configuration, boxes and spies are undone after each
 * test so that one case cannot decide the next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { openUserBox } from "../data/boxes/user-box-opening";
import { LocaleModel } from "../generated/locale-model";
import { OnDemand } from "../platform/on-demand";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../widgets/common/app-models";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { NavigateTools } from "./navigate-tools";
import { NavigatorContext, type RoutePlace } from "./navigation/navigator-context";
import { NotificationRequestPage } from "./web-page-route-pages";

let locale: LocaleModel;

// The locale is loaded once, as no test changes it; English matters because the button is found by
// its label.
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  await openTestBoxes();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("the notification request's way on", () => {
  it.each([
    // [login required, signed in, privacy terms first, agreed, where the page goes]
    [false, false, false, false, "dashboard"],
    [false, false, true, false, "privacy-terms"],
    [false, false, true, true, "dashboard"],
    [true, false, false, false, "login"],
    // A customer already signed in is not sent to the login again, nor to terms agreed before.
    [true, true, false, false, "dashboard"],
    [true, true, true, true, "dashboard"],
    [true, true, true, false, "privacy-terms"],
  ])(
    "login %s, signed in %s, terms first %s, agreed %s: %s",
    async (required, signedIn, terms, agreed, next) => {
      // The conditions are all in place before the page is drawn and clicked.
      Configurations.setConfigurationValues({
        loginSetting: { IsRequiredLogin: required },
        advanceConfig: { gdpr: { showPrivacyPolicyFirstTime: terms } },
      });
      const box = await openUserBox();
      box.isLoggedIn = signedIn;
      box.hasAgreedPrivacy = agreed;
      // The empty implementation keeps the real login navigation from running; only the call and
      // its arguments count.
      const login = vi.spyOn(NavigateTools, "navigateToLogin").mockImplementation(() => {});
      const replaced: string[] = [];
      // The same object is the place's entry and the whole stack, so the page stands as the only
      // one on its navigator.
      const entry = {};
      const place = {
        entry,
        navigator: {
          stack: [entry],
          pushReplacementNamed: (name: string) => {
            replaced.push(name);
            // Never settles, like a push whose page stays open, so the way on must not depend on
            // its result.
            return new Promise(() => {});
          },
        },
      } as unknown as RoutePlace;
      const models = {
        late: OnDemand.of({ notificationModel: { disableNotification: () => {} } }),
      } as unknown as AppModels;
      render(
        <LocaleProvider model={locale}>
          <AppModelsProvider models={models}>
            <NavigatorContext value={place}>
              <NotificationRequestPage />
            </NavigatorContext>
          </AppModelsProvider>
        </LocaleProvider>,
      );
      fireEvent.click(screen.getByRole("button", { name: "Skip" }));
      await waitFor(() => {
        // Both records are compared as one pair, so a case fails if the page goes to the login and
        // also replaces itself. With login required and nobody signed in, no name is recorded and
        // login is called once, as a replacement.
        if (next === "login") {
          expect([replaced, login.mock.calls]).toEqual([[], [[undefined, { replacement: true }]]]);
        } else {
          expect([replaced, login.mock.calls.length]).toEqual([[next], 0]);
        }
      });
    },
  );
});
