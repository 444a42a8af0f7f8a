/*
 * Draws the language screen over a real app model and stubbed reloads, then reads the result from
 * the data and aria attributes of the page. The first group checks which languages are listed for
 * which kind of shop; the last test checks the taps that must be ignored. Since the reloads never
 * settle, a change once begun stays under way until the test ends.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { useFakeServices } from "../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { LanguageScreen } from "./language-screen";

/**
 * Shared by the whole file and loaded once, before the first test.
 */
const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(async () => {
  await openTestBoxes();
  Configurations.setConfigurationValues({
    languagesInfo: [
      { code: "en", text: "English" },
      { code: "ku", text: "کوردی" },
      { code: "ti", text: "ትግርኛ" },
      { code: "ar", text: "عربي" },
    ],
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The configuration outlives a test, so the languages set above are emptied again.
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

/** The screen over models whose reloads never finish, so that a change stays under way. */
async function showScreen() {
  const onClose = vi.fn();
  // Never settles, and counts its calls: a call is the sign that a language change has begun.
  const categoryLoad = vi.fn(() => new Promise<never>(() => {}));
  // Only these members exist; the cast lets them pass as the full set of models.
  const models = {
    appModel: new AppModel("en"),
    categoryModel: { load: categoryLoad },
    late: { load: () => new Promise<never>(() => {}) },
  } as unknown as AppModels;
  // The asynchronous act lets pending promises and the redraws they cause settle before a test
  // looks at the page.
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <Suspense>
            <LanguageScreen onClose={onClose} />
          </Suspense>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  return { onClose, categoryLoad };
}

/**
 * Codes come in page order, so comparing the arrays checks the order of the rows as well.
 */
const codes = () =>
  [...document.querySelectorAll("[data-language]")].map((row) => row.getAttribute("data-language"));
const busy = () => document.querySelector('[data-screen="LanguageScreen"]')?.getAttribute("aria-busy");

async function tap(code: string): Promise<void> {
  const row = document.querySelector(`[data-language="${code}"]`);
  // Without this, a missing row would look like a tap that did nothing.
  if (!row) throw new Error(`No row for ${code}`);
  await act(async () => fireEvent.click(row));
}

describe("the language screen", () => {
  it.each([
    ["a shop lists every configured language", "woo", ["en", "ku", "ti", "ar"]],
    ["the vendor administration leaves out ku and ti", "vendorAdmin", ["en", "ar"]],
  ])("%s", async (_name, type, expected) => {
    useFakeServices(type);
    await showScreen();
    expect(codes()).toEqual(expected);
    expect(document.querySelector('[data-language="en"]')?.getAttribute("aria-current")).toBe("true");
  });

  it("does nothing on the checked language, and takes no second choice while a change is under way", async () => {
    useFakeServices("woo");
    const { onClose, categoryLoad } = await showScreen();
    await tap("en");
    // The three values are compared at once: not busy, no reload begun, not closed.
    expect([busy(), categoryLoad.mock.calls.length, onClose.mock.calls.length]).toEqual(["false", 0, 0]);

    await tap("ar");
    expect(busy()).toBe("true");
    // The way back is a spinner while the app changes its language.
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    // The count staying at one after this tap shows that the second choice was dropped and not
    // queued.
    await tap("ku");
    expect(categoryLoad).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
