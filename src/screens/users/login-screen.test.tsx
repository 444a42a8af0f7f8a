/*
 * Tests the text chosen for a failed sign-in and the login screen as a whole: its form, optional
 * buttons, navigation and messages. `show` writes the configuration first and then renders the
 * screen with a mocked shell and mocked sign-in functions. Those functions don't answer by
 * themselves; a test takes the recorded request and calls its `success` or `fail` to play the back
 * end. Since sending waits on the button's animation, tests that sign in install fake timers
 * before rendering and advance them after the tap.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { EventLoggedIn } from "../../common/constants/events";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { FlashOverlay } from "../../common/tools/flash-overlay";
import { WooWidget } from "../../frameworks/woocommerce/woo-widget";
import { WordPressWidget } from "../../frameworks/wordpress/wordpress-widget";
import { S } from "../../generated/l10n";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { User } from "../../models/entities/user";
import type { PasswordLogin } from "../../models/user-model";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { Services } from "../../services/services";
import { drainPromises } from "../../testing/drain-promises";
import { useFakeServices } from "../../testing/fake-services";
import { eventBus } from "../../ui_kit/event-bus";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { loginFailureText } from "./login-failure-text";
import { LoginScreen, type LoginShell } from "./login-screen";

const locale = new LocaleModel();
let display: FlashDisplay;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  useFakeServices("woo", { url: "https://shop.test" });
  // The same display is registered as the global target and later given to the overlay, so
  // messages raised anywhere in the screen appear in the document, where `flashTexts` reads them.
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
});

afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  // The configuration is global, so it is emptied to keep one test's switches out of the next.
  Configurations.setConfigurationValues({});
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function shellOf(canPop: boolean) {
  return {
    canPop,
    pop: vi.fn(),
    push: vi.fn(async (_route: PageRoute): Promise<unknown> => undefined),
    pushNamed: vi.fn(async (_name: string): Promise<unknown> => undefined),
    replaceWithDashboard: vi.fn(async () => undefined),
    navigateRegister: vi.fn(),
  } satisfies LoginShell;
}

type Shell = ReturnType<typeof shellOf>;

interface Shown {
  readonly shell: Shell;
  readonly login: ReturnType<typeof vi.fn<(request: PasswordLogin) => Promise<void>>>;
  readonly loginFB: ReturnType<typeof vi.fn>;
}

/**
 * Prepares and renders one login screen; fields left out get defaults of a page below, password
 * reset supported and no other switches.
 */
async function show(
  options: {
    canPop?: boolean;
    loginSetting?: Record<string, unknown>;
    advanceConfig?: Record<string, unknown>;
  } = {},
): Promise<Shown> {
  // Must come before the render, as the screen takes its switches from here. The test's own
  // settings are spread last, so they can turn the reset support off.
  Configurations.setConfigurationValues({
    loginSetting: { isResetPasswordSupported: true, ...options.loginSetting },
    advanceConfig: options.advanceConfig ?? {},
  });
  const shell = shellOf(options.canPop ?? true);
  // Resolves without calling back, which leaves the sign-in undecided until the test calls
  // `success` or `fail` on the recorded request.
  const login = vi.fn<(request: PasswordLogin) => Promise<void>>(async () => {});
  const loginFB = vi.fn(async () => {});
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel: new UserModel() } as unknown as LateAppModels),
  } as unknown as AppModels;
  render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <FlashOverlay display={display} />
        <Suspense fallback={<p>loading</p>}>
          <LoginScreen
            login={login}
            loginFB={loginFB}
            loginApple={vi.fn(async () => {})}
            loginGoogle={vi.fn(async () => {})}
            shell={shell}
          />
        </Suspense>
      </AppModelsProvider>
    </LocaleProvider>,
  );
  // The button's text has blanks around it, but role queries compare the trimmed name, hence the
  // `trim`. Waiting for it also waits out the suspended loading state.
  await screen.findByRole("button", { name: S.current.signInWithEmail.trim() });
  return { shell, login, loginFB };
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

const submit = () => fireEvent.click(screen.getByRole("button", { name: S.current.signInWithEmail.trim() }));

/** Runs the button's three-second shrink, and what waits on it. */
async function runAnimation() {
  // The extra 100 ms carry the clock safely past the end of the three seconds. This needs fake
  // timers to be installed already.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3100);
  });
}

/**
 * Answers the texts of the error bars now in the document, in document order, with the action's
 * label cut from the end.
 */
function flashTexts(): string[] {
  // Each bar ends with its Close action.
  return [...document.querySelectorAll('[data-flash="error"]')].map((flash) =>
    (flash.textContent ?? "").replace(/Close$/, ""),
  );
}

/**
 * Counts signed-in events from now on, so it must be called before the sign-in. The object is
 * returned rather than the number so that the caller sees later increments.
 */
