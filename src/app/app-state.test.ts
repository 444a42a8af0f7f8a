/*
 * Checks the app's root state by making it with a fake notification service and a spy for the
 * login route, then driving it through the real event bus and a fake back end. A state under test
 * is kept in a shared variable, so that the teardown can dispose it even after a failed assertion.
 * The boxes, the cart loader, the configuration and the bus outlive a test, so they are set up and
 * reset around each one. Where the 200 ms start delay matters, timers are faked before initState()
 * schedules anything. Model code comes through dynamic imports, so the tests await the models or
 * poll for an effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { TavoliNotification, TavoliNotificationItem } from "../common/config/models/tavoli-notification";
import { EventChangeLanguage, EventExpiredCookie } from "../common/constants/events";
import { UserBox } from "../data/boxes/user-box";
import { commerceFrameworks } from "../frameworks/use-commerce-frameworks";
import { WordPressWidget } from "../frameworks/wordpress/wordpress-widget";
import { resetCartInject } from "../models/cart/cart-inject";
import { cartLoader } from "../models/cart/cart-loader";
import { MainCategoryModel } from "../models/category/main-category-model";
import { NotificationModel } from "../models/notification-model";
import { ProductWishListModel } from "../models/product-wish-list-model";
import { UserModel } from "../models/user-model";
import { FirebaseServices } from "../modules/firebase/firebase-services";
import {
  type NotificationDelegate,
  NotificationService,
} from "../services/notification/notification-service";
import { Services } from "../services/services";
import { drainPromises } from "../testing/drain-promises";
import { answerWith, useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { eventBus } from "../ui_kit/event-bus";
import { AppState, DELAYED_START_MS } from "./app-state";

/**
 * Records the delegate it is given, because dispose() takes the role back only when the service's
 * delegate is still the state being disposed. With a bare mock that check could not be seen to
 * work.
 */
class FakeNotificationService extends NotificationService {
  init = vi.fn((delegate: NotificationDelegate) => {
    this.delegate = delegate;
  });
}

let notifications: FakeNotificationService;
let navigateToLogin: ReturnType<typeof vi.fn<() => void>>;
let state: AppState | undefined;

/**
 * Remembers only the last state made for the teardown to dispose, so a state made earlier in the
 * same test must not be left started. The service is looked up at the time of the call, through
 * the shared variable.
 */
function appState(languageCode = "en"): AppState {
  state = new AppState(languageCode, { navigateToLogin, notificationService: () => notifications });
  return state;
}

// The cart loader is one object for the whole module: without the reset a cart loaded in one test
// would be handed to the later models of the next.
beforeEach(async () => {
  await openTestBoxes();
  useFakeServices("woo");
  resetCartInject();
  cartLoader.reset();
  notifications = new FakeNotificationService();
  navigateToLogin = vi.fn<() => void>();
});

