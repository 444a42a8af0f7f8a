/*
 * Tests the user model alone, with fake back-end services, a fake provider sign-in and a Firebase
 * that records its calls. Before each test a fresh device, a "woo" back end and an empty Firebase
 * record are set up; a test then scripts single operations through answer and builds its subject
 * with model. The model reads the bound services at each call, so a test may bind another back end
 * midway, but answer keeps acting on the one from the set-up. Firebase and the root state are
 * mostly told by work the model does not await, which is why many checks poll with vi.waitFor
 * after the call under test has resolved.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { ServiceError } from "../common/tools/service-error";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import type { SocialProvider, SocialSignInResult } from "../platform/social-auth-port";
import { resetHttpCacheManager } from "../services/http/http-cache-manager";
import { captureLog } from "../testing/capture-log";
import { drainPromises } from "../testing/drain-promises";
import { answerWith, type FakeOperation, type FakeServices, useFakeServices } from "../testing/fake-services";
import { FakeSocialAuth } from "../testing/fake-social-auth";
import { BareMessageError } from "./bare-message-error";
import { User } from "./entities/user";
import type { UserFirebase } from "./user-firebase";
import { UserModel, type UserModelDelegate } from "./user-model";

/** Records what the user model asks of Firebase. */
class RecordingFirebase implements UserFirebase {
  /**
   * Enabled, so that in saveUser only the shop's type decides whether a Firestore record is
   * written.
   */
  readonly isEnabled = true;
  /**
   * One text per call, in call order, such as "email jane"; passwords are left out of the record.
   */
  readonly calls: string[] = [];
  createUserWithEmailAndPassword(email: string): void {
    this.calls.push(`create ${email}`);
  }
  async loginFirebaseEmail(email: string): Promise<void> {
    this.calls.push(`email ${email}`);
  }
  async loginFirebaseGoogle(token: string): Promise<void> {
    this.calls.push(`google ${token}`);
  }
  async loginFirebaseApple(code: string, token: string): Promise<void> {
    this.calls.push(`apple ${code} ${token}`);
  }
  async loginFirebaseFacebook(token: string): Promise<void> {
    this.calls.push(`facebook ${token}`);
  }
  async saveUserToFirestore(user: User): Promise<void> {
    this.calls.push(`firestore ${user.email}`);
  }
  async signOut(): Promise<void> {
    this.calls.push("sign out");
  }
}

/**
 * Builds a real User, because the model calls toJson on it when storing. The given fields are
 * applied last and win over the defaults, so { email: "" } really empties the address.
 */
function shopUser(fields: Partial<User> = {}): User {
  return Object.assign(
    new User(),
    { id: "7", cookie: "cookie-7", email: "jane@demo.test", loggedIn: true },
    fields,
  );
}

/**
 * The arrays fill as the model tells the delegate, so a test can keep polling the same reference.
 * loggedOut admits undefined because a sign-out may happen with no user present.
 */
function recordingDelegate() {
  const loaded: User[] = [];
  const loggedOut: (User | undefined)[] = [];
  const delegate: UserModelDelegate = {
    onLoaded: (user) => {
      loaded.push(user);
    },
    onLogout: (user) => {
      loggedOut.push(user);
    },
  };
  return { delegate, loaded, loggedOut };
}

let api: FakeServices;
/**
 * Handed to the model by reference, so a test reads here what its model asked for. The variable
 * social below is set only by model() and belongs to the model built last.
 */
let firebase: RecordingFirebase;
let social: FakeSocialAuth;

/**
 * Each provider succeeds unless a result is given for it: { google: "cancelled" } leaves Apple and
 * Facebook signing in with their default tokens.
 */
function model(results: Partial<Record<SocialProvider, SocialSignInResult>> = {}): UserModel {
  social = new FakeSocialAuth({
    google: results.google ?? { token: "g-token" },
    apple: results.apple ?? { token: "a-token", authorizationCode: "a-code" },
    facebook: results.facebook ?? { token: "f-token" },
  });
  return new UserModel({ firebase, socialAuth: social });
}

/**
 * Scripts one operation of the set-up's back end and returns the mock, so a test can check its
 * arguments. K ties the implementation's type to the operation's name.
 */
function answer<K extends FakeOperation>(name: K, implementation: FakeServices[K]) {
  return answerWith(api, name, implementation);
}

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(async () => {
  // The new factory has to be in place before initBoxes opens the boxes, or stored users would
  // leak from one test into the next.
  globalThis.indexedDB = new IDBFactory();
  resetHttpCacheManager();
  await initBoxes();
  api = useFakeServices("woo");
  firebase = new RecordingFirebase();
});

