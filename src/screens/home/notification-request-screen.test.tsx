/*
 * Drives the first-run push question through its two buttons, against a fake push switch and a
 * settings box opened for the tests. The showPage helper renders the page and hands back the mocks
 * with `answer`, which settles the permission promise by hand, so a test can look at the page
 * while the question is still open. The boxes are opened before each test and closed after it,
 * because the page writes hasFinishedOnboarding there; the English texts are loaded once and
 * shared.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SettingsBox } from "../../data/boxes/settings-box";
import { LocaleModel } from "../../generated/locale-model";
import { OnDemand } from "../../platform/on-demand";
import { drainPromises } from "../../testing/drain-promises";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { NotificationRequestScreen } from "./notification-request-screen";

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
  closeTestBoxes();
});

/** The page over a push switch whose permission question stays open until `answer` is called. */
function showPage() {
  let answer = () => {};
  const model = {
    enableNotification: vi.fn(
      () =>
        new Promise<void>((done) => {
          answer = done;
        }),
    ),
    disableNotification: vi.fn(),
  };
  const gotoNextScreen = vi.fn(() => {
    // The flag is set before the page goes.
    expect(SettingsBox().hasFinishedOnboarding).toBe(true);
  });
  const models = { late: OnDemand.of({ notificationModel: model }) } as unknown as AppModels;
  render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <NotificationRequestScreen gotoNextScreen={gotoNextScreen} />
      </AppModelsProvider>
    </LocaleProvider>,
  );
  // `answer` is wrapped because it is reassigned only when enableNotification runs, after this
  // return. Handing out the variable itself would give the tests the empty starting function, and
  // the question would stay open.
  return { model, gotoNextScreen, answer: () => answer() };
}

describe("the notification request", () => {
  it("asks with its texts", () => {
    showPage();
    expect(screen.getByRole("heading", { name: "Get notified!" })).toBeTruthy();
    expect(
      screen.getByText(
        "We will send you notifications when new services are available or offers are available. You can always turn it off in the settings.",
      ),
    ).toBeTruthy();
  });

  it("Skip turns push off and leads on at once, marking the first run as done", () => {
    const { model, gotoNextScreen } = showPage();
    // The flag has to start false here, or the check inside gotoNextScreen would pass without the
    // click having set it.
    expect(SettingsBox().hasFinishedOnboarding).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(model.disableNotification).toHaveBeenCalledTimes(1);
    expect(gotoNextScreen).toHaveBeenCalledTimes(1);
  });

  it("I'm in waits for the permission answer, and a second tap meanwhile leads on only once", async () => {
    const { model, gotoNextScreen, answer } = showPage();
    fireEvent.click(screen.getByRole("button", { name: "I'm in" }));
    // This tap and the Skip below both stop at the page's one `answered` flag, which the first tap
    // set before it began to wait.
    fireEvent.click(screen.getByRole("button", { name: "I'm in" }));
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    // Nothing leads on before the answer, however long the taps' work runs.
    await act(() => drainPromises());
    expect([model.enableNotification.mock.calls.length, gotoNextScreen.mock.calls.length]).toEqual([1, 0]);
    expect(model.disableNotification).not.toHaveBeenCalled();
    // The page leads on in the continuation after its await, so the async act is needed to let
    // that run before the counts are read.
    await act(async () => answer());
    expect(gotoNextScreen).toHaveBeenCalledTimes(1);
    expect(SettingsBox().hasFinishedOnboarding).toBe(true);
  });
});