afterEach(() => {
  // Disposal comes first, so that a pending delayed start is cancelled while the timers it was
  // scheduled on are still installed. A test that has already disposed its state loses nothing
  // here, as a second dispose() finds no stops to run.
  state?.dispose();
  state = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("the root state's start values", () => {
  // The code is split at the underscore, so "zh_TW" gives "zh" and "TW", and a code with no
  // country gives an empty one. The empty code stands for no language chosen and falls back to the
  // configured "fr".
  it.each([
    ["zh_TW", { languageCode: "zh", countryCode: "TW" }],
    ["pt", { languageCode: "pt", countryCode: "" }],
    ["", { languageCode: "fr", countryCode: "" }],
  ])("language %j gives the locale %j", (code, locale) => {
    // Set for all three rows, so that the first two also show a given code winning over the
    // configured default.
    Configurations.setConfigurationValues({ advanceConfig: { DefaultLanguage: "fr" } });
    expect(appState(code).locale).toEqual(locale);
  });

  it("hands its catalogue models the app model, so that they ask in the language the app is shown in", async () => {
    const root = appState("de");
    const late = await root.loadLateModels();
    const models = [late.tagModel, late.filterTagModel, late.filterAttributeModel];
    expect(models.map((model) => model.langCode)).toEqual(["de", "de", "de"]);
    // The models must read through to the app model at each call. One that had copied the code
    // when it was made would still answer "de" below.
    root.appModel.langCode = "fr";
    expect(models.map((model) => model.langCode)).toEqual(["fr", "fr", "fr"]);
  });

  it("draws in light while no theme mode is stored", () => {
    expect(appState().themeMode).toBe("light");
  });

  it("makes the every-level category model for a multi-level category tab", async () => {
    const root = appState();
    // Set before the first load, because the layout is read when the model is made. A change after
    // that would not swap the model for another kind.
    root.appModel.categoryLayout = "multi-level";
    const model = await root.categoryModel.load();
    expect(model).toBeInstanceOf(MainCategoryModel);
    // A second load answers the instance already made; a new one would start with no categories
    // and follow the language a second time.
    expect(await root.categoryModel.load()).toBe(model);
  });

  // The request waits on a race between the later models and the category model, so each row lets
  // a different side win.
  it.each([
    ["the later models come", (root: AppState) => root.loadLateModels()],
    ["a view asks for the category model", (root: AppState) => root.categoryModel.load()],
  ])("asks for the categories once, in the layout's settings of then, when %s", async (_case, trigger) => {
    const fake = useFakeServices("woo");
    const asked = answerWith(fake, "getCategories", async () => []);
    const root = appState("de");
    // The spy goes in before the request, so that a load started by requestCategories() itself
    // would be counted.
    const made = vi.spyOn(root.categoryModel, "load");
    root.requestCategories();
    // Neither has come: the request does not even make the model.
    await drainPromises();
    expect(made).not.toHaveBeenCalled();
    expect([asked.mock.calls.length, root.categoryModel.current]).toEqual([0, undefined]);
    // Changed after requestCategories() but before either side of the race has come. The layout's
    // settings are taken once the race is won, so this value is the one in force for the request.
    root.appModel.categoryLayout = "card";
    await trigger(root);
    // Polled, because the request is sent only after the category code has been imported, which
    // draining promises alone need not cover.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    expect(asked.mock.calls[0]?.[0]).toBe("de");
    // Now both sides of the race have come in either row. The slower one must not send a second
    // request.
    await root.loadLateModels();
    await root.categoryModel.load();
    await drainPromises();
    expect(asked).toHaveBeenCalledOnce();
  });

  it("restores the user and starts the notification service 200 ms after start, not before", async () => {
    vi.useFakeTimers();
    const root = appState();
    const { userModel } = await root.loadLateModels();
    // Stubbed so that the restore does no work of its own; only the moment of the call counts. The
    // later models are already in, which leaves the delay as the only thing waited for.
    const getUser = vi.spyOn(userModel, "getUser").mockResolvedValue();
    root.initState();
    // Stops at 199 ms, where neither call may have happened; the single millisecond added
    // afterwards reaches 200 and fires the timer.
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS - 1);
    expect(getUser).not.toHaveBeenCalled();
    expect(notifications.init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUser).toHaveBeenCalledOnce();
    // The delegate is set before the user is restored, so that the user model has someone to
    // report to when the restore ends.
    expect(userModel.appState).toBe(root);
    expect(notifications.init).toHaveBeenCalledWith(root);
  });

  it("asks for the later models' code only when told, and restores the user once it has come", async () => {
    vi.useFakeTimers();
    // Spied on the prototype, because no user model exists until the later models come.
    const getUser = vi.spyOn(UserModel.prototype, "getUser").mockResolvedValue();
    const root = appState();
    root.initState();
    // Runs to 1000 ms, five times the delay. The timer has fired by then, but its work waits for
    // the models' arrival without asking for them, so nothing is loaded and nobody is restored.
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS * 5);
    expect([root.late.current, getUser.mock.calls.length, notifications.init.mock.calls.length]).toEqual([
      undefined,
      0,
      0,
    ]);
    await root.loadLateModels();
    // Moves no time on; it only lets the callbacks waiting for the arrival run while the timers
    // are still faked.
    await vi.advanceTimersByTimeAsync(0);
    expect([getUser.mock.calls.length, notifications.init.mock.calls.length]).toEqual([1, 1]);
  });
});

