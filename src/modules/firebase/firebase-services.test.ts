/*
 * Drives the one shared Firebase facade through its start with fake ports in place of the web
 * SDKs, and checks the service factory on its own. Since the facade is a singleton, state would
 * leak from test to test, so its fields are copied at load and put back after each test. A test
 * sets the configuration first, then fills the facade with the app it needs, because the start
 * reads its switches from that configuration. Sign-in mirrors and the analytics start are not
 * awaited by the code, so the checks on them poll or drain promises first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ConfigurationsFireBaseRemoteConfig } from "../../common/config/configurations-fire-base-remote-config";
import { environment } from "../../common/config/environment";
import { laterEnvironment } from "../../common/config/environment-later";
import type { JsonMap } from "../../common/tools/json-readers";
import { User } from "../../models/entities/user";
import { FakeFirebaseAuth } from "../../platform/firebase/fake-firebase-auth";
import { AuthPortError } from "../../platform/firebase/firebase-auth-port";
import { RecordingAnalyticsPort } from "../../platform/firebase/recording-analytics-port";
import type { RemoteConfigPort } from "../../platform/firebase/remote-config-port";
import { captureLog } from "../../testing/capture-log";
import { drainPromises } from "../../testing/drain-promises";
import { wholeShippedMap } from "../../testing/whole-shipped-map";
import { noAnalytics } from "./analytics-service";
import { initFirebaseServices } from "./firebase-init";
import { FirebaseServiceFactory } from "./firebase-service-factory";
import { FirebaseServices, FirebaseUnavailableError } from "./firebase-services";
import { DynamicLinkServiceImpl } from "./impl/dynamic-link-service-impl";
import { FirebaseAuthServiceImpl } from "./impl/firebase-auth/firebase-auth-service-impl";

const facade = FirebaseServices.instance;
/**
 * Taken before any start, so it holds the unfilled facade. A spread does not copy the private
 * start promise, so restoring these fields does not undo a start that has already run.
 */
const shipped = { ...facade };

/**
 * The two arguments land at different levels: `advance` is merged into the nested advanceConfig,
 * `more` into the top level. As advanceConfig is written last, one passed in `more` would be
 * overwritten.
 */
function configure(advance: JsonMap = {}, more: JsonMap = {}): void {
  const whole = wholeShippedMap(environment, laterEnvironment);
  Configurations.setConfigurationValues({
    ...whole,
    ...more,
    advanceConfig: { ...(whole.advanceConfig as JsonMap), ...advance },
  });
}

/** Every mirror of the shop's sign-ins, as the user model calls them; the mirrors run on without being awaited. */
async function mirrorEverySignIn(): Promise<void> {
  // This one returns nothing to await. The awaits below cover just the facade's own wrappers,
  // which finish before the mirrored work does.
  facade.createUserWithEmailAndPassword("a@x.test", "pw");
  await facade.loginFirebaseEmail("a@x.test", "pw");
  await facade.loginFirebaseGoogle("google-token");
  await facade.loginFirebaseApple("apple-code", "apple-token");
  await facade.loginFirebaseFacebook("facebook-token");
  await facade.signOut();
}

// The facade keeps the promise of its first successful start. Using it up here means that a later
// phone call which finds no auth service gets this finished start back, instead of building the
// default app from the build's settings.
beforeAll(async () => {
  // This file's start finds no authentication; each test then fills the facade as it needs.
  await facade.init({ auth: undefined });
});

// Values are emptied as well as fields, so a test that depends on a switch has to configure it
// itself.
afterEach(() => {
  Object.assign(facade, shipped);
  Configurations.setConfigurationValues({});
});

describe("FirebaseServices as the remote configuration", () => {
  it("leaves the compiled-in values as they are: there is no remote service to fetch from", async () => {
    Configurations.setConfigurationValues({
      ...wholeShippedMap(environment, laterEnvironment),
      enableRemoteConfigFirebase: true,
    });
    // The start above was given no remote configuration port, so the facade has only its neutral
    // answers to give: false, no keys and empty strings. None of them may replace the shipped
    // name.
    await ConfigurationsFireBaseRemoteConfig.loadRemoteConfig(FirebaseServices.instance);
    expect(Configurations.appName).toBe("Quillmart");
  });
});

