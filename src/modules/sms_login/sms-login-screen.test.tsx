/*
 * Exercises the whole phone login through the rendered screen, with fakes in place of the phone
 * verification, the shop's services, the snack bars and the navigation. The fakes sit in shared
 * singletons and module variables that are set up before each test and cleared after it. Tests
 * type and click as a customer would, then release the verification events by hand, which lets
 * them look at the screen between a request and its answer. `toCodePage` and `toAccountPage` bring
 * a test to the later pages.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { LocaleModel } from "../../generated/locale-model";
import { User } from "../../models/entities/user";
import type { CountryEntry } from "../../screens/common/country-entry";
import { captureLog } from "../../testing/capture-log";
import { FakeFirebasePhoneAuth } from "../../testing/fake-firebase-phone-auth";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { type AppNavigation, AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import type { PageRoute } from "../../widgets/common/navigator-stack";
import { FirebaseServices } from "../firebase/firebase-services";
import { SMSLoginScreen } from "./sms-login-screen";

let locale: LocaleModel;
let auth: FakeFirebasePhoneAuth;
let api: FakeServices;
/**
 * Pairs of text and duration in milliseconds, in the order shown.
 */
let snackBars: [string, number | undefined][];
/**
 * Keeps the resolver beside each route, so a test can close a pushed page with a result of its
 * choice.
 */
let pushed: { route: PageRoute; close: (result?: unknown) => void }[];
let named: string[];
let onSuccess: Mock<(user: User) => void>;

/**
 * The two users differ so that `onSuccess` reveals which way was taken: Jane comes from a login,
 * the other from a new account.
 */
const jane = Object.assign(new User(), { id: "7", name: "Jane" });
const created = Object.assign(new User(), { id: "9", name: "New" });

const navigation: AppNavigation = {
  // The promise stays pending until the test calls `close`, as an open page would.
  push: (route) =>
    new Promise((resolve) => {
      pushed.push({ route, close: resolve });
    }),
  // Settles at once and records the name alone.
  pushNamed: async (name) => {
    named.push(name);
  },
  popToFirst: () => false,
};

// Loaded once and before any render, because the tests find their elements by the English texts.
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  Configurations.setConfigurationValues({});
  // With `sendCodes` off the fake leaves a request open until the test calls `sendCode`,
  // `autoVerify` or `fail`.
  auth = Object.assign(new FakeFirebasePhoneAuth(), { sendCodes: false });
  FirebaseServices.instance.firebaseAuthService = auth;
  api = useFakeServices();
  answerWith(api, "isUserExisted", async (phone?: string, username?: string) =>
    phone === undefined ? username === "jane@example.com" : phone !== "+84900000009",
  );
  answerWith(api, "loginSMS", async () => jane);
  answerWith(api, "createUser", async () => created);
  const display = new FlashDisplay();
  snackBars = [];
  vi.spyOn(display, "showSnackBar").mockImplementation((text, options) => {
    snackBars.push([text, options?.duration]);
  });
  // Disposes first, so that the display spied on here is the one in use, whatever ran before.
  FlashHelper.dispose();
  FlashHelper.init(display);
  pushed = [];
  named = [];
  onSuccess = vi.fn();
});

// Unmounts the screen before its services are taken away. The real timers come back here rather
// than at the end of the test that fakes them, so they return even if it fails.
afterEach(() => {
  cleanup();
  FirebaseServices.instance.firebaseAuthService = undefined;
  FlashHelper.dispose();
  vi.useRealTimers();
});

function show(screenElement: ReactElement = <SMSLoginScreen onSuccess={onSuccess} />) {
  return render(
    <LocaleProvider model={locale}>
      <AppNavigationContext value={navigation}>{screenElement}</AppNavigationContext>
    </LocaleProvider>,
  );
}

/**
 * Gives the attribute as a string, hence the comparisons with "0", "1" and "2".
 */
const page = () => document.querySelector("[data-sms-page]")?.getAttribute("data-sms-page");
/**
 * Null means that nothing is loading.
 */
const veil = () => document.querySelector("[data-loading-veil]");
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Finds the row by the bracket before its dial code. It works on the phone page; on the code page
 * the resend button has a bracket too while it counts down.
 */
const countryRow = () => button(/\(/);
/**
 * Replaces the whole text of the field, so a second call does not add to the first.
 */
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText("Phone number"), { target: { value: text } });
const typeCode = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "OTP Verification" }), { target: { value: text } });
/**
 * The label must match in full, so "Password" does not also find "Confirm password". The selector
 * leaves out other elements that carry the same label.
 */
const fill = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: "input" }), { target: { value: text } });

