/*
 * Renders the account deletion screen against fake services and a navigator that records routes
 * instead of drawing them, then checks what the customer sees and what the parent is told. Each
 * test first sets the shop's answer to "deleteAccount", opens the screen, types and taps. A notice
 * exists only as a recorded route, so it is drawn separately to read its texts. The test then
 * closes that recorded route, which settles the promise the screen is waiting on and lets it
 * finish.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig } from "../../common/config/server-config";
import { LocaleModel } from "../../generated/locale-model";
import { BareMessageError } from "../../models/bare-message-error";
import { drainPromises } from "../../testing/drain-promises";
import { answerWith, deferred, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { DeleteAccountScreen } from "./delete-account-screen";

let fake: FakeServices;
let app: NavigatorRecorder;
let locale: LocaleModel;

// The language must be loaded before anything renders, because the tests find the heading, label
// and buttons by their English texts.
beforeEach(async () => {
  fake = useFakeServices();
  app = new NavigatorRecorder();
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

afterEach(() => {
  cleanup();
  resetServerConfig();
  vi.restoreAllMocks();
});

/**
 * Supplies the two contexts needed here, the texts and the navigation. The screen and the
 * separately drawn notice both go through it, so both use the same locale model and recorder.
 */
function Host({ children }: { readonly children: ReactElement }): ReactElement {
  return (
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>{children}</AppNavigationContext>
    </LocaleProvider>
  );
}

/**
 * Renders the screen and returns its controls once the heading is there. The field is found by a
 * label that contains the confirmation text, so this lookup also proves that the customer is told
 * what to type.
 */
async function openScreen(confirmCaptcha = "PERMANENTLY DELETE") {
  const onClose = vi.fn();
  const onDeletingChange = vi.fn();
  render(
    <Host>
      <DeleteAccountScreen
        confirmCaptcha={confirmCaptcha}
        cookie="jane|cookie"
        onClose={onClose}
        onBack={() => {}}
        onDeletingChange={onDeletingChange}
      />
    </Host>,
  );
  await screen.findByRole("heading", { name: "Delete Account", level: 1 });
  const field = screen.getByLabelText(`Enter ${confirmCaptcha} to confirm:`) as HTMLInputElement;
  const button = screen.getByRole("button", { name: "DELETE" }) as HTMLButtonElement;
  const back = screen.getByRole("button", { name: "Back" }) as HTMLButtonElement;
  return { onClose, field, button, back, onDeletingChange };
}

/** The dialog the screen put up: drawn from its recorded route; answers its title and text. */
async function shownDialog(name: string) {
  // The screen pushes its notice after the shop's answer has been awaited, so the route may not be
  // there yet right after the tap.
  await vi.waitFor(() => expect(app.tab.top?.name).toBe(name));
  const route = app.tab.top?.route;
  // This copy of the notice gets a close function that does nothing, so its OK button settles
  // nothing; a test closes the route through `app.tab.top` instead. If no route was recorded, the
  // empty paragraph makes the dialog lookup below fail.
  const { unmount } = render(<Host>{(route?.build(() => {}) as ReactElement) ?? <p />}</Host>);
  const dialog = await screen.findByRole("alertdialog");
  const texts = [dialog.querySelector("h2")?.textContent, dialog.querySelector("p")?.textContent];
  expect(within(dialog).getByRole("button", { name: "OK" })).toBeTruthy();
  // Removes the drawn copy, so that later queries meet the screen alone.
  unmount();
  return texts;
}

describe("the account deletion screen", () => {
  it("shows what is typed in upper case and enables DELETE only while it is the confirmation text", async () => {
    const { field, button } = await openScreen();
    expect(button.disabled).toBe(true);
    // The field turns this into "PERMANENTLY DELETE" before storing it, so lower-case typing still
    // equals the confirmation text.
    fireEvent.change(field, { target: { value: "permanently delete" } });
    expect(field.value).toBe("PERMANENTLY DELETE");
    expect(button.disabled).toBe(false);
    // One letter short: the match is worked out again on every change, so the button is disabled
    // again.
    fireEvent.change(field, { target: { value: "PERMANENTLY DELET" } });
    expect(button.disabled).toBe(true);
  });

  it("holds the back while the shop deletes, and tells the route", async () => {
    // A promise left open keeps the request running, so the state during deletion can be observed
    // before it is resolved below.
    const answer = deferred<boolean>();
    answerWith(fake, "deleteAccount", () => answer.promise);
    const { field, button, back, onDeletingChange } = await openScreen();
    fireEvent.change(field, { target: { value: "PERMANENTLY DELETE" } });
    fireEvent.click(button);
    await vi.waitFor(() => expect(back.disabled).toBe(true));
    expect(onDeletingChange).toHaveBeenLastCalledWith(true);
    // Resolving inside `act` lets React apply the state change and run the effect that reports
    // false before the checks.
    await act(async () => answer.resolve(true));
    expect(back.disabled).toBe(false);
    expect(onDeletingChange).toHaveBeenLastCalledWith(false);
  });

  it("sends the cookie, says so once deleted, and closes with true after the notice", async () => {
    const deleteAccount = answerWith(fake, "deleteAccount", async () => true);
    const { field, button, onClose } = await openScreen();
    fireEvent.change(field, { target: { value: "permanently delete" } });
    fireEvent.click(button);
    expect(deleteAccount).toHaveBeenCalledWith("jane|cookie");
    expect(await shownDialog("delete-account-success")).toEqual([
      "Delete Account",
      "Account deleted successfully. Your session has been expired.",
    ]);
    // The success notice is still open here. The screen reports the deletion after the notice has
    // closed, not when the shop answers.
    expect(onClose).not.toHaveBeenCalled();
    act(() => app.tab.top?.close());
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  // The cases cover the ways into the failure notice: a bare message is shown as it is, an answer
  // of false is turned into the general text, and an ordinary error gets the "Exception: " prefix.
  it.each([
    ["the shop's refusal", () => Promise.reject(new BareMessageError("X")), "X"],
    ["an answer that is not true", async () => false, "Something went wrong. Please try again later."],
    ["a network failure", () => Promise.reject(new Error("offline")), "Exception: offline"],
  ])("shows %s in the notice and stays open, ready again", async (_case, answer, text) => {
    answerWith(fake, "deleteAccount", answer as () => Promise<boolean>);
    const { field, button, onClose } = await openScreen();
    fireEvent.change(field, { target: { value: "PERMANENTLY DELETE" } });
    fireEvent.click(button);
    expect(await shownDialog("delete-account-error")).toEqual(["Notice", text]);
    act(() => app.tab.top?.close());
    // The notice's closing is handed on through its promise.
    await act(() => drainPromises());
    // After a failure the parent is not told to close, the loading veil is gone, and the button is
    // enabled because the typed text was kept.
    expect(onClose).not.toHaveBeenCalled();
    expect(document.querySelector("[data-loading-veil]")).toBeNull();
    expect(button.disabled).toBe(false);
  });
});