function loggedInEvents(): { count: number } {
  const seen = { count: 0 };
  const off = eventBus.on(EventLoggedIn, () => {
    seen.count++;
  });
  // The event bus outlives the test, so the listener is removed when the test finishes; otherwise
  // it would go on listening during later ones.
  onTestFinished(off);
  return seen;
}

describe("what a failed sign-in shows", () => {
  // The two credential texts differ by their final full stop and must both lead to the same
  // warning. The remaining messages have to pass through unchanged.
  it.each([
    ["nothing for an empty message", "", undefined],
    [
      "the warning for the shop's credential text",
      "The username or password is incorrect.",
      "Warning: The username or password is incorrect",
    ],
    [
      "the warning for the short credential text",
      "The username or password is incorrect",
      "Warning: The username or password is incorrect",
    ],
    ["a cancelled provider sign-in as it is", "The login is cancel", "The login is cancel"],
    ["a pending account as it is", "The account is pending approval.", "The account is pending approval."],
    ["a network failure as it is", "Exception: Failed to fetch", "Exception: Failed to fetch"],
  ])("%s", (_case, message, shown) => {
    expect(loginFailureText(S.current, message)).toBe(shown);
  });
});

describe("the login screen", () => {
  it("sends nothing while a field is empty, trims what it sends, and ignores a second tap while busy", async () => {
    // Installed before rendering so that the timers behind the button's animation are fake ones
    // that `runAnimation` can advance.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { login } = await show();
    type("Username", "jane");
    // The password is still empty, so the tap raises a message and no request is made.
    submit();
    await waitFor(() => expect(flashTexts()).toEqual(["Please input fill in all fields"]));
    expect(login).not.toHaveBeenCalled();

    // Blanks alone are not empty: they pass the test and are sent trimmed to nothing.
    type("Username", "   ");
    type("Password", " secret ");
    // Two taps fall before the animation has run and a third after it, while the sign-in is still
    // unanswered. Together they must lead to a single request.
    submit();
    submit();
    await runAnimation();
    submit();
    await waitFor(() => expect(login).toHaveBeenCalled());
    await act(() => drainPromises());
    expect(login).toHaveBeenCalledTimes(1);
    // The three blanks arrive as an empty user name, and " secret " has lost its outer blanks.
    expect(login.mock.calls[0]?.[0]).toMatchObject({ username: "", password: "secret" });
  });

  it("after a sign-in tells the app and returns to the page below, or to the dashboard from the first page", async () => {
    const events = loggedInEvents();
    // Both starting points run in one test so that the events can be added up at the end.
    for (const canPop of [true, false]) {
      // Needed on both passes, because the end of the loop body puts the real timers back.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { shell, login } = await show({ canPop });
      type("Username", "jane");
      type("Password", "secret");
      submit();
      await runAnimation();
      await act(async () => login.mock.calls[0]?.[0].success(new User()));
      // Compares both counts at once, which proves that one way out was taken and the other was
      // not: [1, 0] with a page below, [0, 1] without.
      expect([shell.pop.mock.calls.length, shell.replaceWithDashboard.mock.calls.length]).toEqual(
        canPop ? [1, 0] : [0, 1],
      );
      // Without unmounting here, the second pass would find two sign-in buttons and its queries
      // would fail.
      cleanup();
      vi.useRealTimers();
    }
    // One event for each pass: the app is told of the sign-in whichever way the screen leaves.
    expect(events.count).toBe(2);
  });

  it("shows the warning for refused credentials and a provider's own text, the button back each time", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { login, loginFB } = await show({ loginSetting: { showFacebook: true } });
    type("Username", "jane");
    type("Password", "wrong");
    submit();
    await runAnimation();
    // Plays the shop's refusal with the exact text that the failure function recognises, so the
    // warning appears in place of the raw message.
    await act(async () => login.mock.calls[0]?.[0].fail(S.current.userNameInCorrect));
    expect(flashTexts()).toEqual(["Warning: The username or password is incorrect"]);
    // Gives the button time to return to its full form before its text is checked.
    await runAnimation();
    // The form keeps what was typed, and the button is back for another try.
    expect((screen.getByLabelText("Password") as HTMLInputElement).value).toBe("wrong");
    expect(screen.getByRole("button", { name: S.current.signInWithEmail.trim() }).textContent).toBe(
      S.current.signInWithEmail,
    );
    fireEvent.click(screen.getByRole("button", { name: "Facebook" }));
    await runAnimation();
    // The mock was declared without parameters, so its recorded arguments have to be cast before
    // `fail` can be reached.
    const [callbacks] = loginFB.mock.calls[0] as unknown as [{ fail(message: string): void }];
    await act(async () => callbacks.fail(S.current.loginCanceled));
    // A provider's text is shown without the "Warning: " prefix. The list holds one entry, so the
    // earlier credential warning is no longer on display.
    expect(flashTexts()).toEqual(["The login is cancel"]);
  });

  // The columns are the title, whether login is required, whether a page lies below, and whether
  // the icon is expected. Of the four combinations, optional login on the first page alone offers
  // it.
  it.each([
    ["optional, first page", false, false, true],
    ["optional, above another page", false, true, false],
    ["required, first page", true, false, false],
    ["required, above another page", true, true, false],
  ])(
    "offers the close icon only where login is optional and it is the first page: %s",
    async (_case, required, canPop, offered) => {
      const events = loggedInEvents();
      const { shell } = await show({ canPop, loginSetting: { IsRequiredLogin: required } });
      const close = screen.queryByRole("button", { name: "Close" });
      expect(close !== null).toBe(offered);
      // Where the icon is rightly absent the case ends here; the steps below apply to the first
      // row.
      if (!close) return;
      // Nobody signed in: on to the dashboard without the signed-in event.
      fireEvent.click(close);
      await waitFor(() => expect(shell.replaceWithDashboard).toHaveBeenCalledTimes(1));
      await act(() => drainPromises());
      // Pending work is drained before this check, so an event sent slightly late would still be
      // counted.
      expect(events.count).toBe(0);
    },
  );

  // The Apple row shows that the divider follows the configured switches rather than the buttons
  // drawn: "OR" is written although no Apple button appears.
  it.each([
    ["no other way to sign in", {}, ""],
    ["the phone", { showSMSLogin: true }, "OR"],
    ["Apple, hidden on this platform", { showAppleLogin: true }, "OR"],
  ])("writes OR in the divider only when another way is switched on: %s", async (_case, switches, text) => {
    await show({ loginSetting: switches });
    expect(document.querySelector("[data-divider]")?.textContent).toBe(text);
    // The Apple slot stays collapsed outside iOS and builder mode.
    expect(screen.queryByRole("button", { name: "Apple" })).toBeNull();
  });

  // Either condition is enough to remove the link. The first row turns the support off on a
  // WooCommerce shop, the second leaves it on but changes the back end.
  it.each([
    ["the shop offers no reset", false, new WooWidget()],
    // The site has no password reset: a link there would do nothing.
    ["the back end is a WordPress site", true, new WordPressWidget()],
  ])("puts a 50-high gap where the reset link would be when %s", async (_case, supported, widget) => {
    vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
    await show({ loginSetting: { isResetPasswordSupported: supported } });
    expect(screen.queryByRole("button", { name: "Reset Password" })).toBeNull();
    // The gap's presence is what is checked here, by its attribute; its height is not measured.
    expect(document.querySelector("[data-reset-gap]")).not.toBeNull();
  });

  // The screen is rendered once and the address is changed between taps, so this also proves that
  // the address is read at the tap and not at rendering.
  it("opens the shop's reset page full-screen when one is configured, else the reset screen", async () => {
    const { shell } = await show();
    for (const [address, kind, name] of [
      ["https://shop.test/my-account/lost-password", "fullscreenDialog", "webview"],
      ["", "page", "forgot-password"],
    ] as const) {
      ServerConfig().forgetPassword = address;
      fireEvent.click(screen.getByRole("button", { name: "Reset Password" }));
      // Looks at the last pushed route, as both taps record on the same shell. The first pass
      // expects the web view as a full-screen dialog, the second an ordinary page.
      await waitFor(() => expect(shell.push.mock.lastCall?.[0]).toMatchObject({ kind, name }));
    }
  });
});

