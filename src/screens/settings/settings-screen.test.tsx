/*
 * Renders the settings screen with fake user and notification models and a recording navigator,
 * then checks which rows it lists and what a tap on one starts. `beforeEach` puts fresh fakes into
 * module variables, a test adjusts them directly or through `signIn`, and `show` builds the
 * providers from whatever they hold at that moment. State that the first draw depends on must
 * therefore be set before `show`. Results are read from the row attributes in the page, the routes
 * on the recorder, the events caught on the bus, the spies and the local storage.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { EventExpiredCookie } from "../../common/constants/events";
import type { JsonMap } from "../../common/tools/json-readers";
import { WooWidget } from "../../frameworks/woocommerce/woo-widget";
import { WordPressWidget } from "../../frameworks/wordpress/wordpress-widget";
import { LocaleModel } from "../../generated/locale-model";
import { User } from "../../models/entities/user";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { Services } from "../../services/services";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { eventBus } from "../../ui_kit/event-bus";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { RATING_KEYS } from "./rating-tracker";
import { SettingScreen, type SettingScreenProps } from "./settings-screen";

class FakeUserModel extends ChangeNotifier {
  user: User | undefined;
  loggedIn = false;
  /**
   * Both fields change before the listeners are told, so the redraw already sees a guest and swaps
   * the logout row for the login row.
   */
  readonly logout = vi.fn(async () => {
    this.user = undefined;
    this.loggedIn = false;
    this.notifyListeners();
  });
}

/**
 * Each switch sets `enable` before notifying, and turning off does so synchronously, which lets a
 * test read the rows right after the click.
 */
class FakeNotificationModel extends ChangeNotifier {
  enable = false;
  load = async () => {};
  enableNotification = async () => {
    this.enable = true;
    this.notifyListeners();
  };
  disableNotification = () => {
    this.enable = false;
    this.notifyListeners();
  };
}

let locale: LocaleModel;
let app: NavigatorRecorder;
let userModel: FakeUserModel;
let notificationModel: FakeNotificationModel;
let fired: unknown[];

// The tests look rows up by their English texts, so the language has to be loaded before the first
// render. One model serves them all because none changes the language.
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  app = new NavigatorRecorder();
  userModel = new FakeUserModel();
  notificationModel = new FakeNotificationModel();
  fired = [];
  // The launch count is kept here; a value left by an earlier test would break the check that one
  // start gives "1".
  localStorage.clear();
  Configurations.setConfigurationValues({ advanceConfig: { gdpr: { showDeleteAccount: true } } });
  // The real method is bound before the spy takes its place. Calling `eventBus.fire` from inside
  // the spy would call the spy again without end.
  const fire = eventBus.fire.bind(eventBus);
  vi.spyOn(eventBus, "fire").mockImplementation((event) => {
    fired.push(event);
    fire(event);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
});

/**
 * Nothing is notified here, so call it before `show`. `fields` is spread last and may override the
 * id or cookie; a user given no `name` gets no tile, only the logout row.
 */
function signIn(fields: JsonMap): void {
  userModel.user = User.fromLocalJson({ id: "7", cookie: "c00kie", ...fields });
  userModel.loggedIn = true;
}

async function show(props: Partial<SettingScreenProps> = {}) {
  const appModel = Object.assign(new ChangeNotifier(), {
    langCode: "en",
    currency: "USD",
    themeMode: "light",
    appConfig: undefined,
    updateTheme: vi.fn(),
  });
  const late = OnDemand.of({
    userModel,
    notificationModel,
    productWishListModel: Object.assign(new ChangeNotifier(), { products: [] }),
    runTapAction: async () => {},
  });
  await late.load();
  // The cast hides that just two members are filled in: a screen that starts reading another model
  // gets undefined here, with no type error.
  const models = { appModel, late } as unknown as AppModels;
  const onLogin = vi.fn();
  const view = render(
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <AppNavigationContext value={recordedNavigation(app)}>
          <Suspense fallback={null}>
            <SettingScreen onLogin={onLogin} onLoginRequired={() => {}} {...props} />
          </Suspense>
        </AppNavigationContext>
      </AppModelsProvider>
    </LocaleProvider>,
  );
  // This heading is drawn for guests and signed-in users alike, even with the user block hidden,
  // so finding it means the empty Suspense fallback is gone.
  await screen.findByText("General Setting");
  return { ...view, onLogin };
}

/**
 * Names come in document order, so the expected arrays check the order of the rows as well as
 * their presence.
 */
function rows(container: HTMLElement): string[] {
  return [...container.querySelectorAll("[data-setting], [data-general]")].map(
    (row) => row.getAttribute("data-setting") ?? row.getAttribute("data-general") ?? "",
  );
}

/**
 * Root pushes come before tab pushes whatever their order in time, so `at(-1)` is the newest route
 * only while a test pushes on one of the two navigators.
 */
function pushes() {
  return [...app.root.pushes, ...app.tab.pushes];
}

