/*
 * Drives a real `SMSModel` against a fake Firebase phone authentication and a fake shop, and
 * checks its answers together with the busy states it passes through. Before each test a new model
 * gets a listener that records the state at each notification. `typed` sets the country and number
 * and then empties that record, so what follows comes from the operation under test. Firebase's
 * replies are triggered by hand after `sendOTP` has returned, which lets a test look at the model
 * between request and reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User } from "../../models/entities/user";
import { FakeFirebasePhoneAuth } from "../../testing/fake-firebase-phone-auth";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import type { FirebaseErrorException } from "../firebase/firebase-error-exception";
import { FirebaseServices } from "../firebase/firebase-services";
import { SMSModel, smsModelStateText } from "./sms-model";

let auth: FakeFirebasePhoneAuth;
let api: FakeServices;
let model: SMSModel;
let states: string[];

const vietnam = { name: "Việt Nam", code: "VN", dialCode: "+84" };

/**
 * Both updates notify the listener, so without emptying the list two "complete" entries would
 * stand before those of the operation under test.
 */
function typed(number: string, country: object = vietnam): SMSModel {
  model.updateCountry(country);
  model.updatePhoneNumber(number);
  states.length = 0;
  return model;
}

beforeEach(() => {
  // The tests deliver the code themselves through `auth.sendCode`, so the model can be seen
  // waiting in `loading` after `sendOTP` has answered.
  auth = Object.assign(new FakeFirebasePhoneAuth(), { sendCodes: false });
  FirebaseServices.instance.firebaseAuthService = auth;
  api = useFakeServices();
  model = new SMSModel();
  states = [];
  // An entry is added for each notification, even one that leaves the state as it was; the
  // expected lists therefore count notifications, not only changes.
  model.addListener(() => states.push(model.state));
});

afterEach(() => {
  // The services instance is shared and outlives a test, so the fake is taken out again.
  FirebaseServices.instance.firebaseAuthService = undefined;
});

describe("SMSModel numbers", () => {
  it.each([
    ["009", "9", "+849"],
    ["000", "0", "+840"],
    ["", "0", "+840"],
    ["0910", "910", "+84910"],
  ])("%j without leading zeros is %j and dials %j", (typedNumber, withoutZero, dialled) => {
    // "009" loses both zeros and dials "+84" + "9"; "000" and "" have nothing left after the
    // stripping, so a single "0" takes its place and gives "+840".
    typed(typedNumber);
    expect([model.phoneNumberWithoutZero, model.dialPhoneNumber]).toEqual([withoutZero, dialled]);
    expect(model.dialPhoneNumberWithoutPlus).toBe(dialled.slice(1));
  });

  it("names its states and cannot dial without a dial code", () => {
    expect(smsModelStateText(model.state)).toBe("SMSModelState.complete");
    typed("91", {});
    expect(() => model.dialPhoneNumber).toThrow();
    // Validity only asks for a number that is not empty, so it holds even where dialling throws
    // for want of a dial code.
    expect(model.isValidPhoneNumber).toBe(true);
  });
});

describe("SMSModel.sendOTP", () => {
  it("asks Firebase for the number with its plus, keeps the id, and is busy until the code is sent", async () => {
    const sent: string[] = [];
    // `true` means only that the request went out. The callback records "loading" because the
    // model calls it before it sets `complete`.
    expect(await typed("009").sendOTP({ onCodeSent: () => sent.push(model.state) })).toBe(true);
    expect(auth.verified).toEqual(["+849"]);
    expect(model.state).toBe("loading");
    auth.sendCode("id-9");
    expect([model.verificationId, sent, model.state]).toEqual(["id-9", ["loading"], "complete"]);
  });

  it("hands a failed verification to onError and ends the busy state", async () => {
    const errors: FirebaseErrorException[] = [];
    await typed("91").sendOTP({ onError: (error) => errors.push(error) });
    auth.fail("too-many-requests");
    expect(errors.map((error) => error.code)).toEqual(["too-many-requests"]);
    expect(model.state).toBe("complete");
  });

  it("stores an automatically read code before it reports it, without leaving the busy state", async () => {
    let seen = "";
    // The callback reads the code from the model, so it would see "" if the model reported before
    // storing.
    await typed("91").sendOTP({ onAutoVerified: () => (seen = model.smsCode) });
    auth.autoVerify("654321");
    expect([seen, model.state]).toEqual(["654321", "loading"]);
  });

  it.each([
    ["a country without a dial code", () => typed("91", {})],
    [
      "no authentication service",
      () => {
        FirebaseServices.instance.firebaseAuthService = undefined;
        return typed("91");
      },
    ],
  ])("with %s sends nothing, answers false and is not left busy", async (_, prepare) => {
    // `prepare` runs inside the test because the table is built before `beforeEach` has created a
    // model. Both cases throw within the model's `try`, hence `loading` followed by `complete`.
    expect(await prepare().sendOTP()).toBe(false);
    expect(auth.verified).toEqual([]);
    expect(states).toEqual(["loading", "complete"]);
  });
});

