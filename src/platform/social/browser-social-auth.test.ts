/*
 * Exercises BrowserSocialAuth together with the real provider kits and script loader, replacing
 * only what the providers' scripts would install. Appending a script element to the head is
 * intercepted: the address goes into requested, and the matching entry of scripts installs a fake
 * interface on the global object. Each test fills scripts first, then takes a port from freshly
 * imported modules and compares results, requested addresses and the calls the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SocialProvider, SocialSignInResult } from "../social-auth-port";
import type { SocialSignInIds } from "./browser-social-auth";

const GOOGLE = "https://accounts.google.com/gsi/client";
const FACEBOOK = "https://connect.facebook.net/en_US/sdk.js";
const APPLE = "https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js";

const IDS: SocialSignInIds = {
  googleClientId: "client-1.apps.googleusercontent.com",
  facebookAppId: "1234567890",
  appleServiceId: "com.example.shop.web",
  appleRedirectUri: "https://shop.example/",
};
/**
 * The Facebook id is a blank, not an empty string, because ids are trimmed before they are judged:
 * " " has to count as not configured too.
 */
const NONE: SocialSignInIds = {
  googleClientId: "",
  facebookAppId: " ",
  appleServiceId: "",
  appleRedirectUri: "",
};

type Kits = Record<string, unknown>;
const global = globalThis as unknown as Kits;

/** What each provider's script installs when the page runs it; a script not listed fails to load. */
let scripts: Record<string, () => void>;
/**
 * Addresses in the order their elements were appended; a second load of the same script shows as a
 * second entry.
 */
let requested: string[];

