/*
 * Exercises what `SharedFrameworks` does once a layout is loaded: whether the cached home layout
 * reaches the callback, and what the country request leaves in the settings box. Each test opens
 * its own boxes and builds the factory over a fake back end, whose methods the test then spies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { SettingsBox } from "../data/boxes/settings-box";
import { drainPromises } from "../testing/drain-promises";
import { type FakeServices, useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { SharedFrameworks } from "./base-frameworks";

let api: FakeServices;
let widget: SharedFrameworks;

beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("woo");
  widget = new SharedFrameworks(() => api);
});

afterEach(() => {
  // Clears the `isCaching` value a test set, so that it does not carry over into the next one.
  Configurations.setConfigurationValues({});
  closeTestBoxes();
  vi.restoreAllMocks();
});

// Nobody awaits the countries' request.

describe("after the layout is loaded", () => {
  it.each([
    ["with caching on hands on the cached layout and refreshes the countries", true, 1, 1],
    ["with caching off asks no home cache but still refreshes the countries", false, 0, 0],
  ])("%s", async (_case, isCaching, cacheCalls, handed) => {
    Configurations.setConfigurationValues({ advanceConfig: { isCaching } });
    const cache = vi.spyOn(api, "getHomeCache").mockResolvedValue({ HorizonLayout: [] });
    vi.spyOn(api, "getCountries").mockResolvedValue([{ code: "FR", name: "France" }]);
    const callback = vi.fn();
    await widget.onLoadedAppConfig("fr", callback);
    await vi.waitFor(() => expect(SettingsBox().countries).toEqual([{ code: "FR", name: "France" }]));
    // A 1 in `cacheCalls` stands for exactly one call, with the language "fr"; a 0 expects an
    // empty call list.
    expect([cache.mock.calls, callback.mock.calls.length]).toEqual([cacheCalls ? [["fr"]] : [], handed]);
  });

  // The first answer is an object, so the `Array.isArray` check drops it; the second rejects and
  // ends in the `catch`.
  it.each([
    ["an error answer", async () => ({ code: "rest_error", message: "down" })],
    ["a failed request", async () => Promise.reject(new Error("offline"))],
  ])("keeps the stored countries on %s, and says nothing", async (_case, answer) => {
    SettingsBox().countries = [{ code: "DE", name: "Germany" }];
    const asked = vi.spyOn(api, "getCountries").mockImplementation(answer);
    await widget.onLoadedAppConfig("en", vi.fn());
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // Being called is not yet being answered: without this the check could pass before a wrong
    // write landed.
    await drainPromises();
    expect(SettingsBox().countries).toEqual([{ code: "DE", name: "Germany" }]);
  });
});
