/*
 * Drives the start through recorded steps and checks its result, the order of the steps and what
 * is logged. The helper builds steps that succeed and note their names; a case then replaces the
 * one it wants to fail or to prepare differently. Cases off the web override the platform, which
 * the clean-up resets along with the configuration and the boxes. The last group calls the
 * browser's own storage step on a fresh in-memory database.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import type { JsonMap } from "../common/tools/json-readers";
import { SettingsBox } from "../data/boxes/settings-box";
import { UserBox } from "../data/boxes/user-box";
import { resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { captureLog } from "../testing/capture-log";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { browserStartUpSteps, type StartUpSteps, startUp } from "./start-up";

/**
 * `advance` and `server` are merged over the default configuration, while any other override
 * replaces its step whole. A replaced step is missing from `calls` unless the override adds its
 * name itself.
 */
function steps(overrides: Partial<StartUpSteps> & { advance?: JsonMap; server?: JsonMap } = {}) {
  const calls: string[] = [];
  const { advance, server, ...rest } = overrides;
  const recorded: StartUpSteps = {
    configuration: {
      advanceConfig: { DefaultLanguage: "fr", AutoDetectLanguage: true, ...advance },
      serverConfig: { type: "woo", url: "https://shop.test", ...server },
    },
    prefetch: () => {
      calls.push("prefetch");
    },
    initBoxes: async () => {
      calls.push("boxes");
      await openTestBoxes();
    },
    startFirebase: async () => {
      calls.push("firebase");
    },
    injectDependencies: async () => {
      calls.push("locator");
    },
    bindBackend: (serverConfig) => {
      calls.push(`bind ${String(serverConfig.type)}`);
    },
    // The default "fr", the device's "de" and the saved "ar" all differ, so the language in a
    // result tells where it came from.
    deviceLanguage: async () => "de",
    ...rest,
  };
  return { recorded, calls };
}

afterEach(() => {
  resetPlatformOverride();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("the start", () => {
  it("on the web skips Firebase and language detection and starts in the compiled-in default language", async () => {
    const { recorded, calls } = steps({
      initBoxes: async () => {
        calls.push("boxes");
        await openTestBoxes();
        // A saved language that detection would pick; the result stays "fr" because the web never
        // reads it.
        SettingsBox().languageCode = "ar";
      },
    });
    expect(await startUp(recorded)).toEqual({ kind: "app", languageCode: "fr" });
    // The exact list also proves that "firebase" was not run.
    expect(calls).toEqual(["prefetch", "boxes", "locator", "bind woo"]);
  });

  // An empty saved language counts as none, so the device's "de" is used; a saved "ar" wins over
  // the device.
  it.each([
    ["", "de"],
    ["ar", "ar"],
  ])("off the web with detection on and the saved language %j starts in %j", async (saved, expected) => {
    setPlatformOverride({ isWeb: false });
    const { recorded } = steps({
      initBoxes: async () => {
        await openTestBoxes();
        SettingsBox().languageCode = saved;
      },
    });
    expect(await startUp(recorded)).toEqual({ kind: "app", languageCode: expected });
  });

  it("off the web, a failing Firebase start leaves the rest of the start as it is", async () => {
    setPlatformOverride({ isWeb: false });
    const log = captureLog();
    const { recorded, calls } = steps({
      advance: { AutoDetectLanguage: false },
      startFirebase: () => Promise.reject(new Error("no Firebase project")),
    });
    expect(await startUp(recorded)).toEqual({ kind: "app", languageCode: "fr" });
    // "firebase" is absent because the rejecting override records nothing; the logged error below
    // shows that the step was tried. The steps after it still ran.
    expect(calls).toEqual(["prefetch", "boxes", "locator", "bind woo"]);
    expect(log.errors).toEqual(["Error: no Firebase project"]);
  });

  // The kind is looked at only after storage and binding have succeeded, so these servers go
  // through the same steps as a shop.
  it.each(["vendorAdmin", "delivery"])("a %s server gives the empty view", async (type) => {
    const { recorded } = steps({ server: { type } });
    expect(await startUp(recorded)).toEqual({ kind: "empty" });
  });

  it.each([
    ["storage", { initBoxes: () => Promise.reject(new Error("IndexedDB is unavailable")) }],
    [
      "backend",
      {
        // Throws at once, where the next row rejects later: both must end in the same "backend"
        // result.
        bindBackend: () => {
          throw new Error("serverConfig.url: expected a text");
        },
      },
    ],
    [
      "backend",
      { bindBackend: () => Promise.reject(new Error("Failed to fetch dynamically imported module")) },
    ],
  ] as const)(
    "a failure at the %s step is reported, not swallowed, and a retry can succeed",
    async (stage, failing) => {
      const log = captureLog();
      const { recorded } = steps(failing);
      const failed = await startUp(recorded);
      expect(failed).toMatchObject({ kind: "failed", stage });
      // The retry runs all the steps again from the top, over boxes that the backend cases have
      // already opened.
      const { recorded: healthy } = steps();
      expect(await startUp(healthy)).toEqual({ kind: "app", languageCode: "fr" });
      // Read after both runs, so it shows that the failure was logged once and that the successful
      // retry logged nothing.
      expect(log.errors).toEqual([`Error: ${(failed as { error: Error }).error.message}`]);
    },
  );
});

describe("the browser's start", () => {
  it.each([
    ["neither login nor the privacy terms come first", {}, false],
    ["the shop requires login", { loginSetting: { IsRequiredLogin: true } }, true],
    ["the privacy terms come first", { advanceConfig: { gdpr: { showPrivacyPolicyFirstTime: true } } }, true],
  ])(
    "opens the user box before the first screen only where its decision reads it: %s",
    async (_case, config, open) => {
      closeTestBoxes();
      // A new factory starts each case with empty storage, so nothing saved by an earlier case
      // carries over.
      globalThis.indexedDB = new IDBFactory();
      // Must come before the boxes are opened, since the step reads the login and privacy settings
      // when it is called.
      Configurations.setConfigurationValues(config);
      await browserStartUpSteps.initBoxes();
      expect([SettingsBox().isOpen, UserBox().isOpen]).toEqual([true, open]);
    },
  );
});