afterEach(() => {
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  resetUserBox();
  resetSettingsBox();
  resetCacheBox();
  resetSecureStorage();
});

describe("password sign-in", () => {
  it("stores the user, tells the root state and reports success", async () => {
    // The empty address makes login fall back to the typed username for Firebase, hence "email
    // jane" below. The exact match there also shows that a "woo" shop gets no Firestore record.
    const login = answer("login", async () => shopUser({ email: "" }));
    const { delegate, loaded } = recordingDelegate();
    const userModel = model();
    userModel.appState = delegate;
    const success = vi.fn();
    const fail = vi.fn();
    await userModel.login({ username: "jane", password: "pw", success, fail });
    // The root state and Firebase are told without the sign-in waiting for them.
    await vi.waitFor(() => expect([loaded, firebase.calls]).toEqual([[userModel.user], ["email jane"]]));
    expect(login).toHaveBeenCalledWith("jane", "pw");
    expect(success).toHaveBeenCalledWith(userModel.user);
    expect(fail).not.toHaveBeenCalled();
    expect([userModel.loggedIn, userModel.loading]).toEqual([true, false]);
    expect(UserBox().isLoggedIn).toBe(true);
    expect(UserBox().userInfo?.cookie).toBe("cookie-7");
  });

  // The three ways a password sign-in fails all end in one catch, which passes errorText's result
  // to fail. An undefined user is turned into a BareMessageError first; a BareMessageError keeps
  // its text, while a ServiceError gains the "Exception: " prefix.
  it.each([
    ["no user", async () => undefined, "Something went wrong!!!"],
    [
      "a bare refusal",
      async () => {
        throw new BareMessageError("The username or password is incorrect.");
      },
      "The username or password is incorrect.",
    ],
    [
      "a service error",
      async () => {
        throw new ServiceError("Shop closed");
      },
      "Exception: Shop closed",
    ],
  ])("reports %s as its text and stores nothing", async (_case, implementation, text) => {
    answer("login", implementation);
    const userModel = model();
    const fail = vi.fn();
    await userModel.login({ username: "jane", password: "pw", success: vi.fn(), fail });
    expect(fail).toHaveBeenCalledWith(text);
    expect([userModel.loggedIn, userModel.loading, UserBox().userInfo]).toEqual([false, false, undefined]);
  });
});

describe("provider sign-in", () => {
  it("signs in with the provider's token and hands it to Firebase", async () => {
    const loginGoogle = answer("loginGoogle", async () => shopUser({ isSocial: true }));
    const userModel = model();
    const success = vi.fn();
    await userModel.loginGoogle({ success, fail: vi.fn() });
    // Polled because the model starts the Firebase sign-in detached, before it asks the shop, and
    // never awaits it.
    await vi.waitFor(() => expect(firebase.calls).toEqual(["google g-token"]));
    expect(loginGoogle).toHaveBeenCalledWith("g-token");
    // Google alone is disconnected ahead of its sign-in, and the model ignores a disconnect that
    // fails.
    expect(social.disconnects).toEqual(["google"]);
    expect(success).toHaveBeenCalledWith(userModel.user);
  });

  // The same { error: "no kit" } gives three texts because each method handles it differently:
  // Apple returns it through S.current.error, Facebook returns it bare, and Google throws it, so
  // #attempt wraps it in the long service text. A cancellation is returned by all three and is
  // never wrapped.
  it.each([
    ["google", "cancelled", "The login is cancel"],
    ["apple", "cancelled", "The login is cancel"],
    ["facebook", "cancelled", "The login is cancel"],
    ["apple", { error: "no kit" }, "Error: no kit"],
    ["facebook", { error: "no kit" }, "no kit"],
    [
      "google",
      { error: "no kit" },
      "There is an issue with the app during request the data, please contact admin for fixing the issues: Exception: no kit",
    ],
  ] as const)("reports a %s sign-in that ends %j with %j and keeps the user", async (kit, result, text) => {
    const userModel = model({ [kit]: result });
    // Set directly, without storing. A cancelled or failed provider result ends the method before
    // it assigns a user, so id "1" has to survive.
    userModel.user = shopUser({ id: "1" });
    const fail = vi.fn();
    // A table is needed because the method names do not follow from the provider names: Facebook's
    // is loginFB.
    const run = { google: "loginGoogle", apple: "loginApple", facebook: "loginFB" } as const;
    await userModel[run[kit]]({ success: vi.fn(), fail });
    expect(fail).toHaveBeenCalledWith(text);
    expect(userModel.user?.id).toBe("1");
  });

  it("wraps the shop's refusal, and fails to the caller when no fail callback is given", async () => {
    answer("loginSMS", async () => {
      throw new ServiceError("The phone number could not be verified.");
    });
    const fail = vi.fn();
    await model().loginFirebaseSMS({ phoneNumber: "4712345", success: vi.fn(), fail });
    expect(fail).toHaveBeenCalledWith(
      "There is an issue with the app during request the data, please contact admin for fixing the issues: Exception: The phone number could not be verified.",
    );
    // Without a fail callback the model throws the message after #attempt has returned, so the
    // caller's promise rejects with the plain cancellation text, not the service wrapping.
    await expect(model({ google: "cancelled" }).loginGoogle()).rejects.toThrow("The login is cancel");
  });
});