describe("the phone button", () => {
  // On "woo" the new SMS login wins even with Digits switched on; without it, Digits decides
  // between the two named routes. On "listeo" the new SMS switch has no effect, so the same Digits
  // rule applies there.
  it.each([
    ["woo", true, false, "the SMS screen"],
    ["woo", true, true, "the SMS screen"],
    ["wordpress", true, false, "the SMS screen"],
    ["woo", false, true, "digitsMobileLogin"],
    ["woo", false, false, "login-sms"],
    // Outside the six back ends the button leaves the choice to the route.
    ["listeo", true, false, "login-sms"],
    ["listeo", true, true, "digitsMobileLogin"],
  ] as const)(
    "on %s with the new SMS login %s and Digits %s opens %s",
    async (type, newSms, digits, opened) => {
      // Replaces the "woo" services set up before each test, and must precede `show` so that the
      // screen is rendered with this back end.
      useFakeServices(type, { url: "https://shop.test" });
      const { shell } = await show({
        loginSetting: { showSMSLogin: true },
        advanceConfig: { EnableNewSMSLogin: newSms, EnableDigitsMobileLogin: digits },
      });
      fireEvent.click(screen.getByRole("button", { name: "Phone" }));
      // The name "login-sms" can arrive in two ways: as a route pushed with its own page, reported
      // here as "the SMS screen", or as a bare name through `pushNamed`. Telling them apart is the
      // point of the table, so the pushed route is checked first.
      const shown = () =>
        shell.push.mock.lastCall?.[0].name === "login-sms"
          ? "the SMS screen"
          : shell.pushNamed.mock.lastCall?.[0];
      await waitFor(() => expect(shown()).toBe(opened));
    },
  );
});
