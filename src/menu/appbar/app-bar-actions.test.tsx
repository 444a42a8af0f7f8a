/*
 * Checks the order inside `pickAddress`: with only the first configuration values set, it must
 * await the later sections before it pushes the picker, and closing the picker without a place
 * resolves to undefined.
 */
import { describe, expect, it, vi } from "vitest";

describe("pickAddress", () => {
  it("waits for the configuration's later sections, which hold the maps key, before it opens the picker", async () => {
    // A store whose later sections have not come yet, as the app's is until the first tab has shown.
    vi.resetModules();
    // Imported after the reset, so the test and `pickAddress` share one fresh `Configurations`.
    const { Configurations } = await import("../../common/config/configurations");
    const { environment } = await import("../../common/config/environment");
    const { RecordingNavigator } = await import("../../testing/navigator-recorder");
    const { pickAddress } = await import("./app-bar-actions");
    Configurations.setConfigurationValues(environment, "shipped");
    const navigator = new RecordingNavigator();

    // Not awaited: the promise settles only once the page closes.
    const picked = pickAddress(navigator);
    expect(navigator.top?.name).not.toBe("place-picker");
    await vi.waitFor(() => expect(navigator.top?.name).toBe("place-picker"));
    expect(Configurations.laterSectionsLoaded).toBe(true);
    navigator.top?.close();
    await expect(picked).resolves.toBeUndefined();
  });
});