describe("SMSModel.smsVerify", () => {
  beforeEach(async () => {
    // The plus in front keeps the zero from being a leading one, and the blanks give `smsVerify`
    // something to remove.
    await typed("+0 91 2").sendOTP();
    auth.sendCode("id-1");
  });

  it("signs in with the id and code, stores the number without plus or blanks, and stays busy", async () => {
    model.updateSMSCode("123456");
    expect(await model.smsVerify()).toBe(true);
    expect(auth.signIns).toEqual([{ verificationId: "id-1", smsCode: "123456" }]);
    // Only plus signs and blanks go, so "+0 91 2" becomes "0912"; the zero stays in the stored
    // number and is dropped when dialling. The state remains `loading` because the caller goes
    // straight on to the shop.
    expect([model.phoneNumber, model.state]).toEqual(["0912", "loading"]);
  });

  it.each([
    ["a Firebase error, which goes to onError", "invalid-verification-code", ["invalid-verification-code"]],
    ["no user", "no user", []],
  ])("answers false for %s and ends the busy state", async (_, wrongCode, reported) => {
    // The first row makes the sign-in fail with a Firebase error, which reaches `onError`; the
    // second yields no user and no error, so nothing is reported though the answer is also false.
    auth.wrongCode = wrongCode;
    const errors: string[] = [];
    model.updateSMSCode("000000");
    expect(await model.smsVerify((error) => errors.push(error.code))).toBe(false);
    expect([errors, model.state]).toEqual([reported, "complete"]);
  });

  it("passes any other failure on, no longer busy", async () => {
    // A `TypeError` is not a Firebase error, so the model resets the state and throws it on
    // instead of answering false.
    auth.loginFirebaseCredential = async () => {
      throw new TypeError("Failed to fetch");
    };
    await expect(model.smsVerify()).rejects.toThrow("Failed to fetch");
    expect(model.state).toBe("complete");
  });
});

describe("SMSModel and the shop", () => {
  const jane = Object.assign(new User(), { id: "7", name: "Jane" });

  it("checks the number with its plus, and logs in and creates accounts without it", async () => {
    const checks = answerWith(api, "isUserExisted", async () => true);
    const logins = answerWith(api, "loginSMS", async () => jane);
    const creations = answerWith(api, "createUser", async () => jane);
    typed("009");
    model.updateSMSCode("123456");
    expect(await model.isPhoneNumberExisted()).toBe(true);
    expect(await model.login()).toBe(jane);
    await model.createUser({
      phoneNumber: "849",
      firstName: "Jane",
      lastName: "Doe",
      username: "jane@example.com",
      password: "secret123",
    });
    // With "009" typed, the check gets "+84" + "9" and the login the same without its plus.
    // `createUser` passes on the number in its argument and does not look at the typed one.
    expect(checks.mock.calls).toEqual([["+849"]]);
    expect(logins.mock.calls).toEqual([["849"]]);
    expect(creations.mock.calls).toEqual([
      [
        {
          phoneNumber: "849",
          firstName: "Jane",
          lastName: "Doe",
          username: "jane@example.com",
          password: "secret123",
        },
      ],
    ]);
    // `login` empties the code once the shop has answered, so "123456" is not kept for a later
    // attempt.
    expect(model.smsCode).toBe("");
  });

  it.each([
    // [operation, the shop's answer, the answer, the states it went through]
    ["isPhoneNumberExisted", true, true, []],
    ["isPhoneNumberExisted", false, false, ["complete"]],
    ["isUserExisted", true, true, ["loading", "complete"]],
    ["isUserExisted", false, false, ["loading"]],
  ] as const)("%s with the shop answering %s answers %s through %j", async (name, exists, answer, seen) => {
    answerWith(api, "isUserExisted", async () => exists);
    typed("91");
    expect(
      await (name === "isUserExisted" ? model.isUserExisted("jane") : model.isPhoneNumberExisted()),
    ).toBe(answer);
    // The two checks mirror each other. A known number leads on to the login and a free user name
    // to the creation, so neither of those ends in `complete`; the opposite answers stop the
    // customer on the page and do. Only `isUserExisted` sets `loading` itself.
    expect(states).toEqual(seen);
  });

  it.each([
    [
      "login with no user",
      () => answerWith(api, "loginSMS", async () => undefined as unknown as User),
      "login",
    ],
    [
      "a refused login",
      () =>
        answerWith(api, "loginSMS", async () => {
          throw new Error("No user");
        }),
      "login",
    ],
    ["a created account", () => answerWith(api, "createUser", async () => jane), "createUser"],
    [
      "a refused account",
      () =>
        answerWith(api, "createUser", async () => {
          throw new Error("Can not create the user.");
        }),
      "createUser",
    ],
  ] as const)("ends the busy state after %s", async (_, answer, operation) => {
    // The answer is installed here, not while the table is built, because `api` is assigned in
    // `beforeEach`.
    answer();
    typed("91");
    const run =
      operation === "login"
        ? model.login()
        : model.createUser({
            phoneNumber: "8491",
            firstName: "a",
            lastName: "b",
            username: "c",
            password: "d",
          });
    // A refused operation rejects after resetting the state; the rejection is swallowed because
    // only the state matters here.
    await run.catch(() => {});
    // `typed` emptied the list, so a last entry can only come from the operation; with no
    // notification this would be undefined and fail.
    expect(states.at(-1)).toBe("complete");
  });
});
