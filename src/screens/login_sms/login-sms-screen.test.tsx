/*
 * Follows the phone login from the typed number to the signed-in user, in three groups: the view
 * model alone, the login screen, and the code screen pushed over it. A fake Firebase records each
 * verification and sign-in and lets a test fire its callbacks by hand, while the stage supplies
 * the exits, the user model and the snack bar to look at. The dial code and number go to Firebase,
 * the six digits come back with the verification id, and the verified number then goes to the shop
 * or the code to the caller. Time is faked, so awaited work moves on only when a test calls
 * settle.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { User } from "../../models/entities/user";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { FakeFirebasePhoneAuth } from "../../testing/fake-firebase-phone-auth";
import { endPhoneLoginStage, type PhoneLoginStage, phoneLoginStage } from "../../testing/phone-login-stage";
import { LoginSMSScreen } from "./login-sms-screen";
import { LoginSmsViewModel } from "./login-sms-view-model";

/** Lets the button runs and the awaited work end. */
async function settle(ms = 7000): Promise<void> {
  // The async form also lets promise callbacks run between the timers, which the chained waits of
  // sending a code and signing in need. Being inside act, the state changes are drawn before the
  // test reads the page.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function phoneField(): HTMLInputElement {
  return screen.getByLabelText("Phone") as HTMLInputElement;
}

function type(field: HTMLElement, text: string): void {
  // The whole text arrives in one change event, as with a paste, and not key by key.
  fireEvent.change(field, { target: { value: text } });
}

function codePage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-stage="page"]:not([hidden])');
  // The last visible page in document order is taken as the one on top. With no page the index is
  // -1 and the value undefined, which the check below turns into a readable error.
  const page = pages[pages.length - 1];
  if (!page) throw new Error("No page is pushed over the screen");
  return page;
}

function codeField(): HTMLInputElement {
  // Looked up inside the top page only, so that the phone field of the screen beneath cannot be
  // taken for it.
  const field = codePage().querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]');
  if (!field) throw new Error("The code screen has no code field");
  return field;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The screen tests build on this default: typing 912 sends +84912.
  Configurations.setConfigurationValues({
    loginSMSConstants: { countryCodeDefault: "VN", dialCodeDefault: "+84", nameDefault: "Vietnam" },
  });
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
});

afterEach(() => {
  // The screens are unmounted first, while the stage and the fake clock they were drawn with are
  // still in place.
  cleanup();
  endPhoneLoginStage();
  vi.useRealTimers();
  Configurations.setConfigurationValues({});
});

describe("LoginSmsViewModel", () => {
  // The full number is plain joining with a missing part left out: "+1" and "02" give "+102", the
  // zero kept. In the third row updatePhone is never called.
  it.each([
    ["+1", "02", "+102"],
    [undefined, "0912", "0912"],
    ["+84", undefined, "+84"],
    ["", "", ""],
  ])("with dial code %o and number %o sends %o", (dialCode, phone, full) => {
    const model = new LoginSmsViewModel(FirebaseServices.instance);
    // The country code plays no part in the number, so a made-up one does.
    model.loadConfig("XX", dialCode);
    if (phone !== undefined) model.updatePhone(phone);
    expect(model.phoneFullText).toBe(full);
    // An empty text counts as none.
    if (dialCode === "") expect(model.dialCode).toBeUndefined();
  });

  it("starts nothing while loading or when the step before says no, and publishes a code read by the device", async () => {
    const firebase = new FakeFirebasePhoneAuth();
    const model = new LoginSmsViewModel({
      // Turns the view model's positional resend token into the options object that the fake
      // takes.
      verifyPhoneNumber: (phone, callbacks, token) =>
        firebase.verifyPhoneNumber(phone, callbacks, { forceResendingToken: token, timeoutSeconds: 120 }),
      getFirebaseStream: () => firebase.getFirebaseStream(),
    });
    const reactions = {
      codeAutoRetrievalTimeout: () => {},
      codeSent: () => {},
      verificationFailed: () => {},
    };
    model.enableLoading(true);
    await model.verify({ ...reactions, beforeVerify: () => true });
    model.enableLoading(false);
    // A promise of false has to stop the sending just as well. The empty list checked next covers
    // this call and the one made while loading.
    await model.verify({ ...reactions, beforeVerify: async () => false });
    expect(firebase.verifications).toHaveLength(0);

    const read: string[] = [];
    model.getStreamSuccess.listen((code) => read.push(code));
    model.updatePhone("912");
    await model.verify({ ...reactions, beforeVerify: () => true });
    firebase.verifications[0]?.callbacks.verificationCompleted("654321");
    // A completion without a code publishes nothing, so `read` holds just the first one. The
    // number is a bare "912" because no dial code was loaded into this model.
    firebase.verifications[0]?.callbacks.verificationCompleted(undefined);
    expect([firebase.verifications[0]?.phoneNumber, read]).toEqual(["912", ["654321"]]);
  });
  it("made before Firebase authentication has started, still carries the code once it has", async () => {
    // The service is missing while the model is built and put in place afterwards. A model that
    // took hold of the service in its constructor would have nothing to verify with.
    FirebaseServices.instance.firebaseAuthService = undefined;
    const model = new LoginSmsViewModel(FirebaseServices.instance);
    const firebase = new FakeFirebasePhoneAuth();
    FirebaseServices.instance.firebaseAuthService = firebase;
    model.updatePhone("912");
    await model.verify({
      beforeVerify: () => true,
      codeAutoRetrievalTimeout: () => {},
      codeSent: () => {},
      verificationFailed: () => {},
    });
    // Listening starts after verify but before the code arrives, which is early enough.
    const read: string[] = [];
    model.getStreamSuccess.listen((code) => read.push(code));
    firebase.verifications[0]?.callbacks.verificationCompleted("654321");
    expect(read).toEqual(["654321"]);
  });
});

