/*
 * Checks the authentication service against an in-memory fake of the platform port, and the
 * conversion of the port's errors and accounts into the app's own types. The fake keeps accounts,
 * the signed-in user and a list of the calls made, and the tests read results from there when the
 * service itself answers nothing. Where an outcome needs a port that behaves differently, one
 * method of the fake is replaced and the rest stays. Phone tests run in the order the code needs:
 * verify the number, take the verification id from the recorded event, then sign in with it.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeFirebaseAuth } from "../../../../platform/firebase/fake-firebase-auth";
import { AuthPortError, type FirebaseAuthPort } from "../../../../platform/firebase/firebase-auth-port";
import { drainPromises } from "../../../../testing/drain-promises";
import type { PhoneVerificationCallbacks } from "../../firebase-auth-service";
import { FirebaseErrorException } from "../../firebase-error-exception";
import { UserAuthAdaptiveFirebase } from "./entities/user-auth-adaptive-firebase";
import { toEntityApp } from "./extensions/to-entity-app";
import { FirebaseAuthServiceImpl } from "./firebase-auth-service-impl";

/**
 * The number the fake is given a code for; the shorter "+1" used below is one it rejects.
 */
const PHONE = "+14155550100";

/**
 * All four callbacks write to one list, each entry starting with its kind, so a test sees the
 * order of events across callbacks as well as their arguments.
 */
function recordingCallbacks() {
  const events: unknown[][] = [];
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (id, token) => events.push(["codeSent", id, token]),
    codeAutoRetrievalTimeout: (id) => events.push(["timeout", id]),
    verificationCompleted: (code) => events.push(["completed", code]),
    verificationFailed: (error) => events.push(["failed", error]),
  };
  return { events, callbacks };
}

describe("the e-mail mirror", () => {
  // Each row holds the title, the accounts that exist beforehand, whether somebody ends up signed
  // in, and the port calls expected in order.
  it.each([
    [
      "an address Firebase does not know is created with the password and signed in",
      {},
      true,
      ["signInWithEmail a@x.test", "createUserWithEmail a@x.test"],
    ],
    [
      "a wrong password leaves nobody signed in and creates nothing",
      { "a@x.test": "other" },
      false,
      ["signInWithEmail a@x.test"],
    ],
    ["the right password signs in", { "a@x.test": "secret 123" }, true, ["signInWithEmail a@x.test"]],
  ])("%s, and never fails", async (_case, accounts, signedIn, calls) => {
    const auth = new FakeFirebaseAuth({ accounts });
    await new FirebaseAuthServiceImpl(auth).loginFirebaseEmail("a@x.test", "secret 123");
    // The order matters: signing in is tried first, and creation follows only for an unknown
    // address. A wrong password must not lead to a creation call.
    expect(auth.calls).toEqual(calls);
    expect(auth.signedIn !== null).toBe(signedIn);
    // The expected password is the one the account already had, or the one typed when the account
    // was just created.
    if (signedIn) expect(auth.accounts.get("a@x.test")).toBe(accounts["a@x.test" as never] ?? "secret 123");
  });

  it("drops a failure of the creation and of any other kind", async () => {
    // Assigning over the instance replaces creation alone. Sign-in is still the fake's, which does
    // not know the address, so the service goes on to the creation that fails.
    const creationFails: FirebaseAuthPort = Object.assign(new FakeFirebaseAuth(), {
      createUserWithEmail: async () => {
        throw new AuthPortError("weak-password", null);
      },
    });
    await expect(
      new FirebaseAuthServiceImpl(creationFails).loginFirebaseEmail("a@x.test", "1"),
    ).resolves.toBeUndefined();
    const offline = new FakeFirebaseAuth();
    offline.failWith = new AuthPortError("network-request-failed", null);
    await expect(
      new FirebaseAuthServiceImpl(offline).loginFirebaseEmail("a@x.test", "1"),
    ).resolves.toBeUndefined();
    // A single call: a network failure is not taken for an unknown address, so no account creation
    // is attempted.
    expect(offline.calls).toEqual(["signInWithEmail a@x.test"]);
  });
});