beforeEach(() => {
  scripts = {};
  requested = [];
  // The element never enters the page, so nothing is fetched from a provider.
  vi.spyOn(document.head, "append").mockImplementation((...nodes) => {
    for (const node of nodes) {
      if (!(node instanceof HTMLScriptElement)) continue;
      requested.push(node.src);
      const install = scripts[node.src];
      // Runs after append has returned, as a real load would. The interface is installed before
      // the load event because the loader looks for it as soon as the load is reported.
      queueMicrotask(() => {
        install?.();
        node.dispatchEvent(new Event(install ? "load" : "error"));
      });
    }
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The loader takes an interface it finds on the page without requesting the script, so one left
  // behind would change what the next test sees in requested.
  for (const name of ["google", "FB", "AppleID"]) delete global[name];
});

// The script loader and the Facebook kit keep one state per page: each test takes fresh modules.
async function port(ids: SocialSignInIds = IDS) {
  // The reset counts only for imports made after it, which is why the class is imported here and
  // the imports at the top bring in types alone.
  vi.resetModules();
  const { BrowserSocialAuth } = await import("./browser-social-auth");
  return new BrowserSocialAuth(() => ids);
}

/** Google's token client, answering each request with the next of `answers` (through the callback named). */
function googleKit(...answers: ["callback" | "error_callback", object][]) {
  const configs: Record<string, unknown>[] = [];
  const revoked: string[] = [];
  // Only registers the script: global.google appears once a sign-in has asked for this address.
  scripts[GOOGLE] = () => {
    global.google = {
      accounts: {
        oauth2: {
          initTokenClient(config: Record<string, (answer: object) => void>) {
            configs.push(config);
            return {
              requestAccessToken() {
                // Once the answers run out the window counts as closed, so a further sign-in ends
                // as cancelled and does not hang.
                const [channel, answer] = answers.shift() ?? ["error_callback", { type: "popup_closed" }];
                config[channel]?.(answer);
              },
            };
          },
          revoke: (token: string) => revoked.push(token),
        },
      },
    };
  };
  return { configs, revoked };
}

describe("a provider without an id", () => {
  it.each(["google", "facebook", "apple"] as const)(
    "%s loads nothing and says it is not available",
    async (provider) => {
      const social = await port(NONE);
      const name = { google: "Google", facebook: "Facebook", apple: "Apple" }[provider];
      expect(await social.signIn(provider)).toEqual({
        error: `Signing in with ${name} is not available in this app.`,
      });
      // Without an id there is no key to look a kit up by, so both calls resolve without doing
      // anything.
      await social.signOut(provider);
      await social.disconnect(provider);
      expect(requested).toEqual([]);
    },
  );

  it("takes the id at each sign-in, so one configured later counts", async () => {
    vi.resetModules();
    const { BrowserSocialAuth } = await import("./browser-social-auth");
    let ids = NONE;
    const social = new BrowserSocialAuth(() => ids);
    googleKit(["callback", { access_token: "g1" }]);
    // Ends before any kit is made, so the queued answer g1 is still there for the second sign-in.
    expect(await social.signIn("google")).toHaveProperty("error");
    ids = IDS;
    expect(await social.signIn("google")).toEqual({ token: "g1" });
    // Availability follows from the service id alone; no Apple script is listed or needed here.
    expect(await social.isAppleSignInAvailable()).toBe(true);
    ids = NONE;
    expect(await social.isAppleSignInAvailable()).toBe(false);
  });
});

describe("the provider's script", () => {
  it("comes from the provider's own address, once, on the first sign-in", async () => {
    const { configs } = googleKit(["callback", { access_token: "g1" }], ["callback", { access_token: "g2" }]);
    const social = await port();
    expect(requested).toEqual([]);
    expect(await social.signIn("google")).toEqual({ token: "g1" });
    // The second sign-in finds global.google in place, so the loader returns before it would
    // append anything, and requested keeps its single entry.
    expect(await social.signIn("google")).toEqual({ token: "g2" });
    expect(requested).toEqual([GOOGLE]);
    expect(configs[0]).toMatchObject({ client_id: IDS.googleClientId, scope: "email" });
  });

  it("that fails to load fails the sign-in with its reason, and is tried again at the next", async () => {
    const social = await port();
    expect(await social.signIn("google")).toEqual({ error: "The sign-in script could not be loaded" });
    // The first attempt failed because no script was listed. The loader forgets a failed load, so
    // the same port appends a second element, which now succeeds.
    googleKit(["callback", { access_token: "g1" }]);
    expect(await social.signIn("google")).toEqual({ token: "g1" });
    expect(requested).toEqual([GOOGLE, GOOGLE]);
  });

  it("that never answers fails the sign-in after a while", async () => {
    // Only the timeouts are faked, so the dynamic imports and promises on the way to the script go
    // on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Records the element but sends neither load nor error, which leaves the time limit as the
      // one way for the load to settle.
      vi.mocked(document.head.append).mockImplementation((node) => {
        if (node instanceof HTMLScriptElement) requested.push(node.src);
      });
      const social = await port();
      const result = social.signIn("facebook");
      // The loader sets its timer just before it appends the element, so once the request is seen
      // the limit is running. Advancing the time earlier could pass before the timer exists.
      await vi.waitFor(() => expect(requested).toEqual([FACEBOOK]));
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toEqual({ error: "The sign-in script took too long to load" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("that runs without installing its interface fails the sign-in", async () => {
    // An entry that installs nothing still gets a load event, unlike an address that is not
    // listed.
    scripts[APPLE] = () => {};
    expect(await (await port()).signIn("apple")).toEqual({
      error: "The sign-in script loaded without its interface",
    });
  });
});

describe("what each provider's window answers", () => {
  // The token client has two ways to answer. A refused consent comes through callback and a closed
  // window through error_callback, yet both have to end as cancelled. For other failures the
  // readable text wins over the code: "Unknown client", not "invalid_client".
  it.each<[string, "callback" | "error_callback", object, SocialSignInResult]>([
    ["a token", "callback", { access_token: "ya29.token" }, { token: "ya29.token" }],
    ["a refused consent", "callback", { error: "access_denied" }, "cancelled"],
    [
      "another error",
      "callback",
      { error: "invalid_client", error_description: "Unknown client" },
      { error: "Unknown client" },
    ],
    ["a closed window", "error_callback", { type: "popup_closed" }, "cancelled"],
    [
      "a blocked window",
      "error_callback",
      { type: "popup_failed_to_open", message: "Failed to open popup window" },
      { error: "Failed to open popup window" },
    ],
  ])("Google: %s", async (_, channel, answer, expected) => {
    googleKit([channel, answer]);
    expect(await (await port()).signIn("google")).toEqual(expected);
  });

  // Only a connected status together with a token signs in, so a connected answer with an empty
  // authResponse is a cancel as well.
  it.each<[string, object, SocialSignInResult]>([
    ["connected", { status: "connected", authResponse: { accessToken: "EAAB" } }, { token: "EAAB" }],
    ["closed", { status: "unknown", authResponse: null }, "cancelled"],
    ["declined", { status: "not_authorized" }, "cancelled"],
    ["connected without a token", { status: "connected", authResponse: {} }, "cancelled"],
  ])("Facebook: %s", async (_, answer, expected) => {
    const inits: unknown[] = [];
    const logins: unknown[] = [];
    scripts[FACEBOOK] = () => {
      global.FB = {
        init: (options: unknown) => inits.push(options),
        login: (done: (answer: object) => void, options: unknown) => {
          logins.push(options);
          done(answer);
        },
        logout: () => {},
        getAccessToken: () => null,
      };
    };
    const social = await port();
    expect(await social.signIn("facebook")).toEqual(expected);
    // A second sign-in on the same page shows that init runs once while login runs each time.
    await social.signIn("facebook");
    expect(inits).toEqual([expect.objectContaining({ appId: IDS.facebookAppId, cookie: false })]);
    expect(logins).toEqual([{ scope: "email" }, { scope: "email" }]);
  });

  // Failures are functions that reject when called, so no rejected promise exists while the table
  // is built. They reject with plain objects because the code is read from their error field.
  it.each<[string, () => Promise<unknown>, SocialSignInResult]>([
    [
      "an authorisation",
      async () => ({ authorization: { id_token: "eyJ.apple", code: "c0de" } }),
      { token: "eyJ.apple", authorizationCode: "c0de" },
    ],
    ["a closed window", async () => Promise.reject({ error: "popup_closed_by_user" }), "cancelled"],
    ["a cancel", async () => Promise.reject({ error: "user_cancelled_authorize" }), "cancelled"],
    ["an error", async () => Promise.reject({ error: "invalid_client" }), { error: "invalid_client" }],
    [
      "no identity token",
      async () => ({ authorization: { code: "c0de" } }),
      { error: "Apple answered no identity token" },
    ],
  ])("Apple: %s", async (_, signIn, expected) => {
    const inits: unknown[] = [];
    scripts[APPLE] = () => {
      global.AppleID = { auth: { init: (options: unknown) => inits.push(options), signIn } };
    };
    expect(await (await port()).signIn("apple")).toEqual(expected);
    expect(inits).toEqual([
      {
        clientId: IDS.appleServiceId,
        scope: "name email",
        redirectURI: IDS.appleRedirectUri,
        usePopup: true,
      },
    ]);
  });
});

describe("forgetting a sign-in", () => {
  it("revokes Google's earlier token before the next, and loads nothing when there was none", async () => {
    const { revoked } = googleKit(["callback", { access_token: "g1" }], ["callback", { access_token: "g2" }]);
    const social = await port();
    // No kit has been made yet, and a disconnect does not make one, so no script is requested.
    await social.disconnect("google");
    expect(requested).toEqual([]);
    await social.signIn("google");
    await social.disconnect("google");
    // The first disconnect has cleared the stored token, so this one has nothing to revoke and g1
    // appears once.
    await social.disconnect("google");
    expect(revoked).toEqual(["g1"]);
  });

  it("signs out of Facebook only where its session holds a token, without waiting for ever", async () => {
    vi.useFakeTimers();
    try {
      let token: string | null = null;
      const logouts: string[] = [];
      scripts[FACEBOOK] = () => {
        global.FB = {
          init: () => {},
          login: (done: (answer: object) => void) =>
            done({ status: "connected", authResponse: { accessToken: "EAAB" } }),
          // Answers nothing: the sign-out must still end.
          logout: () => logouts.push(token ?? ""),
          getAccessToken: () => token,
        };
      };
      const social = await port();
      await social.signOut("facebook");
      await social.signIn("facebook");
      // The kit exists by now but the SDK reports no token, so logout is not called.
      await social.signOut("facebook");
      token = "EAAB";
      // Not awaited yet: logout never calls back, so only the kit's limit of 3000 ms can end this,
      // and the faked time has to be moved first.
      const out = social.signOut("facebook");
      await vi.advanceTimersByTimeAsync(3000);
      await out;
      expect(logouts).toEqual(["EAAB"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<SocialProvider>(["google", "facebook", "apple"])(
    "of %s never signed in loads no script",
    async (provider) => {
      // The ids are configured here, so it is the lack of a kit made by a sign-in, not a missing
      // id, that ends both calls early.
      const social = await port();
      await social.signOut(provider);
      await social.disconnect(provider);
      expect(requested).toEqual([]);
    },
  );
});
