import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { setHttpClient } from "../../platform/http-client";
import { LoginSmsViewModel } from "../../screens/login_sms/login-sms-view-model";
import { type FakeStore, fakeStore, type StoreRoutes } from "../../testing/fake-store";
import { endPhoneLoginStage, type PhoneLoginStage, phoneLoginStage } from "../../testing/phone-login-stage";
import { DigitsMobileLoginScreen } from "./digits-mobile-login-screen";
import { DigitsMobileLoginSignUpScreen } from "./digits-mobile-login-sign-up-screen";

const DIGITS = "/wp-json/api/flutter_user/digits";
const loginAnswer = {
  wp_user_id: 7,
  cookie: "jane|cookie",
  user: { displayname: "Jane Doe", username: "jane", email: "jane@shop.test" },
};

async function settle(ms = 7000): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-stage="page"]:not([hidden])');
  const page = pages[pages.length - 1];
  if (!page) throw new Error("No page is pushed over the screen");
  return page;
}

function typeCode(code: string): void {
  const field = topPage().querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]');
  if (!field) throw new Error("The code screen has no code field");
  type(field, code);
}

let stage: PhoneLoginStage;
let store: FakeStore;

function shop(routes: StoreRoutes): void {
  store = fakeStore(routes);
}

beforeEach(async () => {
  vi.useFakeTimers();
  Configurations.setConfigurationValues({
    loginSMSConstants: { countryCodeDefault: "US", dialCodeDefault: "+1", nameDefault: "United States" },
  });
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  stage = await phoneLoginStage();
});

afterEach(() => {
  cleanup();
  endPhoneLoginStage();
  setHttpClient(undefined);
  vi.useRealTimers();
  Configurations.setConfigurationValues({});
});

describe("the Digits login", () => {
  function show(): LoginSmsViewModel {
    const viewModel = new LoginSmsViewModel(FirebaseServices.instance);
    stage.show((exits) => <DigitsMobileLoginScreen viewModel={viewModel} exits={exits} />);
    return viewModel;
  }

  async function getCode(number: string): Promise<void> {
    type(screen.getByLabelText("Phone"), number);
    fireEvent.click(screen.getByRole("button", { name: "Get code" }));
    await settle();
  }

  it("sends no code when the shop refuses the number, whatever the status, and leaves the button usable", async () => {
    shop({ [`POST ${DIGITS}/login/check`]: { status: 200, body: { message: "Not allowed" } } });
    const viewModel = show();
    await getCode("4155550100");
    expect(stage.firebase.verifications).toHaveLength(0);
    expect(stage.snackBar()).toEqual({
      content: "⚠️: Exception: Not allowed",
      action: "Close",
      duration: 30_000,
    });
    expect(viewModel.isLoading).toBe(false);
    store.requests.length = 0;
    await getCode("4155550100");
    expect(store.requests).toHaveLength(1);
  });

  it("checks the number, has the code sent, and logs in at the shop with the Firebase ID token after the code screen", async () => {
    shop({
      [`POST ${DIGITS}/login/check`]: { body: true },
      [`POST ${DIGITS}/login`]: { body: loginAnswer },
    });
    show();
    await getCode("04155550100");
    expect(stage.firebase.verifications.map((sent) => sent.phoneNumber)).toEqual(["+104155550100"]);
    typeCode("123456");
    await settle(20_000);
    expect(stage.pages()).toBe(0);
    expect(store.requests.map((request) => [request.url.pathname, request.body])).toEqual([
      [`${DIGITS}/login/check`, { country_code: "+1", mobile: "04155550100" }],
      [
        `${DIGITS}/login`,
        { otp: "123456", country_code: "+1", mobile: "04155550100", ftoken: "id-token-of-+104155550100" },
      ],
    ]);
    const stored = stage.userModel.setUser.mock.calls.map(([user]) => user?.cookie);
    expect([stored, stage.exits.afterLogin.mock.calls.map(([user]) => user.name)]).toEqual([
      ["jane|cookie"],
      ["Jane Doe"],
    ]);
  });

  it("keeps the customer on the login screen with the shop's refusal of the login", async () => {
    shop({
      [`POST ${DIGITS}/login/check`]: { body: true },
      [`POST ${DIGITS}/login`]: { status: 403, body: { code: "invalid_ftoken", message: "Not verified" } },
    });
    const viewModel = show();
    await getCode("4155550100");
    typeCode("123456");
    await settle(20_000);
    expect(stage.snackBar()?.content).toBe("⚠️: Exception: Not verified");
    expect(
      [stage.exits.afterLogin, stage.userModel.setUser].map((called) => called.mock.calls.length),
    ).toEqual([0, 0]);
    expect(viewModel.isLoading).toBe(false);
  });
});