describe("SettingScreen", () => {
  it("lists the configuration's rows when the route names none, and a title row spans the screen", async () => {
    Configurations.setConfigurationValues({ defaultSettings: ["title-a", "privacy", "odd"] });
    const { container } = await show();
    expect(rows(container)).toEqual(["login", "GeneralTitleWidget", "privacy", "dataEmpty"]);
    const title = container.querySelector('[data-general="GeneralTitleWidget"]');
    const privacy = container.querySelector('[data-setting="privacy"]');
    // The row's parent is the wrapper that `SettingScreen` gives the side class when
    // `hasSideMargin` holds for the key; without it the class name reads as an empty string.
    expect(title?.parentElement?.className).toBe("");
    expect(privacy?.parentElement?.className).not.toBe("");
  });

  // Columns are the case, the user's fields, `hideUser` and the expected rows. Hiding the user
  // drops the tile and the logout row together, but `deleteAccount` depends only on a user being
  // there, so Jane hidden still gives "rating" and "deleteAccount".
  it.each([
    ["a guest", {}, false, ["login", "rating"]],
    ["a guest, the user hidden", {}, true, ["rating"]],
    [
      "a signed-in user",
      { name: "Jane", email: "jane@x.test" },
      false,
      ["user", "logout", "rating", "deleteAccount"],
    ],
    [
      "a signed-in user without a name",
      { email: "jane@x.test" },
      false,
      ["logout", "rating", "deleteAccount"],
    ],
    ["a signed-in user, the user hidden", { name: "Jane" }, true, ["rating", "deleteAccount"]],
  ])("for %s", async (_case, user, hideUser, expected) => {
    // Empty fields stand for a guest. Passing them to `signIn` would still create a user with an
    // id and a cookie.
    if (Object.keys(user).length > 0) signIn(user);
    const { container } = await show({ settings: ["rating"], hideUser });
    expect(rows(container)).toEqual(expected);
    screen.getByRole("heading", { name: "General Setting" });
  });

  it("signs out from its row at once, through the app shell's event", async () => {
    signIn({ name: "Jane" });
    await show({ settings: [] });
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    const event = fired.find((item) => item instanceof EventExpiredCookie) as EventExpiredCookie | undefined;
    expect(event).toBeDefined();
    // With a user record the row only fires the event and leaves the model alone.
    expect(userModel.logout).not.toHaveBeenCalled();
  });

  it("signs out a user model that holds no user itself, and a guest goes to the login", async () => {
    // Logged in without a user record is the one state in which the row calls the model's own
    // `logout`.
    userModel.loggedIn = true;
    const { onLogin } = await show({ settings: [] });
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await waitFor(() => expect(userModel.logout).toHaveBeenCalledOnce());
    fireEvent.click(await screen.findByRole("button", { name: "Login" }));
    expect(onLogin).toHaveBeenCalledOnce();
  });

  it.each([
    ["woo", new WooWidget(), true],
    // The site has no profile update: the tile only shows who is signed in.
    ["wordpress", new WordPressWidget(), false],
  ])(
    "on %s the user's tile opens the profile editor, with its pencil: %s",
    async (type, widget, editable) => {
      ServerConfig().setConfig({ type, url: "https://shop.test" });
      // Set before `show`, since `UserBlock` asks whether the back end offers account edits while
      // it draws.
      vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
      signIn({ name: "Jane" });
      const { container } = await show({ settings: [] });
      expect(container.querySelector("[data-edit-profile]") !== null).toBe(editable);
      expect(screen.getByText("Jane")).toBeTruthy();
      // The tile is a `button` when editable and a plain `div` otherwise, so the role query finds
      // nothing on the read-only back end.
      const tile = screen.queryByRole("button", { name: /Jane/ });
      expect(tile !== null).toBe(editable);
      if (tile) {
        fireEvent.click(tile);
        expect(pushes().at(-1)?.name).toBe("update-user");
      }
    },
  );

  it("keeps the customer signed in when the deletion is not confirmed", async () => {
    signIn({ name: "Jane" });
    await show({ settings: [] });
    fireEvent.click(screen.getByRole("button", { name: "Delete Account" }));
    await waitFor(() => expect(pushes().at(-1)?.name).toBe("confirm-delete-account"));
    act(() => pushes().at(-1)?.close(false));
    // Lets the work waiting on the answer finish; otherwise the two checks below could pass merely
    // because nothing had run yet.
    await act(async () => {});
    expect(pushes().map((route) => route.name)).toEqual(["confirm-delete-account"]);
    expect(fired.some((item) => item instanceof EventExpiredCookie)).toBe(false);
  });

  it("counts its start once drawn, and the rating row always asks, recording the answer", async () => {
    await show({ settings: ["rating"] });
    await waitFor(() => expect(localStorage.getItem(RATING_KEYS.launches)).toBe("1"));
    // On the web nothing opens by itself.
    expect(pushes()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Rate the app" }));
    const prompt = pushes().at(-1);
    expect(prompt?.name).toBe("rate-my-app");
    // The answer is stored only after the prompt's promise resolves, hence the awaited `act`.
    await act(async () => prompt?.close("noThanks"));
    expect(localStorage.getItem(RATING_KEYS.doNotOpenAgain)).toBe("true");
    // It still asks when asked.
    fireEvent.click(screen.getByRole("button", { name: "Rate the app" }));
    expect(pushes().map((route) => route.name)).toEqual(["rate-my-app", "rate-my-app"]);
  });

  it("shows the message list only while notifications are on, at once", async () => {
    notificationModel.enable = true;
    const { container } = await show({ settings: ["notifications"] });
    expect(rows(container)).toEqual(["login", "notifications", "listMessages"]);
    fireEvent.click(screen.getByRole("switch", { name: "Get Notification" }));
    expect(rows(container)).toEqual(["login", "notifications"]);
  });
});
