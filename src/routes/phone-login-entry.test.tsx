/*
 * Checks which of three phone logins opens from three entries: the login screen's SMS button, the
 * route "login-sms" and `NavigateTools.navigateToLoginSms`. The table test sets the two switches
 * and the back-end kind, uses each entry in turn and reduces the outcome to a `Flow`, so that
 * entries which navigate differently can be compared. The button reports to a hand-made
 * `navigation`, the tool to the recorder installed in `VexoNavigate`. The last test follows a
 * finished login through its callbacks.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import { User } from "../models/entities/user";
import { openPhoneLogin } from "../modules/sms_login/phone-login-entry";
import { installedLaterSections } from "../testing/installed-later-sections";
import { NavigatorRecorder } from "../testing/navigator-recorder";
import type { AppNavigation } from "../widgets/common/app-navigation";
import { NavigateTools } from "./navigate-tools";
import { isPendingRoute } from "./navigation/resolved-route";
import { Routes } from "./routes";
import { VexoNavigate } from "./vexo-navigate";

// The two screens the route can open, each telling which it is.
vi.mock("./sms-login-route-page", () => ({
  SMSLoginRoutePage: () => <p data-screen="SMSLoginScreen" />,
}));
vi.mock("../modules/sms_login/sms-login-screen", () => ({
  // Finishes the login with a single click, handing over a user named Jane, so the last test can
  // follow `onSuccess` without a real code by SMS.
  SMSLoginScreen: ({ onSuccess }: { onSuccess: (user: User) => Promise<void> }) => (
    <button type="button" onClick={() => void onSuccess(Object.assign(new User(), { name: "Jane" }))}>
      finish
    </button>
  ),
}));
vi.mock("../screens/login_sms/login-sms-screen", () => ({
  LoginSMSScreen: () => <p data-screen="LoginSMSScreen" />,
}));

type Flow = "SMS login module" | "Digits login" | "older phone login";

/**
 * Keyed by the `data-screen` marks of the mocked screens. A mark that is not listed makes
 * `loginSmsRouteFlow` throw instead of passing as some flow.
 */
const kScreenFlow: Record<string, Flow> = {
  SMSLoginScreen: "SMS login module",
  LoginSMSScreen: "older phone login",
};

/** What the route "login-sms" draws now. */
async function loginSmsRouteFlow(): Promise<Flow> {
  // Resolved again at each call, because the choice depends on the switches the current row has
  // set. A pending route would have no `render` to call, hence the throw and the `loadLaterPages`
  // in `beforeAll`.
  const route = Routes.resolve({ kind: "root" }, "login-sms", undefined);
  if (isPendingRoute(route)) throw new Error("the later table is not in");
  const { container, unmount } = render(
    route.render({ name: "login-sms", arguments: undefined, close: () => {} }),
  );
  // Waits for the mark rather than reading it at once, since a screen behind the route may load
  // lazily.
  await screen.findByText((_, element) => element?.hasAttribute("data-screen") ?? false);
  const shown = container.querySelector("[data-screen]")?.getAttribute("data-screen") ?? "";
  unmount();
  const flow = kScreenFlow[shown];
  if (!flow) throw new Error(`login-sms drew ${shown}`);
  return flow;
}

/** The flow a route name opens, "login-sms" as the route decides now. */
async function flowOfRoute(name: string | undefined): Promise<Flow> {
  // The Digits route is recognised by its name alone. "login-sms" has to be drawn, because the
  // same name can lead to either of two screens.
  if (name === "digitsMobileLogin") return "Digits login";
  if (name === "login-sms") return loginSmsRouteFlow();
  throw new Error(`no phone login has the route ${name}`);
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
  await Routes.loadLaterPages();
});

let app: NavigatorRecorder;

beforeEach(() => {
  app = new NavigatorRecorder();
  VexoNavigate.install(app);
});