describe("the facade with Firebase switched off", () => {
  it("still makes the auth service, does nothing for the mirrored sign-ins, and answers the neutral values", async () => {
    configure({ EnableFirebase: false });
    const auth = new FakeFirebaseAuth();
    // Called directly, because `facade.init` would return the promise of the start already made
    // and ignore this app.
    await initFirebaseServices(facade, { auth });
    expect(facade.isEnabled).toBe(false);
    expect(facade.firebaseAuthService).toBeInstanceOf(FirebaseAuthServiceImpl);
    await mirrorEverySignIn();
    // A mirror started by mistake would run unawaited, so pending work gets its turn before the
    // empty call list counts as proof.
    await drainPromises();
    expect(auth.calls).toEqual([]);
    expect(facade.getRemoteConfigString("appName")).toBe("");
    expect(await facade.getRemoteKeys()).toEqual([]);
    expect(await facade.loadRemoteConfig()).toBe(false);
    expect(facade.getMNavigatorObservers()).toEqual([]);
    // The phone sign-ins are not gated.
    expect(facade.getFirebaseCredential("123456", "v1")).toEqual({ verificationId: "v1", smsCode: "123456" });
  });

  it("drops every analytics event when analytics is off", async () => {
    configure({ EnableFirebase: false }, { enableFirebaseAnalytics: false });
    await initFirebaseServices(facade, { auth: undefined });
    expect(facade.analytics).toBe(noAnalytics);
  });
});

describe("analytics and remote configuration of a configured project", () => {
  /** The project's remote values, once fetched; a failing fetch leaves none active. */
  function remote(values: Record<string, string>, fails = false): RemoteConfigPort {
    // Nothing is active until a fetch succeeds, so a read before that finds no key and gets the
    // empty string.
    let active: Record<string, string> = {};
    return {
      fetchAndActivate: async () => {
        // Thrown before the assignment below, which leaves the active values as they were.
        if (fails) throw new Error("offline");
        active = values;
      },
      keys: () => Object.keys(active),
      getString: (key) => active[key] ?? "",
    };
  }

  it("reports the app's opening and each event through the project's analytics when analytics is on", async () => {
    configure({}, { enableFirebaseAnalytics: true });
    const analytics = new RecordingAnalyticsPort();
    await initFirebaseServices(facade, { auth: undefined, analytics });
    facade.analytics?.logSelectPromotion("SAVE5", "Percentage discount");
    // The start calls the analytics service's `init` without awaiting it, so events can arrive
    // after the calls above have returned. Comparing the whole list also fixes the order, with the
    // opening first.
    await vi.waitFor(() =>
      expect(analytics.sent.map((event) => event.name)).toEqual(["app_open", "select_promotion"]),
    );
  });

  it("sends nothing to the project's analytics when analytics is off", async () => {
    configure({}, { enableFirebaseAnalytics: false });
    const analytics = new RecordingAnalyticsPort();
    await initFirebaseServices(facade, { auth: undefined, analytics });
    // The app does have an analytics port here, so the switch alone decides that the factory is
    // not asked for the service.
    expect(facade.analytics).toBe(noAnalytics);
    await drainPromises();
    expect(analytics.sent).toEqual([]);
  });

  it("reads the fetched remote values, and answers false with no values when the fetch fails", async () => {
    configure();
    await initFirebaseServices(facade, { auth: undefined, remoteConfig: remote({ appName: "Remote" }) });
    expect(facade.getRemoteConfigString("appName")).toBe("");
    expect(await facade.loadRemoteConfig()).toBe(true);
    expect([await facade.getRemoteKeys(), facade.getRemoteConfigString("appName")]).toEqual([
      ["appName"],
      "Remote",
    ]);

    // Filling the facade again replaces the remote service with one over a fresh port, so the
    // "Remote" value read above cannot carry over into the failing case.
    const log = captureLog();
    await initFirebaseServices(facade, {
      auth: undefined,
      remoteConfig: remote({ appName: "Remote" }, true),
    });
    expect(await facade.loadRemoteConfig()).toBe(false);
    expect([await facade.getRemoteKeys(), facade.getRemoteConfigString("appName")]).toEqual([[], ""]);
    expect(log.messages).toEqual([
      "Unable to fetch remote config. Default value will be used. Error: offline",
    ]);
  });
});

