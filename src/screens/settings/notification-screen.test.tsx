/*
 * Runs the notification screen over a real notification model, with fake services and a navigation
 * that only notes what is pushed. Tests put notifications in with received, draw with showList,
 * then compare the page, the model and the recorded routes or links. The same model object is used
 * by test and screen, so a message saved after drawing reaches the open list.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { NotificationModel } from "../../models/notification-model";
import { OnDemand } from "../../platform/on-demand";
import { NotificationServiceImpl } from "../../services/notification/notification-service";
import { useFakeServices } from "../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { type AppNavigation, AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { NotificationScreen } from "./notification-screen";

const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
});

/**
 * Built anew for each test, after the boxes are opened and the services replaced.
 */
let notifications: NotificationModel;

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  notifications = new NotificationModel(new NotificationServiceImpl());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  closeTestBoxes();
});

/**
 * Texts are derived from the id: "1" gives "title 1", which the tap test searches for.
 */
function received(id: string, data?: Record<string, string>, seen = false): void {
  notifications.saveMessage(new TavoliNotificationItem(id, `title ${id}`, `body ${id}`, seen, data));
}

/**
 * Without openLink the screen is drawn as in an app that cannot follow links. The returned array
 * fills up as routes are pushed.
 */
async function showList(openLink?: (link: string) => void) {
  const pushed: string[] = [];
  const navigation: AppNavigation = {
    pushNamed: () => Promise.resolve(undefined),
    push: (route) => {
      pushed.push(route.name ?? "");
      // A pushed route never closes and its content is never built, so a dialog shows up here by
      // name only.
      return new Promise(() => {});
    },
    popToFirst: () => false,
  };
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ notificationModel: notifications }),
  } as unknown as AppModels;
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <AppNavigationContext value={navigation}>
            <Suspense>
              <NotificationScreen onClose={() => {}} openLink={openLink} />
            </Suspense>
          </AppNavigationContext>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  return { pushed };
}

/**
 * In page order, so the comparisons check the sorting too.
 */
const shownIds = () =>
  [...document.querySelectorAll("[data-notification]")].map((row) => row.getAttribute("data-notification"));
const row = (id: string) => document.querySelector(`[data-notification="${id}"]`);

describe("the notification list", () => {
  it("says there is nothing without notifications", async () => {
    await showList();
    expect(screen.getByText("No more Data")).toBeTruthy();
  });

  it("lists the newest first, and one arriving while it is open at the top, scrolled up to", async () => {
    const scrollTo = vi.fn();
    const original = HTMLElement.prototype.scrollTo;
    // Set on the prototype because the scrolling element does not exist until the screen is drawn.
    HTMLElement.prototype.scrollTo = scrollTo;
    // Runs even when an expectation fails. vi.restoreAllMocks would not undo this, since it is a
    // plain assignment and not a spy.
    onTestFinished(() => {
      HTMLElement.prototype.scrollTo = original;
    });
    received("1");
    received("2");
    await showList();
    expect(shownIds()).toEqual(["2", "1"]);
    // The two notifications present at opening are not arrivals, so the list stays where it is.
    expect(scrollTo).not.toHaveBeenCalled();
    // Saving inside act lets the redraw and the scrolling effect finish before the checks.
    await act(async () => received("3"));
    expect(shownIds()).toEqual(["3", "2", "1"]);
    // Only the target is compared, because the behaviour depends on whether motion is allowed.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it("shows the picture of one that has an image, the bell otherwise", async () => {
    received("1", { image: "https://shop.test/sale.png" });
    received("2");
    await showList();
    expect(row("1")?.querySelector("img")).not.toBeNull();
    // A missing row would give undefined here, not null, and so fail the test.
    expect(row("2")?.querySelector("img")).toBeNull();
  });

  it.each([
    ["an unread one", false, "Mark as read", true],
    ["a read one", true, "Mark as unread", false],
  ])("toggles %s by its button, keeping the card", async (_name, seen, label, seenAfter) => {
    received("1", undefined, seen);
    await showList();
    // The label names what the button will do, not the present state, so it also shows that the
    // row was drawn with the right mark.
    const button = screen.getByRole("button", { name: label });
    await act(async () => fireEvent.click(button));
    expect(notifications.listNotification[0]?.seen).toBe(seenAfter);
    expect(shownIds()).toEqual(["1"]);
    // The dot stands for unread: with seenAfter true it must be gone, with false it must be there.
    expect(row("1")?.querySelector("[data-unread-dot]") === null).toBe(seenAfter);
  });

  it.each([
    ["without a link shows its message", undefined, ["notification-message"], []],
    [
      "with a link opens the link",
      { dynamic_link: "https://shop.test/shop/hoodie" },
      [],
      ["https://shop.test/shop/hoodie"],
    ],
  ])("a tap on one %s, and marks it read", async (_name, data, dialogs, links) => {
    received("1", data);
    const opened: string[] = [];
    const { pushed } = await showList((link) => opened.push(link));
    // A pattern, because the button's name also takes in the body and date shown inside it.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /title 1/ })));
    // Each case fills exactly one of the two arrays, so a link must not bring up the message as
    // well.
    expect(pushed).toEqual(dialogs);
    expect(opened).toEqual(links);
    // Holds although the pushed dialog never closes: marking as read does not wait for it.
    expect(notifications.listNotification[0]?.seen).toBe(true);
  });
});
