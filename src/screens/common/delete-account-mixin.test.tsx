/*
 * Drives the account deletion through a recorded navigation, playing the user by closing each
 * pushed route with an answer. The cases cover a refused dialog, a deletion screen that ends with
 * or without success, and a missing cookie. Configuration, the event bus and the Firebase instance
 * are shared by the cases, so each is set up before a case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { EventExpiredCookie } from "../../common/constants/events";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { eventBus } from "../../ui_kit/event-bus";
import { DeleteAccountArguments } from "../users/delete-account-arguments";
import { DeleteAccountMixin } from "./delete-account-mixin";

let app: NavigatorRecorder;
let signOuts: EventExpiredCookie[];
let stopListening: () => void;

beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { gdpr: { confirmCaptcha: "ERASE ME" } } });
  app = new NavigatorRecorder();
  signOuts = [];
  stopListening = eventBus.on(EventExpiredCookie, (event) => signOuts.push(event));
  // A spy without a replacement counts the calls and still runs the real method.
  vi.spyOn(FirebaseServices.instance, "deleteAccount");
});

afterEach(() => {
  // The bus outlives a case, so a listener left on it would go on collecting later events.
  stopListening();
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

/** The tab's top route once it is the one named. */
async function top(name = "confirm-delete-account") {
  // Retries until the name matches, since the flow pushes its routes only after awaited steps.
  await vi.waitFor(() => expect(app.tab.top?.name).toBe(name));
  return app.tab.top;
}

describe("the deletion as the settings screen runs it", () => {
  it.each([
    ["Cancel", false],
    ["a dialog closed without a choice", undefined],
  ])("opens nothing after %s", async (_case, answer) => {
    // Not awaited yet: the promise settles only once the dialog below is closed.
    const deletion = DeleteAccountMixin.deleteAccountOfSignedInUser(recordedNavigation(app), "c|1");
    const dialog = await top();
    expect([dialog?.name, dialog?.route?.kind]).toEqual(["confirm-delete-account", "transparent"]);
    dialog?.close(answer);
    await expect(deletion).resolves.toBe(false);
    expect(app.tab.pushes.map((route) => route.name)).toEqual(["confirm-delete-account"]);
  });

  it.each([
    ["closed with true", true, true],
    ["left by the back action", undefined, false],
  ])(
    "after OK opens the screen with the configured text and the cookie; %s, deleted: %s",
    async (_case, result, deleted) => {
      const deletion = DeleteAccountMixin.deleteAccountOfSignedInUser(recordedNavigation(app), "c|1");
      (await top())?.close(true);
      const screen = await top("delete-account");
      expect(screen?.arguments).toEqual(new DeleteAccountArguments("ERASE ME", "c|1"));
      screen?.close(result);
      await expect(deletion).resolves.toBe(deleted);
      // Leaving the screen with undefined must cause neither the Firebase call nor, below, a
      // sign-out event.
      expect(vi.mocked(FirebaseServices.instance.deleteAccount).mock.calls.length).toBe(deleted ? 1 : 0);
      expect(signOuts.map((event) => [event.openLoginScreen, event.forceLogout])).toEqual(
        deleted ? [[false, false]] : [],
      );
    },
  );

  it("hands a guest's absent cookie on as the empty text", async () => {
    // The deletion screen is never closed here, so this promise stays pending and is deliberately
    // not awaited.
    void DeleteAccountMixin.deleteAccountOfSignedInUser(recordedNavigation(app), undefined);
    (await top())?.close(true);
    expect((await top("delete-account"))?.arguments).toEqual(new DeleteAccountArguments("ERASE ME", ""));
  });
});