describe("registration", () => {
  it("registers, creates the Firebase account and stores the new user", async () => {
    const createUser = answer("createUser", async () => shopUser({ email: "ann@x.test" }));
    const userModel = model();
    const success = vi.fn();
    await userModel.createUser({
      username: "ann@x.test",
      password: "pw",
      firstName: "Ann",
      lastName: "Lee",
      phoneNumber: undefined,
      success,
      fail: vi.fn(),
    });
    expect(createUser).toHaveBeenCalledWith({
      firstName: "Ann",
      lastName: "Lee",
      password: "pw",
      phoneNumber: undefined,
      username: "ann@x.test",
    });
    expect(success).toHaveBeenCalled();
    // Needs no polling: createUser calls Firebase directly, before it asks the shop, so the entry
    // exists once the registration has resolved.
    expect(firebase.calls).toContain("create ann@x.test");
    expect(UserBox().userInfo?.email).toBe("ann@x.test");
  });
});

describe("restore at start", () => {
  // The guest path needs both guest checkout and a delegate to tell. The first getUser makes the
  // cookie and keeps it in the user box, the second reads it back, and logout empties the box so
  // that the third makes another.
  it("makes a guest cookie once when guest checkout is on, and a new one after sign-out", async () => {
    Configurations.setConfigurationValues({ paymentConfig: { GuestCheckout: true } });
    const userModel = model();
    const { delegate, loaded } = recordingDelegate();
    userModel.appState = delegate;
    await userModel.getUser();
    const cookie = UserBox().userCookie ?? "";
    expect(cookie).toMatch(/^OCSESSID=\d{15}; PHPSESSID=\d{15}$/);
    // "OCSESSID=" is 9 characters, "; " is 2 and "PHPSESSID=" is 10; with two runs of 15 digits
    // that makes 51.
    expect(cookie).toHaveLength(51);
    await userModel.getUser();
    await vi.waitFor(() => expect(loaded.map((user) => user.cookie)).toEqual([cookie, cookie]));
    // A guest is only announced to the root state; the model's own user and loggedIn stay as for
    // nobody.
    expect([userModel.user, userModel.loggedIn]).toEqual([undefined, false]);
    await userModel.logout();
    await userModel.getUser();
    expect(UserBox().userCookie).not.toBe(cookie);
  });

  it("only notifies when there is no stored user and no guest checkout", async () => {
    const userModel = model();
    // With a delegate set, guest checkout being off is the one thing that keeps a cookie from
    // being made.
    userModel.appState = recordingDelegate().delegate;
    const listener = vi.fn();
    userModel.addListener(listener);
    await userModel.getUser();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(UserBox().userCookie).toBeUndefined();
  });

  it("refreshes the stored user from the shop, keeping its social flag, without writing it back", async () => {
    UserBox().userInfo = shopUser({ name: "Stored", isSocial: true }).toJson();
    // The answer carries no social flag of its own, so the true expected below can only have been
    // copied from the stored user. The stored name stays "Stored" because getUser replaces the
    // user without calling saveUser.
    const getUserInfo = answer("getUserInfo", async () => shopUser({ name: "Fresh" }));
    const userModel = model();
    const { delegate, loaded } = recordingDelegate();
    userModel.appState = delegate;
    await userModel.getUser();
    await vi.waitFor(() => expect(loaded).toEqual([userModel.user]));
    expect(getUserInfo).toHaveBeenCalledWith("cookie-7");
    expect(userModel.user).toMatchObject({ name: "Fresh", isSocial: true });
    expect(userModel.loggedIn).toBe(true);
    expect(UserBox().userInfo?.name).toBe("Stored");
  });

  it("signs out a stored user whose cookie the shop no longer knows", async () => {
    UserBox().userInfo = shopUser().toJson();
    UserBox().isLoggedIn = true;
    // An undefined answer means that the shop does not know the cookie and leads to logout; a
    // thrown error, as in the next test, does not.
    answer("getUserInfo", async () => undefined);
    const userModel = model();
    const { delegate, loggedOut } = recordingDelegate();
    userModel.appState = delegate;
    await userModel.getUser();
    // The delegate still receives user 7, because logout takes hold of the user before clearing
    // its field.
    await vi.waitFor(() => expect(loggedOut.map((user) => user?.id)).toEqual(["7"]));
    expect([userModel.user, userModel.loggedIn, UserBox().userInfo]).toEqual([undefined, false, undefined]);
  });

  it("keeps the stored user, untold, when the shop cannot be reached", async () => {
    const log = captureLog();
    UserBox().userInfo = shopUser().toJson();
    // getUser sets the user and loggedIn before it asks the shop, so a failing request leaves both
    // as restored. The throw skips the call that tells the root state and ends in the log.
    answer("getUserInfo", async () => {
      throw new TypeError("Failed to fetch");
    });
    const userModel = model();
    const { delegate, loaded } = recordingDelegate();
    userModel.appState = delegate;
    await userModel.getUser();
    // Anything told would be told without the restore waiting for it.
    await drainPromises();
    expect([userModel.user?.id, userModel.loggedIn, loaded]).toEqual(["7", true, []]);
    expect(log.errors).toEqual(["TypeError: Failed to fetch"]);
  });
});