// The navigator, server settings and switches are shared by the whole module, so a row's values
// would otherwise reach the next test.
afterEach(() => {
  cleanup();
  VexoNavigate.install(undefined);
  resetServerConfig();
  Configurations.setConfigurationValues({});
});

describe("phone login entries", () => {
  // In these rows the route follows the first switch alone, while the tool prefers Digits whenever
  // the second is on. With both on, "dokan" has the button push the module directly and "shopify"
  // has it open Digits, yet the tool opens Digits for both.
  it.each([
    // ["EnableNewSMSLogin", "EnableDigitsMobileLogin", back-end kind, SMS button, route "login-sms", navigateToLoginSms]
    [true, false, "woo", "SMS login module, pushed directly", "SMS login module", "SMS login module"],
    [true, false, "magento", "SMS login module", "SMS login module", "SMS login module"],
    [true, true, "dokan", "SMS login module, pushed directly", "SMS login module", "Digits login"],
    [true, true, "shopify", "Digits login", "SMS login module", "Digits login"],
    [false, true, "wordpress", "Digits login", "older phone login", "Digits login"],
    [false, true, "opencart", "Digits login", "older phone login", "Digits login"],
    [false, false, "wcfm", "older phone login", "older phone login", "older phone login"],
    [false, false, "presta", "older phone login", "older phone login", "older phone login"],
  ] as const)(
    "new SMS login %s, Digits %s, kind %s: the SMS button opens the %s, the route the %s, the tool the %s",
    async (newSms, digits, type, button, route, tool) => {
      Configurations.setConfigurationValues({
        advanceConfig: { EnableNewSMSLogin: newSms, EnableDigitsMobileLogin: digits },
      });
      ServerConfig().setConfig({ type, url: "https://shop.test" });

      // A page pushed directly and a route opened by name are recorded apart, as only the name
      // still needs resolving to a flow. Their lengths must add up to 1, so a button that
      // navigated twice or not at all fails.
      const pushes: string[] = [];
      const named: string[] = [];
      const navigation: AppNavigation = {
        push: async (page) => {
          pushes.push(page.name ?? "");
        },
        pushNamed: async (name) => {
          named.push(name);
        },
        popToFirst: () => false,
      };
      await openPhoneLogin(installedLaterSections(), navigation, {
        setUser: async () => {},
        welcome: () => {},
      });
      const buttonOpened =
        pushes.length > 0 ? `SMS login module, pushed directly` : await flowOfRoute(named[0]);
      expect([pushes.length + named.length, buttonOpened]).toEqual([1, button]);

      expect(await loginSmsRouteFlow()).toBe(route);

      // This goes through the recorder installed in `beforeEach`, not through `navigation`, so its
      // one push is not mixed with the button's.
      NavigateTools.navigateToLoginSms(false);
      expect(app.root.pushes).toHaveLength(1);
      expect(await flowOfRoute(app.root.pushes[0]?.name)).toBe(tool);
    },
  );
});

it("the SMS button's own push stores the user, closes the module, then runs the login screen's welcome", async () => {
  Configurations.setConfigurationValues({ advanceConfig: { EnableNewSMSLogin: true } });
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  const steps: string[] = [];
  let page: ReactNode;
  const navigation: AppNavigation = {
    push: async (route) => {
      // Builds the page with a close callback that only notes the step. The element is kept and
      // rendered later, outside any navigator.
      page = route.build(() => steps.push("close"));
    },
    pushNamed: async () => {},
    popToFirst: () => false,
  };
  await openPhoneLogin(installedLaterSections(), navigation, {
    setUser: async (user) => {
      steps.push(`setUser ${user.name}`);
    },
    welcome: (user) => steps.push(`welcome ${user.name}`),
  });
  render(page);
  fireEvent.click(await screen.findByRole("button", { name: "finish" }));
  // The steps are compared as an ordered list, so welcoming before the module has closed, or
  // closing before the user is stored, fails the test. It waits because `setUser` is asynchronous.
  await waitFor(() => expect(steps).toEqual(["setUser Jane", "close", "welcome Jane"]));
});
