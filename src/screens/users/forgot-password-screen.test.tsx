/*
 * Renders the password reset screen with the real WooCommerce reset logic behind it, while the
 * shop's "submitForgotPassword" answer is faked. Messages go to a `FlashDisplay` created for each
 * test, which the tests read directly because no overlay is rendered. The tests follow a
 * submission from the tap through the loading label to its outcome: an empty answer means success
 * and closes the page, other text is shown as a refusal and leaves it open.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { WooCommerceFrameworks } from "../../frameworks/woocommerce/woo-commerce-frameworks";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { SharedFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";
import { drainPromises } from "../../testing/drain-promises";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { ForgotPasswordScreen } from "./forgot-password-screen";

const locale = new LocaleModel();
let api: FakeServices;
let display: FlashDisplay;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  api = useFakeServices("woo", { url: "https://shop.test" });
  // The reset itself is the shop's factory's, as the app binds it.
  const widget = new (class extends SharedFrameworks {
    override async commerce() {
      return new WooCommerceFrameworks();
    }
  })(() => api);
  // `widget` is a getter on the shared services object, so it is replaced by a getter spy, which
  // `restoreAllMocks` takes away after the test.
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  // Drops any display still registered before the new one is installed, so that messages land in
  // the one this test reads.
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
});

afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  // The first test switches to fake timers partway through; without this step the next test would
  // start with them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the screen inside the providers it reads and resolves once the heading is shown. The
 * models hold just the language and user parts, hence the casts. The returned mock records whether
 * the page asked to close.
 */
async function show() {
  const close = vi.fn();
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel: new UserModel() } as unknown as LateAppModels),
  } as unknown as AppModels;
  // The asynchronous `act` lets content suspended on loading settle before the heading is looked
  // up.
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <Suspense fallback={<p>loading</p>}>
            <ForgotPasswordScreen close={close} />
          </Suspense>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  await screen.findByRole("heading", { name: "Reset Your Password" });
  return close;
}

const field = () => screen.getByLabelText("Your username or email");
/**
 * The button's name changes to "Loading..." during a request, so the pattern accepts both names.
 * Being a function, it looks the button up afresh at each use.
 */
const button = () => screen.getByRole("button", { name: /Get password link|Loading/ });

describe("the password reset screen", () => {
  it("refuses only the empty text, sends blanks as typed, and sends nothing more while a request runs", async () => {
    // A placeholder until the request is made; the fake service then stores its promise's resolver
    // here, so the test decides when the shop answers.
    let answer: (text: string) => void = () => {};
    const submit = answerWith(api, "submitForgotPassword", () => new Promise((done) => (answer = done)));
    const snackBars = vi.spyOn(display, "showSnackBar");
    const close = await show();
    fireEvent.click(button());
    await waitFor(() =>
      expect(snackBars.mock.calls).toEqual([["Username/Email is empty", { duration: 3000 }]]),
    );
    expect(submit).not.toHaveBeenCalled();

    // Fake timers start here to control the delayed closing. With `shouldAdvanceTime` the clock
    // still moves along with real time, so `waitFor` can keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(field(), { target: { value: "  " } });
    fireEvent.click(button());
    await waitFor(() => expect(button().textContent).toBe("Loading..."));
    // The second tap comes while the first request is open. Pending promises are drained before
    // counting, so a second request would have had time to show up.
    fireEvent.click(button());
    await act(() => drainPromises());
    expect(submit.mock.calls).toEqual([[{ user_login: "  " }]]);

    // An empty answer carries no refusal text: the label returns, the confirmation is shown, and
    // the page closes after the timers have been advanced.
    await act(async () => answer(""));
    expect(button().textContent).toBe("Get password link");
    expect(snackBars.mock.lastCall?.[0]).toBe("Check your email for confirmation link");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("shows the shop's refusal and stays open with the text kept", async () => {
    answerWith(
      api,
      "submitForgotPassword",
      async () => "There is no account with that username or email address.",
    );
    const close = await show();
    fireEvent.change(field(), { target: { value: "nobody" } });
    fireEvent.click(button());
    await waitFor(() =>
      expect(display.currentSnackBar?.content).toBe(
        "There is no account with that username or email address.",
      ),
    );
    // The refusal changes neither the field nor the page, so the customer can correct the name and
    // try again.
    expect((field() as HTMLInputElement).value).toBe("nobody");
    expect(close).not.toHaveBeenCalled();
  });
});
