/*
 * Checks when the home screen's popup banner appears and how the banner settings are read. The
 * popup tests go through openHome, which mounts the banner layer, lets its code and timers run,
 * and reports whether a route was pushed, tapping the popup if so. Openings within one test share
 * the navigator recorder and the settings box, so the version stored by one opening affects the
 * next.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../common/config/server-config";
import { initBoxes } from "../../data/boxes/init-boxes";
import { resetSecureStorage } from "../../data/boxes/secure-storage";
import { resetSettingsBox, SettingsBox } from "../../data/boxes/settings-box";
import { resetUserBox } from "../../data/boxes/user-box";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { AppSetting } from "../../modules/dynamic_layout/config/app-setting";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { readSmartEngagementBanner } from "../../ui_kit/smart-engagement-banner/banner-configs";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { bannersCode, HomeScreenBanners } from "./home-screen-banners";

const locale = new LocaleModel();
let app: NavigatorRecorder;

/**
 * The given fields are spread last and win over the defaults. A field left out, such as
 * alwaysShowUponOpen, stays absent, so the settings' own default applies.
 */
function settings(popup: Record<string, unknown>): AppSetting {
  return AppSetting.fromJson({
    SmartEngagementBanner: { popup: { enable: true, data: { layout: "bannerImage" }, ...popup } },
  });
}

/**
 * One opening of the home screen: the banners' layer is made, its code comes (at the first opening, after the
 * layer is drawn), and the popup shows or not.
 */
async function openHome(popup: Record<string, unknown>): Promise<boolean> {
  // The recorder outlives a single opening, so a popup is recognised by growth in the pushes, not
  // by their total.
  const before = app.root.pushes.length;
  const view = render(
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <HomeScreenBanners settings={settings(popup)} />
      </AppNavigationContext>
    </LocaleProvider>,
  );
  await act(() => bannersCode.load());
  // Time is faked, so anything the popup waits for on a timer moves only here. The async callback
  // makes act flush the promises that follow as well.
  await act(async () => vi.advanceTimersByTime(500));
  const shown = app.root.pushes.length > before;
  if (shown) {
    // The popup's page is drawn by the root navigator, under the app's models and texts.
    const page = render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={{ appModel: new AppModel("en") } as unknown as AppModels}>
          <div>{app.root.top?.route?.build(() => app.root.top?.close())}</div>
        </AppModelsProvider>
      </LocaleProvider>,
    );
    // A tap on the popup's item closes it.
    const target = page.container.querySelector("[data-banner=popup] > div > div") as HTMLElement;
    fireEvent.pointerDown(target);
    fireEvent.pointerUp(target);
  }
  // The next opening in the same test must mount a new layer, not find this one still in place.
  view.unmount();
  return shown;
}

beforeAll(async () => {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  // A new factory gives each test an empty database. The boxes are opened before time is faked
  // because fake-indexeddb schedules its work on timers, which would stand still and leave
  // initBoxes waiting.
  globalThis.indexedDB = new IDBFactory();
  await initBoxes();
  app = new NavigatorRecorder();
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetSettingsBox();
  resetUserBox();
  resetSecureStorage();
});

describe("the home screen's popup banner", () => {
  it("shows a new version once, until the version changes", async () => {
    const popup = { alwaysShowUponOpen: false, updatedTime: 5 };
    expect(await openHome(popup)).toBe(true);
    expect(SettingsBox().popupBannerLastUpdatedTime).toBe(5);
    expect(await openHome(popup)).toBe(false);
    expect(await openHome({ ...popup, updatedTime: 6 })).toBe(true);
    // Two of the three openings pushed a popup, yet one route is left here, which is why openHome
    // counts pushes and not routes.
    expect(app.root.routes).toHaveLength(1);
  });

  // The rows pin one rule: a popup shows when it is set for every opening or when its version
  // differs from the stored one. With 5 stored, version 6 shows; with 6 stored, version 5 shows
  // too, so the comparison is for difference, not for a higher number.
  it.each([
    // stored version, popup version, shown on every opening, shown
    [0, 0, true, true],
    [0, 0, false, false],
    [5, 5, false, false],
    [5, 5, true, true],
    [5, 6, false, true],
    [6, 5, false, true],
  ])(
    "with %i stored, a popup of version %i (every opening: %s) shows: %s",
    async (stored, updatedTime, always, shown) => {
      SettingsBox().popupBannerLastUpdatedTime = stored;
      expect(await openHome({ alwaysShowUponOpen: always, updatedTime })).toBe(shown);
    },
  );

  // Nothing is written to the box first, so this rests on what a fresh database reads as; the
  // outcome matches the row with 0 stored.
  it("never shows a popup of version 0 that is not shown on every opening, on a new device", async () => {
    expect(await openHome({ alwaysShowUponOpen: false, updatedTime: 0 })).toBe(false);
  });

  it("shows on every opening by default", async () => {
    expect(await openHome({ updatedTime: 3 })).toBe(true);
    expect(await openHome({ updatedTime: 3 })).toBe(true);
  });
});

describe("the layout settings' banners", () => {
  it("are all off when the settings hold no map for them, and a wrong kind inside fails the read", () => {
    for (const value of [undefined, "on", []]) {
      const banners = readSmartEngagementBanner(AppSetting.fromJson({ SmartEngagementBanner: value }));
      expect([banners.popup.isActive, banners.flexible.isActive, banners.sticky.isActive]).toEqual([
        false,
        false,
        false,
      ]);
    }
    // Both the parse and the read sit inside the arrow, so the error is caught whichever of them
    // throws it. Its message must give the full path of the wrong field.
    expect(() =>
      readSmartEngagementBanner(
        AppSetting.fromJson({ SmartEngagementBanner: { flexible: { width: "wide" } } }),
      ),
    ).toThrow("Setting.SmartEngagementBanner.flexible.width: expected a number");
  });
});