describe("the facade with Firebase switched on", () => {
  it("starts each mirrored sign-in without waiting, and keeps its failure from the caller", async () => {
    configure({ EnableFirebase: true });
    const auth = new FakeFirebaseAuth();
    await initFirebaseServices(facade, { auth });
    expect(facade.isEnabled).toBe(true);
    await mirrorEverySignIn();
    await vi.waitFor(() =>
      expect(auth.calls).toEqual([
        "createUserWithEmail a@x.test",
        "signInWithEmail a@x.test",
        "signInWithGoogle google-token",
        "signInWithApple apple-code apple-token",
        "signInWithFacebook facebook-token",
        "signOut",
      ]),
    );

    const log = captureLog();
    // The same facade and fake stay in use; from here the fake's calls fail.
    auth.failWith = new AuthPortError("network-request-failed", "offline");
    await expect(mirrorEverySignIn()).resolves.toBeUndefined();
    // The e-mail mirror drops its failure itself; the others are logged.
    await vi.waitFor(() => expect(log.errors).toHaveLength(5));
    // The wait above ends as soon as five errors are there. Draining afterwards lets a sixth,
    // unwanted one show up before the exact comparison: six mirrors run and one stays silent,
    // which leaves five.
    await drainPromises();
    expect(log.errors).toEqual(Array(5).fill("AuthPortError: offline"));
  });
});

describe("the facade without an authentication service", () => {
  it("fails the phone sign-ins so that their screens can tell, and answers none elsewhere", async () => {
    configure({ EnableFirebase: true });
    await initFirebaseServices(facade, { auth: undefined });
    expect(facade.firebaseAuthService).toBeUndefined();
    const callbacks = {
      codeSent: () => {},
      codeAutoRetrievalTimeout: () => {},
      verificationCompleted: () => {},
      verificationFailed: () => {},
    };
    // With no service set, the facade asks for its start again, gets the finished one from
    // `beforeAll`, still finds none and rejects.
    await expect(facade.verifyPhoneNumber("+14155550100", callbacks)).rejects.toBeInstanceOf(
      FirebaseUnavailableError,
    );
    await expect(
      facade.loginFirebaseCredential({ verificationId: "v", smsCode: "1" }),
    ).rejects.toBeInstanceOf(FirebaseUnavailableError);
    // This method is synchronous, so it throws at once where the two above reject; hence the
    // wrapping function.
    expect(() => facade.getFirebaseStream()).toThrow(FirebaseUnavailableError);
    expect(await facade.canVerifyPhoneNumbers()).toBe(false);
    expect(facade.getFirebaseCredential("1", "v")).toBeUndefined();
    expect(await facade.currentIdToken()).toBeUndefined();
    // These calls are checks in themselves: a throw or a rejection here would fail the test.
    facade.deleteAccount();
    await mirrorEverySignIn();
    // The missing part here is messaging, not authentication. The token is asked for before the
    // user's e-mail address is looked at, so an empty user still gets this error.
    await expect(facade.saveUserToFirestore(new User())).rejects.toBeInstanceOf(FirebaseUnavailableError);
  });
});

describe("FirebaseServiceFactory", () => {
  it("makes the services of the four interfaces this build has, and nothing for any other type", () => {
    const withAuth = new FirebaseServiceFactory({ auth: new FakeFirebaseAuth() });
    const without = new FirebaseServiceFactory({ auth: undefined });
    expect(withAuth.create("FirebaseAuthService")).toBeInstanceOf(FirebaseAuthServiceImpl);
    // The factory keeps nothing: two calls give two services over the same port.
    expect(withAuth.create("FirebaseAuthService")).not.toBe(withAuth.create("FirebaseAuthService"));
    expect(without.create("FirebaseAuthService")).toBeNull();
    expect(without.create("DynamicLinkService")).toBeInstanceOf(DynamicLinkServiceImpl);
    expect(without.create("FirebaseRemoteServices")).toBeNull();
    // The last two are names that every plain object inherits. They would be found if the factory
    // looked types up in an object instead of comparing strings.
    for (const other of ["FirebaseServices", "ChatRepository", "", "toString", "constructor"]) {
      expect(withAuth.create(other), other).toBeNull();
    }
  });
});