describe("phone verification and sign-in", () => {
  it("hands the platform's events on: the code sent unchanged, the read code alone, failures as the app's exception", async () => {
    const auth = new FakeFirebaseAuth({ phones: { [PHONE]: "123456" } });
    const service = new FirebaseAuthServiceImpl(auth);
    const { events, callbacks } = recordingCallbacks();
    // The first call produces the code-sent event and the second, with a number the fake rejects,
    // the failure; hence entries 0 and 1 below.
    await service.verifyPhoneNumber(PHONE, callbacks, { timeoutSeconds: 120 });
    await service.verifyPhoneNumber("+1", callbacks, { timeoutSeconds: 120 });
    expect(events[0]).toEqual(["codeSent", "verification-1", 1]);
    // The empty fallback makes a missing second event fail on the kind, not on the destructuring.
    const [kind, error] = events[1] ?? [];
    expect(kind).toBe("failed");
    expect(error).toBeInstanceOf(FirebaseErrorException);
    // The text is the bare code, as for an exception that has no message.
    expect(String(error)).toBe("invalid-phone-number");

    // Stands in for a platform that reads the message by itself, once without giving the code and
    // once with it.
    const completing: FirebaseAuthPort = Object.assign(new FakeFirebaseAuth(), {
      verifyPhoneNumber: async (
        _phone: string,
        portEvents: { verificationCompleted(code: string | null): void },
      ) => {
        portEvents.verificationCompleted(null);
        portEvents.verificationCompleted("654321");
      },
    });
    const read = recordingCallbacks();
    await new FirebaseAuthServiceImpl(completing).verifyPhoneNumber(PHONE, read.callbacks, {
      timeoutSeconds: 120,
    });
    // The port's null reaches the app as undefined.
    expect(read.events).toEqual([
      ["completed", undefined],
      ["completed", "654321"],
    ]);
  });

  it("signs in with the code: the Firebase user as a shop user, the service's errors as the app's exception", async () => {
    const auth = new FakeFirebaseAuth({ phones: { [PHONE]: "123456" } });
    const service = new FirebaseAuthServiceImpl(auth);
    const { events, callbacks } = recordingCallbacks();
    await service.verifyPhoneNumber(PHONE, callbacks, { timeoutSeconds: 120 });
    // An entry is kind, id, token, so index 1 is the verification id that the credential needs.
    const verificationId = String(events[0]?.[1]);

    // A wrong code does not use up the verification: the same id works with the right code just
    // after. Only a successful sign-in ends it, and a further try then gets "session-expired".
    const wrong = service.loginFirebaseCredential(service.getFirebaseCredential("000000", verificationId));
    await expect(wrong).rejects.toMatchObject({
      name: "FirebaseErrorException",
      code: "invalid-verification-code",
    });
    const user = await service.loginFirebaseCredential(
      service.getFirebaseCredential("123456", verificationId),
    );
    expect(user).toBeInstanceOf(UserAuthAdaptiveFirebase);
    expect(user?.phoneNumber).toBe(PHONE);
    // Asked after the sign-in, since the token belongs to the signed-in user.
    expect(await service.currentIdToken()).toEqual(expect.any(String));
    // The verification served once.
    await expect(
      service.loginFirebaseCredential(service.getFirebaseCredential("123456", verificationId)),
    ).rejects.toMatchObject({ code: "session-expired" });
  });

  it("answers no user when the sign-in gives none, and passes on errors that are not the service's unchanged", async () => {
    const noUser: FirebaseAuthPort = Object.assign(new FakeFirebaseAuth(), {
      signInWithPhoneCode: async () => null,
    });
    // Any values do, because both replaced sign-ins ignore them.
    const credential = { verificationId: "v", smsCode: "1" };
    expect(await new FirebaseAuthServiceImpl(noUser).loginFirebaseCredential(credential)).toBeUndefined();
    const broken = new TypeError("no network layer");
    const failing: FirebaseAuthPort = Object.assign(new FakeFirebaseAuth(), {
      signInWithPhoneCode: async () => {
        throw broken;
      },
    });
    // `toBe` compares identity: the very same error object must come out, neither wrapped nor
    // converted.
    await expect(new FirebaseAuthServiceImpl(failing).loginFirebaseCredential(credential)).rejects.toBe(
      broken,
    );
  });

  it("deletes the signed-in user, and does nothing with nobody signed in", async () => {
    const auth = new FakeFirebaseAuth({ accounts: { "a@x.test": "pw" } });
    const service = new FirebaseAuthServiceImpl(auth);
    service.deleteAccount();
    // The deletion is not awaited, so pending promises are run out first; otherwise the account
    // would still be there simply because nothing had happened yet.
    await drainPromises();
    expect(auth.accounts.has("a@x.test")).toBe(true);
    await service.loginFirebaseEmail("a@x.test", "pw");
    service.deleteAccount();
    // Here a change is expected, so the check is repeated until the deletion has gone through.
    await vi.waitFor(() => expect(auth.accounts.has("a@x.test")).toBe(false));
    expect(auth.signedIn).toBeNull();
  });

  it("gives a new stream at each call, which reaches every listener while open and nobody after closing", () => {
    const service = new FirebaseAuthServiceImpl(new FakeFirebaseAuth());
    const stream = service.getFirebaseStream();
    expect(service.getFirebaseStream()).not.toBe(stream);
    const heard: string[] = [];
    // Nobody listens yet, so this value is lost; the listeners added later must not receive it.
    stream.add("before");
    const stop = stream.listen((code) => heard.push(`a ${code}`));
    stream.listen((code) => heard.push(`b ${code}`));
    stream.add("123456");
    // Ends the first subscription only. "123456" has reached both listeners, "654321" reaches just
    // the second, and "000000" comes after closing and reaches none.
    stop();
    stream.add("654321");
    stream.close();
    stream.add("000000");
    expect(heard).toEqual(["a 123456", "b 123456", "b 654321"]);
  });
});

