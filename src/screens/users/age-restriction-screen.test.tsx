/*
 * Plays through the age gate as a customer would, digit by digit, with the date held in 2026 and a
 * minimum age of 21. Error flashes are collected in a list instead of being shown, and the stored
 * answer is read from the user box. The tests cover the three outcomes: let in, kept out with the
 * denied message, and refused as no year of birth. The last one corrects a single digit after a
 * denial and expects a second verdict.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AgeRestrictionConfig } from "../../common/config/models/age-restriction-config";
import { resetServerConfig, ServerConfig } from "../../common/config/server-config";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { UserBox } from "../../data/boxes/user-box";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { OnDemand } from "../../platform/on-demand";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { AgeRestrictionScreen } from "./age-restriction-screen";

/**
 * The title serves twice: as the heading that openGate waits for and as the label handed to the
 * PIN boxes.
 */
const config = AgeRestrictionConfig.fromMap({
  enable: true,
  minimumAge: 21,
  title: "Your year of birth",
  deniedMessage: "Come back when you are 21",
  hintMessage: "Four digits",
});

let errors: string[];

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, as the waiting helpers and the screen's promises
  // depend on them.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is noon on 1 June. A date in mid-year stays in 2026 in any time
  // zone.
  vi.setSystemTime(new Date(2026, 5, 1, 12));
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  await openTestBoxes();
  const display = new FlashDisplay();
  // The screen waits for FlashHelper.context before it calls errorMessage, so a display has to be
  // registered even though the method is mocked.
  FlashHelper.init(display);
  errors = [];
  // Records the text and shows nothing, which lets a test compare the whole list, including that
  // it is empty.
  vi.spyOn(FlashHelper, "errorMessage").mockImplementation(async (_display, text) => {
    errors.push(text);
    return undefined;
  });
});

// Unmounts before the boxes and the configuration go away, so the screen does not outlive what it
// uses. The real clock is put back for tests that follow.
afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  closeTestBoxes();
  resetServerConfig();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openGate() {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const models = { appModel: new AppModel("en"), late: OnDemand.of({}) } as unknown as AppModels;
  const onPassed = vi.fn();
  render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <AgeRestrictionScreen config={config} onPassed={onPassed} />
      </AppModelsProvider>
    </LocaleProvider>,
  );
  // Waits for the heading, so the boxes exist by the time a test types.
  await screen.findByRole("heading", { name: "Your year of birth" });
  return onPassed;
}

/**
 * Queried anew on each call, because a refused year replaces the inputs and elements kept from
 * before would be detached.
 */
function boxes(): HTMLInputElement[] {
  return screen.getAllByRole("textbox") as HTMLInputElement[];
}

/** Types the digits box by box, as the focus moves on. */
async function typeYear(year: string): Promise<void> {
  for (const [index, digit] of [...year].entries()) {
    const box = boxes()[index];
    if (!box) throw new Error(`no box ${index}`);
    // One act per digit lets React apply a change before the next digit is typed, since the next
    // one builds on the code so far.
    await act(async () => {
      box.focus();
      fireEvent.change(box, { target: { value: digit } });
    });
  }
}

describe("the age gate, minimum age 21 in 2026", () => {
  it("lets 2005 in and stores the answer", async () => {
    const onPassed = await openGate();
    expect(screen.getByText("Four digits")).toBeTruthy();
    await typeYear("2005");
    // The user box is opened through a promise before onPassed runs, so the call comes later than
    // the last digit.
    await vi.waitFor(() => expect(onPassed).toHaveBeenCalledTimes(1));
    expect(UserBox().hasAnswerAgeRestriction).toBe(true);
    expect(errors).toEqual([]);
  });

  it("keeps 2006 out with the denied message, and shows nothing before the fourth digit", async () => {
    const onPassed = await openGate();
    // Three digits are not judged, though the hint is already gone because the text is no longer
    // empty.
    await typeYear("200");
    expect(screen.queryByText("Come back when you are 21")).toBeNull();
    expect(screen.queryByText("Four digits")).toBeNull();
    // The first three digits match what is already there, so the fourth completes the code: 2026 -
    // 2006 = 20, one year short.
    await typeYear("2006");
    expect((await screen.findByRole("alert")).textContent).toBe("Come back when you are 21");
    expect(onPassed).not.toHaveBeenCalled();
    // A denial stores nothing, so this answer does not count as given.
    expect(UserBox().hasAnswerAgeRestriction).toBe(false);
  });

  // One year on either side of the plausible range: 2027 is after the current year, and 1875 gives
  // an age of 151, the first one refused.
  it.each(["2027", "1875"])("refuses %s as no year of birth and empties the boxes", async (year) => {
    const onPassed = await openGate();
    await typeYear(year);
    await vi.waitFor(() => expect(errors).toEqual(["Invalid Year of Birth"]));
    expect(boxes().map((box) => box.value)).toEqual(["", "", "", ""]);
    expect(screen.getByText("Four digits")).toBeTruthy();
    // The cleared code is no longer complete, so the denied message must not appear beside the
    // error.
    expect(screen.queryByText("Come back when you are 21")).toBeNull();
    expect(onPassed).not.toHaveBeenCalled();
  });

  it("takes a digit typed over one inside the code in place, and judges the year again", async () => {
    const onPassed = await openGate();
    await typeYear("2006");
    expect(await screen.findByRole("alert")).toBeTruthy();
    // The last box tapped again and overwritten: the code stays four digits and is sent again.
    const last = boxes()[3] as HTMLInputElement;
    // Replacing the digit at index 3 turns "2006" into "2005". That makes the age 21, so the same
    // boxes now let the customer in without being emptied first.
    await act(async () => {
      fireEvent.click(last);
      fireEvent.change(last, { target: { value: "5" } });
    });
    await vi.waitFor(() => expect(onPassed).toHaveBeenCalledTimes(1));
  });
});