describe("sign-out and the other changes", () => {
  it("empties the user box, signs out of the providers and tells the root state", async () => {
    answer("login", async () => shopUser());
    const userModel = model();
    const { delegate, loggedOut } = recordingDelegate();
    userModel.appState = delegate;
    await userModel.login({ username: "jane", password: "pw", success: vi.fn(), fail: vi.fn() });
    // A record besides the user's own, to show that sign-out empties the whole box.
    UserBox().savedCoupon = "SAVE10";
    await userModel.logout();
    await vi.waitFor(() => {
      expect(loggedOut.map((user) => user?.id)).toEqual(["7"]);
      expect(firebase.calls).toContain("sign out");
    });
    expect([userModel.user, userModel.loggedIn]).toEqual([undefined, false]);
    expect(UserBox().box.records).toEqual({});
    // Facebook is the one provider that logout signs out of through the social port.
    expect(social.signOuts).toEqual(["facebook"]);
  });

  it("stores a given user, ignores none, and replaces the user without storing on a profile change", async () => {
    const userModel = model();
    const listener = vi.fn();
    userModel.addListener(listener);
    await userModel.setUser(undefined);
    expect(listener).not.toHaveBeenCalled();
    await userModel.setUser(shopUser({ name: "Set" }));
    expect(UserBox().userInfo?.name).toBe("Set");
    // updateUser changes only the model, so the box keeps "Set". The listener count of 2 is one
    // from setUser with a user and one from here; setUser(undefined) returns before notifying.
    userModel.updateUser(shopUser({ name: "Edited" }));
    expect([userModel.user?.name, UserBox().userInfo?.name]).toEqual(["Edited", "Set"]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("saves the Firestore record only for a multi-vendor shop", async () => {
    // Bound before saveUser runs, because the model asks ServerConfig for the vendor type at that
    // moment.
    useFakeServices("wcfm");
    await model().saveUser(shopUser());
    await vi.waitFor(() => expect(firebase.calls).toEqual(["firestore jane@demo.test"]));
  });

  it("answers the back end's reset text, and none for a back end without a reset", async () => {
    answer("submitForgotPassword", async () => "");
    // The empty text means that the reset mail went out, so it must stay distinct from undefined,
    // the answer of a back end without a reset; toBe keeps the two apart.
    expect(await model().submitForgotPassword({ user_login: "jane" })).toBe("");
    useFakeServices("wordpress");
    expect(await model().submitForgotPassword({ user_login: "jane" })).toBeUndefined();
  });
});
