/*
 * Checks when the typed accessors build a record and when they hand out the one they hold. The
 * tests change the shared `Configurations` store, which moves its revision on, and compare what
 * the accessors return before and after. Spies count the underlying reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog } from "../../testing/capture-log";
import { installedLaterSections } from "../../testing/installed-later-sections";
import { kAdvanceConfig } from "./config-accessors";
import { Configurations } from "./configurations";
import { PaymentConfig } from "./models/payment-config";
import { kPaymentConfig } from "./payment-config-accessors";

afterEach(() => {
  // The modules are not reloaded between these tests, so an empty map is loaded to replace what
  // the last test put in the store.
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

describe("typed configuration records", () => {
  it("are read once and handed out again until the configuration changes", () => {
    Configurations.setConfigurationValues({ advanceConfig: { hideOutOfStock: true } });
    // The spy is set after the load, so it counts the accessor's reads alone. The first call
    // builds the record and the second finds the revision unchanged, which makes one read.
    const read = vi.spyOn(Configurations, "advanceConfig", "get");
    const first = kAdvanceConfig();
    expect(kAdvanceConfig()).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, boolean]>([
    [
      "a new load",
      () => Configurations.setConfigurationValues({ advanceConfig: { AlwaysShowTabBar: true } }),
      true,
    ],
    [
      "the remote overlay",
      () => Configurations.mergeWithMap({ advanceConfig: { AlwaysShowTabBar: true } }),
      true,
    ],
    ["the layout's tab-bar switch", () => Configurations.setAlwaysShowTabBar(true), true],
    ["an overlay refused for a wrong kind", () => Configurations.mergeWithMap({ advanceConfig: 3 }), false],
  ])("follow %s", (_, change, changed) => {
    Configurations.setConfigurationValues({ advanceConfig: { AlwaysShowTabBar: false } });
    // This read makes the accessor hold a record with false, so a record that outlived the change
    // would show below.
    expect(kAdvanceConfig().alwaysShowTabBar).toBe(false);
    try {
      change();
    } catch {
      // The refused overlay throws and leaves the store as it was.
    }
    expect(kAdvanceConfig().alwaysShowTabBar).toBe(changed);
  });

  it("are not kept when they fail: a malformed section fails at every read, or reports its defaults once", () => {
    const log = captureLog();
    Configurations.setConfigurationValues({ advanceConfig: { hideOutOfStock: "yes" } });
    expect(() => kAdvanceConfig()).toThrow(/hideOutOfStock/);
    // The revision is noted after a read succeeds, so a read that threw is tried again.
    expect(() => kAdvanceConfig()).toThrow(/hideOutOfStock/);

    Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: "yes" } });
    const read = vi.spyOn(PaymentConfig, "fromJson");
    const later = installedLaterSections();
    // Two calls in one revision run `fromJson` twice, not four times: on the bad section, then on
    // an empty map for the defaults. The second call gets the held record, so one error is
    // reported.
    expect(kPaymentConfig(later).enableShipping).toBe(kPaymentConfig(later).enableShipping);
    expect(read).toHaveBeenCalledTimes(2);
    expect(log.errors).toHaveLength(1);
    expect(log.errors[0]).toMatch(/EnableShipping/);
  });
});