describe("toEntityApp", () => {
  it("shows an error by its message, else by its code", () => {
    expect(String(toEntityApp(new AuthPortError("too-many-requests", "Try again later.")))).toBe(
      "Try again later.",
    );
    // An empty message counts as no message, so the code is shown instead.
    expect(String(toEntityApp(new AuthPortError("too-many-requests", "")))).toBe("too-many-requests");
    expect(toEntityApp(new AuthPortError("session-expired")).code).toBe("session-expired");
  });

  it("makes a shop user of the Firebase account's details only", () => {
    const account = {
      uid: "u1",
      email: "a@x.test",
      displayName: "Ada",
      photoURL: "https://pictures.test/a.png",
      phoneNumber: "+14155550100",
    };
    // A plain object is enough: whatever is not an `AuthPortError` is converted as an account.
    const user = toEntityApp(account);
    expect(user).toMatchObject({
      id: "u1",
      email: "a@x.test",
      nicename: "Ada",
      url: account.photoURL,
      picture: account.photoURL,
      phoneNumber: "+14155550100",
      isVender: false,
      isDeliveryBoy: false,
      firebaseUser: account,
    });
    // The display name goes to `nicename` alone, and the account has nothing to fill these fields
    // with, so they stay unset.
    expect([user.name, user.cookie, user.username, user.firstName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Details the account reports as null become undefined on the shop user.
    expect(toEntityApp({ ...account, email: null, phoneNumber: null })).toMatchObject({
      email: undefined,
      phoneNumber: undefined,
    });
  });
});