/** From the phone page to the code page with a number of Việt Nam, the default country. */
async function toCodePage(number: string): Promise<void> {
  // The order matters: the country has to be in place before Continue can send anything, and the
  // code can be sent only for a request the fake has received. Expects a fake without earlier
  // requests.
  show();
  await screen.findByText("Vietnam");
  typeNumber(number);
  fireEvent.click(button(/Continue/));
  await waitFor(() => expect(auth.verified).toHaveLength(1));
  act(() => auth.sendCode("verification-1"));
  await screen.findByRole("heading", { name: "OTP Verification" });
}

async function toAccountPage(): Promise<void> {
  // The fake is told to accept the code that is typed below. The number becomes +84900000009, the
  // one the shop does not know, so the sixth digit leads on to the account page instead of a
  // login.
  auth.code = "246810";
  await toCodePage("0900000009");
  typeCode("246810");
  await screen.findByRole("heading", { name: "Account setup" });
}

describe("SMSLoginScreen phone page", () => {
  it("starts with the configured country, and enables Continue only while a number is typed", async () => {
    show();
    expect(await screen.findByText("Vietnam")).toBeTruthy();
    expect(countryRow().textContent).toContain("(+84)");
    expect(button(/Continue/).hasAttribute("disabled")).toBe(true);
    // The letter is dropped on entry, which leaves "09".
    typeNumber("0a9");
    expect((screen.getByPlaceholderText("Phone number") as HTMLInputElement).value).toBe("09");
    expect(button(/Continue/).hasAttribute("disabled")).toBe(false);
    fireEvent.click(button("Clear"));
    expect(button(/Continue/).hasAttribute("disabled")).toBe(true);
  });

  it("takes the country picked in the picker, and keeps its own when the picker closes without one", async () => {
    show();
    await screen.findByText("Vietnam");
    fireEvent.click(countryRow());
    expect(pushed.map((entry) => entry.route.name)).toEqual(["country-picker"]);
    const germany: CountryEntry = { name: "Deutschland", code: "DE", dialCode: "+49" };
    // The async act lets the picker's promise settle and the row redraw before the next check.
    await act(async () => pushed[0]?.close(germany));
    expect(countryRow().textContent).toContain("Deutschland(+49)");
    fireEvent.click(countryRow());
    // Closing without a result stands for leaving the picker, and Germany must survive it.
    await act(async () => pushed[1]?.close());
    expect(countryRow().textContent).toContain("Deutschland(+49)");
  });

  it("without the default country in the list shows Unknown, and Continue tells that nothing could be sent", async () => {
    // No entry of the list has this code, so the default is given up and the country stays empty.
    Configurations.setConfigurationValues({ loginSMSConstants: { countryCodeDefault: "ZZ" } });
    show();
    await waitFor(() => expect(countryRow().textContent).toContain("Unknown()"));
    typeNumber("91");
    // The button is enabled by the typed number although there is no country; it is the send that
    // declines, before any request reaches the fake.
    fireEvent.click(button(/Continue/));
    await waitFor(() => expect(snackBars).toEqual([["Something went wrong. Please try again later.", 5000]]));
    expect(auth.verified).toEqual([]);
    expect(veil()).toBeNull();
  });

  it("tells the customer when there is no way to verify the number", async () => {
    FirebaseServices.instance.firebaseAuthService = undefined;
    // The facade first tries to start the service it lacks; a build without one starts none. Its real start
    // fetches the platform's code, which on a busy machine came in during the next test and put its service
    // in place of that test's fake.
    const start = vi.spyOn(FirebaseServices.instance, "init").mockResolvedValue(undefined);
    show();
    await screen.findByText("Vietnam");
    typeNumber("91");
    fireEvent.click(button(/Continue/));
    await vi.waitFor(() =>
      expect(snackBars).toEqual([["Something went wrong. Please try again later.", 5000]]),
    );
    // No code was sent, so the pager must not have moved.
    expect(page()).toBe("0");
    expect(start).toHaveBeenCalled();
    // The spy sits on a singleton that outlives this test.
    start.mockRestore();
  });

  it("starts every visit from an empty model", async () => {
    const first = show();
    await screen.findByText("Vietnam");
    typeNumber("091");
    // Unmounting ends the visit; the second render has to start with an empty field and a disabled
    // button.
    first.unmount();
    show();
    await screen.findByText("Vietnam");
    expect((screen.getByPlaceholderText("Phone number") as HTMLInputElement).value).toBe("");
    expect(button(/Continue/).hasAttribute("disabled")).toBe(true);
  });

  it("opens the privacy terms without their agree button", async () => {
    show();
    // Needs no wait for the country list, as the link does not depend on it.
    fireEvent.click(button("Privacy and Term"));
    expect(named).toEqual(["privacy-terms"]);
  });
});