describe("the Digits sign-up", () => {
  function show(): void {
    stage.show((exits) => <DigitsMobileLoginSignUpScreen exits={exits} />);
  }

  /** The snack bar of the screen's own host. */
  function ownSnackBar(): string | null {
    return (
      document.querySelector('[data-screen="DigitsMobileLoginSignUpScreen"] [role="status"]')?.textContent ??
      null
    );
  }

  function fill(entries: { username?: string; email?: string; phone?: string }): void {
    if (entries.username !== undefined) type(screen.getByLabelText("Username"), entries.username);
    if (entries.email !== undefined) type(screen.getByLabelText("Enter your email"), entries.email);
    if (entries.phone !== undefined) type(screen.getByLabelText("Phone"), entries.phone);
  }

  const agree = () => fireEvent.click(screen.getByLabelText("I want to create an account"));
  const create = async () => {
    fireEvent.click(screen.getByRole("button", { name: "Create an account" }));
    await settle(100);
  };

  it("ticks both boxes together", () => {
    show();
    const boxes = [
      screen.getByLabelText("I want to create an account"),
      screen.getByLabelText("I agree with"),
    ];
    fireEvent.click(boxes[1] as HTMLElement);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([true, true]);
    fireEvent.click(boxes[0] as HTMLElement);
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([false, false]);
  });

  it.each([
    [{ username: "ann", email: "ann@example.test" }, true, "Please fill in all fields"],
    [
      { username: "ann", email: "Ann@Example.test", phone: "912" },
      true,
      "Please enter a valid email address.",
    ],
    [{ username: "ann", email: "ann@example.test", phone: "912" }, false, "Please agree with our terms"],
  ])("refuses %o (agreed: %o) with %o before any request", async (entries, agreed, message) => {
    shop({});
    show();
    fill(entries);
    if (agreed) agree();
    await create();
    expect(ownSnackBar()).toContain(message);
    expect(store.requests).toHaveLength(0);
  });

  it("checks, has the code sent to the number as typed, and signs up with the ID token after the code screen", async () => {
    shop({
      [`POST ${DIGITS}/register/check`]: { body: true },
      [`POST ${DIGITS}/register`]: { body: loginAnswer },
    });
    show();
    fill({ username: "ann", email: "ann@example.test", phone: "0912" });
    agree();
    await create();
    expect(stage.firebase.verifications.map((sent) => sent.phoneNumber)).toEqual(["+10912"]);
    typeCode("123456");
    await settle(10_000);
    expect(store.requests.map((request) => request.body)).toEqual([
      { username: "ann", email: "ann@example.test", country_code: "+1", mobile: "0912" },
      {
        username: "ann",
        email: "ann@example.test",
        country_code: "+1",
        mobile: "0912",
        ftoken: "id-token-of-+10912",
      },
    ]);
    expect(stage.exits.afterLogin.mock.calls.map(([user]) => user.cookie)).toEqual(["jane|cookie"]);
  });

  it("shows a failed sign-up in its own snack bar and stays", async () => {
    shop({
      [`POST ${DIGITS}/register/check`]: { body: true },
      [`POST ${DIGITS}/register`]: {
        status: 400,
        body: { message: "This phone number is already registered." },
      },
    });
    show();
    fill({ username: "ann", email: "ann@example.test", phone: "912" });
    agree();
    await create();
    typeCode("123456");
    await settle(10_000);
    expect(stage.pages()).toBe(0);
    expect(ownSnackBar()).toContain("Exception: This phone number is already registered.");
    expect(stage.snackBar()).toBeUndefined();
    expect(stage.exits.afterLogin).not.toHaveBeenCalled();
    expect(within(document.body).getByRole("button", { name: "Create an account" })).toHaveProperty(
      "disabled",
      false,
    );
  });
});
