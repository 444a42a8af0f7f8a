/*
 * Checks how the first-run slides move and where they hand over, by clicking the rendered buttons
 * and reading the exits passed to `leadOn`. The show helper sets the configuration, renders three
 * slides and returns the mocks with `answer`, which settles the permission promise by hand. What
 * Done does depends on that configuration and on the hasFinishedOnboarding flag, so a test sets
 * both before it taps. The settings boxes are opened for each test, and the configuration is
 * emptied afterwards so that no setting reaches the next one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { SettingsBox } from "../../data/boxes/settings-box";
import { LocaleModel } from "../../generated/locale-model";
import { readOnBoardPages } from "../../models/entities/on-board-page";
import { ChangeNotifier } from "../../platform/change-notifier";
import { drainPromises } from "../../testing/drain-promises";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { OnBoardScreen } from "./onboard-screen";

let locale: LocaleModel;

beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  await openTestBoxes();
});

afterEach(() => {
  cleanup();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

/**
 * Four entries give three slides: the bare string is dropped by the reader. The last slide has no
 * description, so a page lacking one is rendered too.
 */
const PAGES = readOnBoardPages([
  { title: "One", desc: "First", image: "assets/images/Picture-1.jpg" },
  { title: "Two", desc: "Second", image: "assets/images/Picture-2.jpg" },
  "not a page",
  { title: "Three", image: "assets/images/Picture-3.jpg" },
]);

function show(settings: { login?: boolean; notificationScreen?: boolean } = {}) {
  // Set before the render, since the slide show reads the login setting while it draws to decide
  // whether Done appears.
  Configurations.setConfigurationValues({
    loginSetting: { IsRequiredLogin: settings.login ?? false },
    advanceConfig: { showRequestNotification: settings.notificationScreen ?? false },
  });
  // A plain notifier is enough: the screen only adds and removes a listener on the app model.
  const appModel = new ChangeNotifier();
  const leadOn = vi.fn();
  let answer = () => {};
  const requestPermission = vi.fn(
    () =>
      new Promise<void>((done) => {
        answer = done;
      }),
  );
  render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={{ appModel } as unknown as AppModels}>
        <OnBoardScreen pages={PAGES} leadOn={leadOn} requestPermission={requestPermission} />
      </AppModelsProvider>
    </LocaleProvider>,
  );
  // Wrapped so that the call reaches the resolver stored when permission is asked, and not the
  // empty function `answer` holds at this point.
  return { appModel, leadOn, requestPermission, answer: () => answer() };
}

/** The slide the customer sees, by its title. */
function shownTitle(): string | null {
  // All slides are in the document at once, side by side, so the visible one is told by its
  // aria-hidden, which React writes as "false" there. Without the filter this would give the first
  // title at every index.
  return document.querySelector('[data-slide]:not([aria-hidden="true"]) h2')?.textContent ?? null;
}

/**
 * Gives null for a missing button where getByRole would throw. Role queries also pass over
 * aria-hidden parts, so Sign In on the last slide counts as absent until that slide is shown.
 */
const button = (name: string) => screen.queryByRole("button", { name });

describe("the on-boarding slides", () => {
  it("skip jumps to the last slide, the only one offering sign-in and sign-up; Next moves one on", () => {
    show();
    expect(PAGES.map((page) => page.title)).toEqual(["One", "Two", "Three"]);
    expect([shownTitle(), button("Sign In"), button("Done")]).toEqual(["One", null, null]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shownTitle()).toBe("Two");
    // From index 1 this goes to the last index, 3 - 1 = 2, which is "Three".
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(shownTitle()).toBe("Three");
    expect([button("Sign In"), button("Sign Up"), button("Done")].every(Boolean)).toBe(true);
    expect([button("Skip"), button("Next")]).toEqual([null, null]);
  });

  it("with login required has no Done; sign-in and sign-up lead on and mark the slides seen", () => {
    const { leadOn } = show({ login: true });
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(button("Done")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    // Sign Up has already taken the one way out, so the Sign In tap after it adds no call.
    expect(leadOn.mock.calls).toEqual([["register"]]);
    expect(SettingsBox().hasFinishedOnboarding).toBe(true);
  });

  // The flag is tested first, so a customer who has seen the slides goes to the dashboard even
  // with the notification screen on, as in the second row. Permission is asked directly only when
  // both are false.
  it.each([
    // [seen before, notification screen on, where Done leads, permission asked]
    [true, false, "dashboard", false],
    [true, true, "dashboard", false],
    [false, true, "notification-request", false],
    [false, false, "afterOnboarding", true],
  ])("seen %s, notification screen %s: Done leads to %s", async (seen, notificationScreen, exit, asks) => {
    SettingsBox().hasFinishedOnboarding = seen;
    const { leadOn, requestPermission, answer } = show({ notificationScreen });
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // The second tap must change nothing, neither asking again nor leading on twice; the exact
    // counts below depend on it.
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    if (asks) await waitFor(() => expect(requestPermission).toHaveBeenCalled());
    else await waitFor(() => expect(leadOn).toHaveBeenCalled());
    // Lets leftover promise work finish, so that a late second call would show up in the counts.
    await act(() => drainPromises());
    if (asks) {
      // The way on waits for the answer, whatever it is.
      expect([requestPermission.mock.calls.length, leadOn.mock.calls.length]).toEqual([1, 0]);
      await act(async () => answer());
    } else {
      expect(requestPermission).not.toHaveBeenCalled();
    }
    expect(leadOn.mock.calls).toEqual([[exit]]);
    expect(SettingsBox().hasFinishedOnboarding).toBe(true);
  });

  it("starts again at the first slide when the app model changes", () => {
    const { appModel } = show();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    // The notification raises the key of the slide show, which mounts it anew with its index back
    // at 0.
    act(() => appModel.notifyListeners());
    expect(shownTitle()).toBe("One");
  });
});