describe("the older phone login", () => {
  let stage: PhoneLoginStage;

  beforeEach(async () => {
    stage = await phoneLoginStage();
    // Stands in for the shop's login and succeeds at once. The user's name carries the number it
    // was called with, so a test can tell that the user reaching afterLogin came from this call.
    stage.userModel.loginFirebaseSMS.mockImplementation(
      async ({ phoneNumber, success }: { phoneNumber: string; success: (user: User) => void }) => {
        const user = new User();
        user.name = `shopper ${phoneNumber}`;
        success(user);
      },
    );
  });

  // Returns the view model so that a test can read its state beside what the screen shows.
  function show(viewModel = new LoginSmsViewModel(FirebaseServices.instance)) {
    stage.show((exits) => <LoginSMSScreen viewModel={viewModel} exits={exits} />);
    return viewModel;
  }

  it("refuses an empty number before anything is sent", async () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    // A short wait, to read the message soon after the tap. The full wait that follows then shows
    // that nothing is sent later either.
    await settle(100);
    expect(stage.snackBar()?.content).toBe("Please input fill in all fields");
    await settle();
    expect(stage.firebase.verifications).toHaveLength(0);
  });

  it("sends the configured dial code with the last number typed, leading zero and all", async () => {
    const viewModel = show();
    expect(viewModel.countryCode).toBe("VN");
    type(phoneField(), "0912345678");
    // Emptying the field does not clear the number: the last text that was not empty stays, so
    // "+84" and "0912345678" go out as "+840912345678".
    type(phoneField(), "");
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    // A second tap while the first runs sends nothing more.
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    await settle();
    expect(stage.firebase.verifications.map((sent) => sent.phoneNumber)).toEqual(["+840912345678"]);
    expect(within(codePage()).getByText("+840912345678")).toBeTruthy();
  });

  it("signs in at the shop by the verified number once six digits are typed", async () => {
    show();
    type(phoneField(), "912");
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    await settle();
    // The letter is dropped and the rest cut to six digits, 12a3456789 becoming 123456. Verify is
    // not tapped: the sixth digit starts the sign-in by itself.
    type(codeField(), "12a3456789");
    expect(codeField().value).toBe("123456");
    await settle();
    expect(stage.firebase.signIns).toEqual([{ verificationId: "vid-1", smsCode: "123456" }]);
    expect(stage.userModel.loginFirebaseSMS).toHaveBeenCalledTimes(1);
    // The shop gets the number without its plus sign, +84912 as 84912.
    expect(stage.userModel.loginFirebaseSMS.mock.calls[0]?.[0].phoneNumber).toBe("84912");
    expect(stage.exits.afterLogin.mock.calls.map(([user]) => user.name)).toEqual(["shopper 84912"]);
  });

  it("puts a code the device read into the code field, and signs in once", async () => {
    const viewModel = show();
    type(phoneField(), "912");
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    await settle();
    // The callback comes from outside any React event, so act is needed for the field to show the
    // code on the next line.
    act(() => stage.firebase.verifications[0]?.callbacks.verificationCompleted("123456"));
    expect(codeField().value).toBe("123456");
    await settle();
    // Filling the field by code must start one sign-in, just as typing does, and not a second one
    // for the device's own report.
    expect(stage.firebase.signIns).toHaveLength(1);
    expect(stage.exits.afterLogin).toHaveBeenCalledTimes(1);
    viewModel.dispose();
  });

  it("shows Firebase's refusal of the number in the 30-second warning and lets the button be used again", async () => {
    // No code is sent, so no code page opens and the refusal fired by hand below is the only
    // reply.
    stage.firebase.sendCodes = false;
    const viewModel = show();
    type(phoneField(), "912");
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    await settle();
    const { FirebaseErrorException } = await import("../../modules/firebase/firebase-error-exception");
    act(() =>
      stage.firebase.verifications[0]?.callbacks.verificationFailed(
        new FirebaseErrorException("invalid-phone-number"),
      ),
    );
    await settle();
    expect(stage.snackBar()).toEqual({
      content: "⚠️: invalid-phone-number",
      action: "Close",
      duration: 30_000,
    });
    // Loading must have ended, since verify starts nothing while it is on and the button would
    // stay without effect.
    expect(viewModel.isLoading).toBe(false);
    expect(stage.pages()).toBe(0);
  });

  // The close button needs both conditions: login is not required, and the route has nothing to
  // pop back to.
  it.each([
    [{ IsRequiredLogin: false }, false, true],
    [{ IsRequiredLogin: true }, false, false],
    [{ IsRequiredLogin: false }, true, false],
  ])(
    "with login settings %o and a route that can pop: %o shows the close button: %o",
    async (login, canPop, shown) => {
      Configurations.setConfigurationValues({ loginSetting: login });
      // Replaces the stage from beforeEach, which was made without a canPop choice.
      stage = await phoneLoginStage({ canPop });
      show();
      const close = screen.queryByRole("button", { name: "Close" });
      expect(close !== null).toBe(shown);
      if (close) {
        fireEvent.click(close);
        expect(stage.exits.closeToDashboard).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe("the code screen", () => {
  let stage: PhoneLoginStage;

  beforeEach(async () => {
    stage = await phoneLoginStage();
  });

  // Opens the code screen directly, with nothing beneath it. The verification is made first so
  // that the fake knows "vid-1"; a resend then becomes "vid-2". Without `onSubmit` the screen goes
  // on to the shop's login itself.
  async function codeScreenWith(onSubmit?: (code: string, user: User) => void) {
    const { openVerifyCodeWith } = await import("./login-sms-screen");
    stage.show(() => null);
    await stage.firebase.verifyPhoneNumber(
      "+14155550100",
      {
        codeSent: () => {},
        codeAutoRetrievalTimeout: () => {},
        verificationCompleted: () => {},
        verificationFailed: () => {},
      },
      { timeoutSeconds: 120 },
    );
    act(() =>
      openVerifyCodeWith(stage.exits, {
        phoneNumber: "+14155550100",
        verificationId: "vid-1",
        resendToken: 41,
        onSubmit,
      }),
    );
  }

  it("waits for six digits on Verify, and shows the Firebase error of a wrong code", async () => {
    await codeScreenWith();
    type(codeField(), "12345");
    fireEvent.click(within(codePage()).getByRole("button", { name: "Verify" }));
    await settle();
    // With five digits Verify neither signs in nor shows a message.
    expect([stage.firebase.signIns, stage.snackBar()]).toEqual([[], undefined]);
    type(codeField(), "654321");
    await settle();
    expect(stage.snackBar()?.content).toBe("⚠️: invalid-verification-code");
  });

  it("says the code is invalid when Firebase signs in nobody", async () => {
    // Firebase accepts the code here but returns no user, a case apart from a wrong code: the
    // message is the app's own and the shop is not asked.
    stage.firebase.answerNoUser = true;
    await codeScreenWith();
    type(codeField(), "123456");
    await settle();
    expect(stage.snackBar()?.content).toBe("⚠️: Invalid SMS Verification code");
    expect(stage.userModel.loginFirebaseSMS).not.toHaveBeenCalled();
  });

  it("after a resend takes the new code and refuses the old one", async () => {
    await codeScreenWith();
    // Changed before the resend, so the fake accepts 222222 from here on and turns down 123456.
    stage.firebase.code = "222222";
    fireEvent.click(within(codePage()).getByRole("button", { name: "RESEND" }));
    await settle();
    expect(stage.firebase.verifications.at(-1)).toMatchObject({
      phoneNumber: "+14155550100",
      forceResendingToken: 41,
    });
    type(codeField(), "123456");
    await settle();
    // The id "vid-2" shows that the screen took over the new verification; the old code is refused
    // under it.
    expect(stage.firebase.signIns.at(-1)).toEqual({ verificationId: "vid-2", smsCode: "123456" });
    expect(stage.snackBar()?.content).toBe("⚠️: invalid-verification-code");
    type(codeField(), "222222");
    await settle();
    // One call for two attempts: the refused code never reached the shop, and the refusal did not
    // block the next try.
    expect(stage.userModel.loginFirebaseSMS).toHaveBeenCalledTimes(1);
  });

  it("with a caller to hand the code to, closes itself and hands over code and Firebase user", async () => {
    const handed: [string, string | undefined][] = [];
    await codeScreenWith((code, user) => handed.push([code, user.phoneNumber]));
    type(codeField(), "123456");
    await settle();
    // The user handed over is Firebase's, so its number still has the plus sign, and the shop's
    // login is left to the caller.
    expect(handed).toEqual([["123456", "+14155550100"]]);
    expect(stage.pages()).toBe(0);
    expect(stage.userModel.loginFirebaseSMS).not.toHaveBeenCalled();
  });
});
