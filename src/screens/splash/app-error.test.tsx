/*
 * Takes the load-failure screen through a failed retry and then a successful one, against a fake
 * app model. A load stays pending until the test calls `release`, so the screen can be examined
 * while loading and again after the answer.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { AppError, appErrorCanPop } from "./app-error";

/** Answers each retry with the next of `answers` once `release` is called. */
class FakeAppModel extends ChangeNotifier {
  isLoading = false;
  appConfig: unknown;
  release: () => void = () => {};

  constructor(private readonly answers: unknown[]) {
    super();
  }

  loadAppConfig(): Promise<unknown> {
    this.isLoading = true;
    this.notifyListeners();
    return new Promise((resolve) => {
      // Each load installs its own `release`, so call it after the click. With no answers left,
      // `shift` gives undefined, which counts as a failed load.
      this.release = () => {
        const answer = this.answers.shift();
        this.isLoading = false;
        // A failed load keeps the layout held before, if there was one.
        this.appConfig = answer ?? this.appConfig;
        // Listeners hear of the end before the promise resolves, so the spinner goes even when the
        // screen stays open.
        this.notifyListeners();
        resolve(answer);
      };
    });
  }
}

afterEach(cleanup);

async function showAppError(model: FakeAppModel, close: () => void) {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  render(
    <LocaleProvider model={locale}>
      <AppError appModel={model} close={close} />
    </LocaleProvider>,
  );
}

describe("the load-failure screen", () => {
  it("shows its texts; a failed retry keeps it with the replay icon back, a successful one closes it", async () => {
    // The first retry fails, the second answers a layout.
    const model = new FakeAppModel([undefined, { layout: true }]);
    const close = vi.fn();
    await showAppError(model, close);
    expect(screen.getByRole("heading").textContent).toBe("Opps!");
    expect(
      screen.getByText(
        "Failed to load application configuration. Please try again or restart your application.",
      ),
    ).toBeTruthy();
    const retry = screen.getByRole("button", { name: "Retry" });

    fireEvent.click(retry);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => model.release());
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(appErrorCanPop(model)).toBe(false);

    // The same button element works again because `isLoading` is back to false; while loading it
    // is disabled.
    fireEvent.click(retry);
    await act(async () => model.release());
    expect(close).toHaveBeenCalledOnce();
    expect(appErrorCanPop(model)).toBe(true);
  });
});