describe("SMSLoginScreen sign-in", () => {
  it("verifies the number with its plus, checks and logs in without it, and hands the user on", async () => {
    show();
    await screen.findByText("Vietnam");
    // Both leading zeros are dropped before the dial code is put in front: "009" gives "+849".
    typeNumber("009");
    fireEvent.click(button(/Continue/));
    await waitFor(() => expect(auth.verified).toEqual(["+849"]));
    // The veil stays up until the code is on its way, then the page changes and the veil goes.
    expect(veil()).not.toBeNull();
    act(() => auth.sendCode("verification-1"));
    expect(await screen.findByText("(+84) 9", { exact: false })).toBeTruthy();
    expect(page()).toBe("1");
    expect(veil()).toBeNull();
    expect(button(/Resend the OTP/).textContent).toBe("Resend the OTP (00:30)");
    expect(button(/Resend the OTP/).hasAttribute("disabled")).toBe(true);

    // Five digits must not start a sign-in. The sixth does so without a button.
    typeCode("12345");
    expect(auth.signIns).toEqual([]);
    typeCode("123456");
    await waitFor(() => expect(onSuccess.mock.calls).toEqual([[jane]]));
    expect(auth.signIns).toEqual([{ verificationId: "verification-1", smsCode: "123456" }]);
    // The existence check gets the number with its plus, the login gets it without.
    expect(vi.mocked(api.isUserExisted).mock.calls).toEqual([["+849"]]);
    expect(vi.mocked(api.loginSMS).mock.calls).toEqual([["849"]]);
  });

  it("shows a refused code for 3 seconds and verifies again once a digit is retyped", async () => {
    await toCodePage("4155550100");
    typeCode("000000");
    // A refusal leaves the customer on the code page with the veil gone, ready to type again.
    await waitFor(() => expect(snackBars).toEqual([["Invalid SMS Verification code", 3000]]));
    expect([page(), veil()]).toEqual(["1", null]);
    // Going back to five digits and then to six is what starts the second attempt.
    typeCode("00000");
    typeCode("123456");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(auth.signIns.map((signIn) => signIn.smsCode)).toEqual(["000000", "123456"]);
  });

  it("goes on by itself with a code the device read", async () => {
    show();
    await screen.findByText("Vietnam");
    typeNumber("4155550100");
    fireEvent.click(button(/Continue/));
    await waitFor(() => expect(auth.verified).toHaveLength(1));
    // No `sendCode` comes before this, so the sign-in starts from the phone page and goes straight
    // on to the login.
    act(() => auth.autoVerify("123456"));
    await waitFor(() => expect(onSuccess.mock.calls).toEqual([[jane]]));
  });

  // The first three codes have texts of their own, shown for 3 seconds. The other two fall back to
  // the message that came along, or to the bare code when there is none, for 5 seconds.
  it.each([
    // [Firebase code, message, shown text, for how long]
    ["invalid-phone-number", undefined, "Invalid Phone Number", 3000],
    [
      "too-many-requests",
      undefined,
      "You have requested too many codes in a short time. Please try again later.",
      3000,
    ],
    [
      "session-expired",
      undefined,
      "The SMS code has expired. Please re-send the verification code to try again.",
      3000,
    ],
    [
      "quota-exceeded",
      "The SMS quota for this project has been exceeded.",
      "The SMS quota for this project has been exceeded.",
      5000,
    ],
    ["internal-error", undefined, "internal-error", 5000],
  ])("shows a failed verification %s as %j", async (code, message, text, duration) => {
    show();
    await screen.findByText("Vietnam");
    typeNumber("91");
    fireEvent.click(button(/Continue/));
    await waitFor(() => expect(auth.verified).toHaveLength(1));
    // Fails only after the request has arrived, because the fake has nobody to tell before that.
    act(() => auth.fail(code, message));
    await waitFor(() => expect(snackBars).toEqual([[text, duration]]));
    expect([page(), veil()]).toEqual(["0", null]);
  });

  it("shows a refused shop login and leaves the veil", async () => {
    const log = captureLog();
    // The code itself is accepted here; the error comes from the step after it and is caught in
    // `verifyUser`.
    answerWith(api, "loginSMS", async () => {
      throw new Error("Phone number not found");
    });
    await toCodePage("4155550100");
    typeCode("123456");
    await waitFor(() => expect(snackBars).toEqual([["Phone number not found", 5000]]));
    expect([onSuccess.mock.calls, veil()]).toEqual([[], null]);
    // The log keeps the "Error:" prefix that the snack bar leaves out.
    expect(log.errors).toEqual(["Error: Phone number not found"]);
  });

  it("enables the resend once the countdown is over, and restarts it when the new code is sent", async () => {
    // Fakes the interval and the date for the countdown but leaves `setTimeout` real. The fake
    // clock also moves along with real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"], shouldAdvanceTime: true });
    await toCodePage("4155550100");
    // 30 seconds less 29 leaves 00:01; one more second removes the count and enables the button.
    act(() => vi.advanceTimersByTime(29_000));
    expect(button(/Resend the OTP/).textContent).toBe("Resend the OTP (00:01)");
    act(() => vi.advanceTimersByTime(1_000));
    expect(button(/Resend the OTP/).textContent).toBe("Resend the OTP");
    fireEvent.click(button(/Resend the OTP/));
    await vi.waitFor(() => expect(auth.verified).toEqual(["+844155550100", "+844155550100"]));
    // The count starts again only once the new code is on its way.
    expect([button(/Resend the OTP/).textContent, veil()]).toEqual(["Resend the OTP", expect.anything()]);
    // Answers the second request, whose callback restarts the countdown where the first one's
    // turned the page.
    act(() => auth.sendCode("verification-2"));
    expect(button(/Resend the OTP/).textContent).toBe("Resend the OTP (00:30)");
  });
});