// In development StrictMode runs an effect, its cleanup and the effect again on the same
// component. For the state that means init, dispose, init, after which it must behave as if
// started once.
describe("the root state started and stopped as StrictMode does it", () => {
  it("makes no model when made, published or when the later models' code comes, and each once, on first read", async () => {
    // Reading the local wish list and asking for the notification service are the visible signs
    // that those two models were made, so counting them shows when that happens.
    const wishListLoads = vi.spyOn(ProductWishListModel.prototype, "getLocalWishlist");
    const serviceReads = vi.fn(() => notifications);
    // Made directly instead of through the helper, to count how often the service is asked for;
    // the next line still hands it to the teardown.
    const root = new AppState("en", { navigateToLogin, notificationService: serviceReads });
    state = root;
    const published = root.published();
    const late = await root.loadLateModels();
    expect([wishListLoads.mock.calls.length, serviceReads.mock.calls.length]).toEqual([0, 0]);
    // Two reads of the same getter, one through the published models and one through the loaded
    // ones, must give one instance, which the counts of 1 below confirm.
    expect(published.late.current?.productWishListModel).toBe(late.productWishListModel);
    expect(published.late.current?.notificationModel).toBe(late.notificationModel);
    expect([wishListLoads.mock.calls.length, serviceReads.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ["made before the start", true],
    ["made after the start", false],
  ])(
    "subscribes to nothing when made, once to each event after init, dispose, init, to none after dispose (tags and categories %s)",
    async (_case, modelsFirst) => {
      const before = eventBus.subscriptionCount();
      // A state made and dropped without a start, as React may do. It has no dispose() to clean up
      // after it, so it must not have subscribed to anything.
      appState();
      const root = appState();
      const late = await root.loadLateModels();
      const readModels = () => Promise.all([late.tagModel, root.categoryModel.load()]);
      if (modelsFirst) await readModels();
      expect(eventBus.subscriptionCount()).toBe(before);
      root.initState();
      // Models made before the start are remembered as followers and subscribed by initState(),
      // hence 2. In the other row neither has been read yet, hence 0.
      expect(eventBus.subscriptionCount(EventChangeLanguage)).toBe(modelsFirst ? 2 : 0);
      root.dispose();
      root.initState();
      // The second call in a row finds the state already started and returns at once; otherwise
      // the cookie event would count 2 below.
      root.initState();
      // Read while the state is started, the two models subscribe as they are made, so both rows
      // end with the same counts.
      if (!modelsFirst) await readModels();
      // The language is followed by the tags and by the categories.
      expect([
        eventBus.subscriptionCount(EventExpiredCookie),
        eventBus.subscriptionCount(EventChangeLanguage),
      ]).toEqual([1, 2]);
      root.dispose();
      expect(eventBus.subscriptionCount()).toBe(before);
    },
  );

  it("shows the stored notifications once started and the later models are in, not when made, and loads them once", async () => {
    // Written to the box before the state exists, so that the list can only be filled by loading
    // what was stored.
    UserBox().notification = new TavoliNotification(true, [
      new TavoliNotificationItem("n1", "Sale", "", false),
    ]).toJson();
    // Counts the loads but lets the real one run, since the list is checked too.
    const loads = vi.spyOn(NotificationModel.prototype, "load");
    const root = appState();
    root.initState();
    // The first start waits for the models under generation 0. Disposing raises it to 1, so when
    // the models come only the second start's wait still matches and one load follows.
    root.dispose();
    root.initState();
    const late = await root.loadLateModels();
    await vi.waitFor(() =>
      expect(late.notificationModel.listNotification.map((item) => item.id)).toEqual(["n1"]),
    );
    expect(loads).toHaveBeenCalledOnce();
  });

  it.each([
    ["in before the start", true],
    ["in after a double start", false],
  ])(
    "restores the user once (later models %s), and on dispose takes back its roles as the user's and the notifications' delegate",
    async (_case, lateFirst) => {
      vi.useFakeTimers();
      const getUser = vi.spyOn(UserModel.prototype, "getUser").mockResolvedValue();
      const root = appState();
      if (lateFirst) await root.loadLateModels();
      root.initState();
      root.dispose();
      root.initState();
      // The first start's timer was cleared by dispose(), so only the second one fires. In the
      // second row its work then waits until the models are loaded on the next line.
      await vi.advanceTimersByTimeAsync(DELAYED_START_MS);
      const { userModel } = await root.loadLateModels();
      await vi.advanceTimersByTimeAsync(0);
      expect([getUser.mock.calls.length, notifications.init.mock.calls.length]).toEqual([1, 1]);
      expect([userModel.appState, notifications.delegate]).toEqual([root, root]);
      // Both roles are cleared only while they still belong to this state, which the line above
      // has just made sure of.
      root.dispose();
      expect([userModel.appState, notifications.delegate]).toEqual([undefined, undefined]);
    },
  );

  it("restores nothing for a start disposed before the later models came", async () => {
    vi.useFakeTimers();
    const getUser = vi.spyOn(UserModel.prototype, "getUser").mockResolvedValue();
    const root = appState();
    root.initState();
    await vi.advanceTimersByTimeAsync(DELAYED_START_MS);
    // The timer has already fired, so clearing it stops nothing. What holds the restore back is
    // the generation: the waiting work noted 0 and finds 1 when the models come.
    root.dispose();
    await root.loadLateModels();
    await vi.advanceTimersByTimeAsync(0);
    expect([getUser.mock.calls.length, notifications.init.mock.calls.length]).toEqual([0, 0]);
  });
});

it("brings the flash display with the later models a view reads, so that a page opened at its address can show messages", async () => {
  const root = appState();
  // Loads the way a view does, through `late` itself and not loadLateModels(), so that the display
  // is shown to come on this path as well.
  await root.late.load();
  // Waiting for the arrival does not ask for the display, so this would never settle if loading
  // the models had not started it.
  await root.flash.arrived;
  expect(root.flash.current?.display).toBeDefined();
});

it("brings the flash display for a flash asked for before anything brought it (the age gate over the first screen), and hands it out once the overlay is up", async () => {
  const { FlashHelper } = await import("../common/tools/flash-helper");
  // The handle is shared by the whole app, so a display left there by an earlier test is dropped
  // first; with one in place nothing would need fetching.
  FlashHelper.dispose();
  const root = appState();
  // The start registers how the display is fetched, so it has to come before the handle is asked
  // for one. The later models are not loaded here and cannot bring it instead.
  root.initState();
  const handed = vi.fn();
  FlashHelper.context.then(handed);
  await root.flash.arrived;
  await drainPromises();
  // A flash put on a display with no overlay would be lost.
  expect(handed).not.toHaveBeenCalled();
  const display = root.flash.current?.display;
  // Does the overlay's part by hand. Attaching settles the wait that hands the display to the
  // app-wide handle, and with it the flash asked for earlier.
  display?.attach();
  await drainPromises();
  expect(handed).toHaveBeenCalledWith(display);
  root.dispose();
});

describe("an expired login cookie", () => {
  // Fires one event at a started state and reports which of the four reactions followed, so that
  // each case below is a row of inputs and expected reactions.
  async function expire(event: EventExpiredCookie, options: { signedIn: boolean; requiredLogin?: boolean }) {
    Configurations.setConfigurationValues({
      loginSetting: { IsRequiredLogin: options.requiredLogin ?? false },
    });
    // The view factory says whether the shop wants a signed-in customer.
    vi.spyOn(Services(), "widget", "get").mockReturnValue(new WordPressWidget());
    await commerceFrameworks();
    const root = appState();
    const { userModel, cartModel } = await root.loadLateModels();
    // Set by hand in place of a sign-in. It must be in place before the event, since a signed-out
    // user's event is ignored unless forced.
    userModel.loggedIn = options.signedIn;
    const clearAddress = vi.spyOn(cartModel, "clearAddress");
    const logout = vi.spyOn(userModel, "logout").mockResolvedValue();
    // The subscription starts here; an event fired earlier would reach nobody.
    root.initState();
    eventBus.fire(event);
    // The root snack bar's code comes with the later models; the rest is the event's delivery and the roles'
    // handling, promises only.
    await root.flash.arrived;
    await drainPromises();
    return {
      cleared: clearAddress.mock.calls.length > 0,
      signedOut: logout.mock.calls.length > 0,
      login: navigateToLogin.mock.calls.length > 0,
      snackBar: root.flash.current?.display.currentSnackBar?.content,
    };
  }

  // The event's first flag asks for the login route and the second forces the sign-out. Forgetting
  // the address and signing out go together, so they share one expected column, followed by the
  // login route and the message.
  it.each([
    [
      "the shop's answer, signed in",
      new EventExpiredCookie(true, false, "msg"),
      { signedIn: true },
      true,
      true,
      "msg",
    ],
    [
      "the same, signed out",
      new EventExpiredCookie(true, false, "msg"),
      { signedIn: false },
      false,
      false,
      undefined,
    ],
    ["forced, signed out", new EventExpiredCookie(true, true), { signedIn: false }, true, true, undefined],
    [
      "the settings' sign-out",
      new EventExpiredCookie(false, false),
      { signedIn: true },
      true,
      false,
      undefined,
    ],
    [
      "the settings' sign-out, login required",
      new EventExpiredCookie(false, false),
      { signedIn: true, requiredLogin: true },
      true,
      true,
      undefined,
    ],
  ])("%s", async (_name, event, options, signsOut, opensLogin, snackBar) => {
    const seen = await expire(event, options);
    expect(seen).toEqual({ cleared: signsOut, signedOut: signsOut, login: opensLogin, snackBar });
  });
});

describe("push messages", () => {
  it("stores a tapped message once, after opening its link", async () => {
    const root = appState();
    const opened: string[] = [];
    const facade = FirebaseServices.instance;
    // The facade is shared by the whole module, so its link handler is kept here and put back even
    // when an assertion fails.
    const before = facade.dynamicLinks;
    const { notificationModel } = await root.loadLateModels();
    facade.dynamicLinks = {
      ...(before as NonNullable<typeof before>),
      handleDynamicLink: async (link) => {
        // Notes how many messages are stored at the moment the link opens, which is what reveals
        // the order of the two steps.
        opened.push(`${link} (stored: ${notificationModel.listNotification.length})`);
      },
    };
    try {
      const sale = new TavoliNotificationItem("n1", "Sale", "20% off today");
      const linked = new TavoliNotificationItem("n2", "Shoes", "New in", false, {
        dynamic_link: "https://shop.test/product-category/shoes/",
      });
      await root.onMessageOpenedApp(sale);
      // The same message tapped twice must not be stored twice.
      await root.onMessageOpenedApp(sale);
      await root.onMessageOpenedApp(linked);
      expect(notificationModel.listNotification.map((item) => item.id)).toEqual(["n1", "n2"]);
      // When the second message's link opens, only "n1" is stored, so the count is 1. It would be
      // 2 if storing came first. The message without a link opens nothing.
      expect(opened).toEqual(["https://shop.test/product-category/shoes/ (stored: 1)"]);
    } finally {
      facade.dynamicLinks = before;
    }
  });
});