describe("SMSLoginScreen new account", () => {
  it("opens for a verified number the shop lacks, and its back button goes to the phone page", async () => {
    await toAccountPage();
    // The shop does not know the number, so a login must not even be tried.
    expect(vi.mocked(api.loginSMS)).not.toHaveBeenCalled();
    expect(page()).toBe("2");
    // Leads from page 2 to page 0, past the code page.
    fireEvent.click(button("Back"));
    expect(page()).toBe("0");
    expect(screen.getByRole("heading", { name: "Welcome" })).toBeTruthy();
  });

  // The first pair matches but has 7 characters; the second is long enough but differs. Each
  // breaks one rule alone, so the message shown belongs to that rule.
  it.each([
    // [password, confirmation, the message shown]
    ["secret1", "secret1", "Password must be at least 8 characters long"],
    ["secret12", "secret13", "Passwords do not match"],
  ])("keeps Done disabled for %j confirmed as %j and says %j", async (password, confirmation, message) => {
    await toAccountPage();
    fill("First Name", "Nia");
    fill("Last Name", "Newcomer");
    fill("Enter your email or username", "nia@example.com");
    fill("Password", password);
    fill("Confirm password", confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(button(/Done/).hasAttribute("disabled")).toBe(true);
  });

  it("creates the account with the number without its plus, says so, and hands the user on", async () => {
    await toAccountPage();
    fill("First Name", "Nia");
    fill("Last Name", "Newcomer");
    fill("Enter your email or username", "nia@example.com");
    fill("Password", "secret12");
    fill("Confirm password", "secret12");
    expect(button(/Done/).hasAttribute("disabled")).toBe(false);
    // Several fields have a Clear button, so the search is narrowed to the block around the first
    // name.
    fireEvent.click(
      within(screen.getByLabelText("First Name").closest("div") as HTMLElement).getByRole("button", {
        name: "Clear",
      }),
    );
    // One emptied field is enough to disable Done again.
    expect(button(/Done/).hasAttribute("disabled")).toBe(true);
    fill("First Name", "Nia");
    // Two clicks in a row must give one user name check and one account, as the call lists below
    // confirm.
    fireEvent.click(button(/Done/));
    fireEvent.click(button(/Done/));
    await waitFor(() => expect(onSuccess.mock.calls).toEqual([[created]]));
    // The first call was the phone check made after the code, so it is skipped here.
    expect(vi.mocked(api.isUserExisted).mock.calls.slice(1)).toEqual([[undefined, "nia@example.com"]]);
    expect(vi.mocked(api.createUser).mock.calls).toEqual([
      [
        {
          firstName: "Nia",
          lastName: "Newcomer",
          password: "secret12",
          phoneNumber: "84900000009",
          username: "nia@example.com",
        },
      ],
    ]);
    expect(snackBars).toEqual([["Register successfully", 3000]]);
  });

  it("says a taken user name for a second and stays", async () => {
    await toAccountPage();
    fill("First Name", "Nia");
    fill("Last Name", "Newcomer");
    // The one user name that the fake reports as taken.
    fill("Enter your email or username", "jane@example.com");
    fill("Password", "secret12");
    fill("Confirm password", "secret12");
    fireEvent.click(button(/Done/));
    await waitFor(() => expect(snackBars).toEqual([["This username/email is not available.", 1000]]));
    expect(vi.mocked(api.createUser)).not.toHaveBeenCalled();
    // The page is kept for another try, and the veil of the check is gone.
    expect([page(), veil()]).toEqual(["2", null]);
  });
});
