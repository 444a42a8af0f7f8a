/*
 * Renders the whole app in a test DOM and follows a start from the splash to the first route,
 * including a failed layout load, an expired cookie, a language change and StrictMode. The layout
 * comes through a replaced HTTP client, the shop's data from a fake back end, and pages from small
 * resolvers that stand in for the real screens where those do not matter. Progress is read from
 * two places, the document and the root navigator's stack, which can differ for a while because
 * the dashboard is drawn before its route is on the stack. The services, boxes and injector are
 * shared by the module and prepared before every test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { EventExpiredCookie } from "../common/constants/events";
import { FlashDisplay } from "../common/tools/flash-display";
import { SettingsBox } from "../data/boxes/settings-box";
import { UserBox } from "../data/boxes/user-box";
import { resetCartInject } from "../models/cart/cart-inject";
import { cartLoader } from "../models/cart/cart-loader";
import { Product } from "../models/entities/product";
import { Tag } from "../models/entities/tag";
import { SearchModel } from "../models/search-model";
import { clock } from "../platform/clock";
import { setHttpClient } from "../platform/http-client";
import { useListenable } from "../platform/use-listenable";
import { useRouteShown } from "../routes/navigation/navigator-context";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { RouteList } from "../routes/route-list";
import { Routes } from "../routes/routes";
import { type BaseFrameworks, SharedFrameworks } from "../services/base-frameworks";
import { injector } from "../services/injector";
import { NotificationService, NotificationServiceImpl } from "../services/notification/notification-service";
import { Services } from "../services/services";
import { captureLog } from "../testing/capture-log";
import { deferred, type FakeServices, useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { eventBus } from "../ui_kit/event-bus";
import { useAppModel } from "../widgets/common/app-models";
import { useAppNavigation } from "../widgets/common/app-navigation";
import { ErrorBoundary } from "../widgets/common/error-boundary";
import { useUserModel } from "../widgets/common/late-app-model-hooks";
import { App } from "./app";
import { NO_SECURE_CONNECTION_NOTICE } from "./app-root";
import { AppStart } from "./app-start";
import { AppState, DELAYED_START_MS } from "./app-state";

/**
 * Resolves whatever name it is asked for to a paragraph showing that name, so that a test can wait
 * for "route dashboard" without the real screen and its requests.
 */
const resolveRoute: RouteResolver = (_navigator, name) => ({
  kind: "page",
  reportName: name,
  render: (context) => <p>route {context.name}</p>,
});

/**
 * Two tabs, in this order; the test with the real route table expects exactly these back from the
 * tab registry.
 */
const layoutDocument = {
  Setting: {},
  TabBar: [
    { layout: "home", icon: "home" },
    { layout: "cart", icon: "cart" },
  ],
};

/** A layout server that fails while `failing` holds, so the layout load answers none. */
function layoutHook() {
  // Read again at each request, so a test can switch between failure and success while the app is
  // running.
  const hook = { failing: false };
  // The framework looks its API up when it needs it, not when it is made here.
  const widget: BaseFrameworks = new SharedFrameworks(() => Services().api);
  // `widget` is a getter, so the getter itself is spied on; the teardown's restore puts the real
  // one back.
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  // Ignores the request it is given: whatever address is asked for gets the layout, or a 503 while
  // failing.
  setHttpClient(async () =>
    hook.failing
      ? new Response("down", { status: 503 })
      : new Response(JSON.stringify(layoutDocument), { headers: { "Content-Type": "application/json" } }),
  );
  return hook;
}

let fake: FakeServices;

beforeEach(async () => {
  // The fake back end has no categories and no tag pages, and the root's catalogue models say so.
  captureLog(/^Error: The back end answered no category list\n/, /^Error: This back end has no tag pages\n/);
  await openTestBoxes();
  fake = useFakeServices("woo");
  resetCartInject();
  cartLoader.reset();
  // The same token is registered anew before every test, which is a reassignment from the second
  // test on.
  injector.allowReassignment = true;
  // The states here are made without dependencies of their own, so their delayed start takes the
  // notification service from the injector.
  injector.registerSingleton(NotificationService.token, new NotificationServiceImpl());
  // The short splash keeps the tests quick. One that has to look underneath it sets a longer time.
  Configurations.setConfigurationValues({
    appConfig: "https://shop.test/layouts/config_en.json",
    splashScreen: { type: "static", image: "", duration: 30 },
  });
});

afterEach(() => {
  // Unmounts first, so that the app's effects are cleaned up while the boxes, mocks and
  // configuration they use are still there.
  cleanup();
  vi.restoreAllMocks();
  // Work the app started and had not come to (the start's first page of posts, on a busy machine) must not reach
  // the network once its test is over: it waits for ever instead.
  setHttpClient(() => new Promise<Response>(() => {}));
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

/** A view that opens the blog list through the navigation it is given. */
function OpensBlogs() {
  const navigation = useAppNavigation();
  return (
    <button type="button" onClick={() => void navigation.pushNamed("list-blog")}>
      Blogs
    </button>
  );
}

/**
 * Kept outside the component, because a count held in its state would start afresh with the very
 * remount it is meant to reveal.
 */
let dashboardMounts = 0;

/** Says whether it is drawn ahead of its route or in view, and counts its mounts. */
function Dashboard() {
  // With no dependencies the effect runs once per mount, so redrawing the page when it comes into
  // view does not raise the count.
  useEffect(() => {
    dashboardMounts++;
  }, []);
  return <p>{useRouteShown() ? "dashboard in view" : "dashboard unseen"}</p>;
}

/**
 * Returns the state so that a test can reach the models behind the screen. It renders the app
 * directly, past the start-up step that would choose the language.
 */
function showApp() {
  const appState = new AppState("en");
  render(<App appState={appState} resolveRoute={resolveRoute} />);
  return appState;
}

describe("the app root", () => {
  it("shows the splash, then replaces the start screen with the dashboard", async () => {
    layoutHook();
    showApp();
    expect(await screen.findByTestId("splash")).toBeTruthy();
    expect(await screen.findByText("route dashboard")).toBeTruthy();
    // The stack is polled, as the dashboard's text may appear while the start screen is still on
    // it. A single entry shows that the start screen was replaced and not just covered.
    await waitFor(() =>
      expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["dashboard"]),
    );
  });

  it("puts the load-failure screen above the start screen, holds back the back until a retry loads the layout", async () => {
    const log = captureLog();
    const hook = layoutHook();
    hook.failing = true;
    showApp();
    expect((await screen.findByRole("heading", { name: "Opps!" })).textContent).toBe("Opps!");
    const root = navigatorRegistry.root;
    // The start screen with the failure screen on top of it.
    expect(root?.depth).toBe(2);
    // The back is refused, so the user cannot return to a start screen that has no layout to go on
    // with.
    expect(await act(() => root?.maybePop())).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // The button is enabled again once the retry has ended. A missing button gives undefined,
    // which is not false, so that keeps the wait going as well.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Retry" })?.hasAttribute("disabled")).toBe(false),
    );
    // The second load failed too, so the app must still be on the failure screen.
    expect(screen.queryByText("route dashboard")).toBeNull();

    hook.failing = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("route dashboard")).toBeTruthy();
    // Both the failure screen and the start screen under it have to go, leaving one entry where
    // there were two.
    await waitFor(() => expect(root?.stack.map((entry) => entry.name)).toEqual(["dashboard"]));
    const failure = "Error: The layout at https://shop.test/layouts/config_en.json answered HTTP 503";
    // Three loads were made: the first and the first retry answered 503, the second retry
    // succeeded. That makes two reports, one for each failure.
    expect(log.errors.filter((line) => line === failure)).toHaveLength(2);
  });

  it("on an expired cookie puts the login route in place of the current one and shows the shop's message", async () => {
    layoutHook();
    const appState = showApp();
    // The dashboard's page is drawn under the splash before its route is on the stack: wait for the route.
    await waitFor(() =>
      expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["dashboard"]),
    );
    // Loaded here to reach the user model. The user has to be marked as signed in before the
    // event, or it would be ignored and no login route opened.
    const { userModel } = await appState.loadLateModels();
    userModel.loggedIn = true;
    // Stubbed, so what follows on the stack and in the snack bar comes from the handling of the
    // event and not from a real sign-out.
    vi.spyOn(userModel, "logout").mockResolvedValue();
    await act(async () => eventBus.fire(new EventExpiredCookie(true, false, "Your session has expired")));
    expect((await screen.findByRole("status")).textContent).toBe("Your session has expired");
    // One entry, not two: login takes the dashboard's place, so going back cannot return to a
    // signed-in page.
    await waitFor(() => expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["login"]));
  });

  it("draws in the app model's language once it changes", async () => {
    layoutHook();
    const appState = showApp();
    await screen.findByText("route dashboard");
    // Waits for the first language to be applied, so that the later value is seen as a change.
    await waitFor(() => expect(document.documentElement.lang).toBe("en"));
    act(() => {
      // Setting the code is followed by telling the listeners, as the shell redraws on their
      // notice. The document takes the language tag with a hyphen, so "zh_TW" becomes "zh-TW".
      appState.appModel.langCode = "zh_TW";
      appState.appModel.notifyListeners();
    });
    await waitFor(() => expect(document.documentElement.lang).toBe("zh-TW"));
  });

  it("hands its routes' views the app's navigation, which opens on the root navigator", async () => {
    layoutHook();
    const appState = new AppState("en");
    // Replaces the dashboard alone and passes other names on, so that "list-blog" still resolves
    // to its paragraph.
    const withButton: RouteResolver = (navigator, name, args) =>
      name === "dashboard"
        ? { kind: "page", reportName: name, render: () => <OpensBlogs /> }
        : resolveRoute(navigator, name, args);
    render(<App appState={appState} resolveRoute={withButton} />);
    fireEvent.click(await screen.findByRole("button", { name: "Blogs" }));
    expect(await screen.findByText("route list-blog")).toBeTruthy();
    // The blog list lies above the dashboard, which shows that the page's navigation reached the
    // root navigator and pushed instead of replacing.
    expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["dashboard", "list-blog"]);
  });

  it("builds the dashboard under the splash, and shows that very page once the splash ends", async () => {
    layoutHook();
    // Ten times the usual splash time, to leave room for looking at the page underneath before the
    // splash ends.
    Configurations.setConfigurationValues({
      appConfig: "https://shop.test/layouts/config_en.json",
      splashScreen: { type: "static", image: "", duration: 300 },
    });
    // The counter is shared by the module, so it starts from zero here.
    dashboardMounts = 0;
    const withDashboard: RouteResolver = (navigator, name, args) =>
      name === "dashboard"
        ? { kind: "page", reportName: name, render: () => <Dashboard /> }
        : resolveRoute(navigator, name, args);
    render(<App appState={new AppState("en")} resolveRoute={withDashboard} />);
    // The element is kept for comparison with the one shown after the splash.
    const page = await screen.findByText("dashboard unseen");
    expect(screen.getByTestId("splash")).toBeTruthy();
    // Only the start screen is on the stack at this point, although the dashboard's page is
    // already drawn.
    expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual([""]);

    // Compares the DOM node itself. A page built again for the real route would show the same text
    // in a new node, and the mount count below would be 2.
    expect(await screen.findByText("dashboard in view")).toBe(page);
    expect([dashboardMounts, navigatorRegistry.root?.stack.map((entry) => entry.name)]).toEqual([
      1,
      ["dashboard"],
    ]);
  });

  it("with the app's route table, brings up the main tabs of the layout after the splash", async () => {
    // The layout's cart tab names an icon that is no Material key.
    captureLog(/^No Material icon is named "cart"$/);
    layoutHook();
    const appState = new AppState("en");
    render(<App appState={appState} resolveRoute={Routes.resolve} />);
    expect(await screen.findByTestId("splash")).toBeTruthy();
    const tabs = await screen.findAllByRole("tab");
    // One tab for each entry of the layout, with the first selected.
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["true", "false"]);
    expect(navigatorRegistry.tabs?.layouts).toEqual(["home", "cart"]);
  });
});

/** Stands in for the search screen: a search of its own, in the language of the app model the root publishes. */
function SearchPage() {
  const appModel = useAppModel({ listen: false });
  // The initialiser keeps one search model for the life of the page; making it in the body would
  // lose the results on every redraw.
  const [search] = useState(() => new SearchModel(appModel));
  useListenable(search);
  // followLanguage() returns its own unsubscribe, which the effect passes on as its cleanup.
  // Without that, the StrictMode test would find a subscription left over after unmounting.
  useEffect(() => search.followLanguage(), [search]);
  return (
    <button type="button" onClick={() => void search.loadProduct({ name: "mug" })}>
      found {search.products?.map((product) => product.id).join(",")}
    </button>
  );
}

describe("the later models", () => {
  it("are not asked for while the main tabs have not said that their first tab shows", async () => {
    layoutHook();
    const appState = new AppState("en");
    // Only watches: the real load still runs if anything calls it.
    const asked = vi.spyOn(appState.late, "load");
    // The delayed start is the start's last work; it waits for the later models without asking for them.
    const delayedStart = deferred<void>();
    const schedule = clock.setTimeout.bind(clock);
    // Wraps only the timeout with the start's delay and passes others through unchanged. The
    // signal is given after the callback has run, so whoever awaits it sees what the callback did.
    vi.spyOn(clock, "setTimeout").mockImplementation((callback, ms) =>
      schedule(
        ms === DELAYED_START_MS
          ? () => {
              callback();
              delayedStart.resolve();
            }
          : callback,
        ms,
      ),
    );
    render(<App appState={appState} resolveRoute={resolveRoute} />);
    await screen.findByText("route dashboard");
    await act(() => delayedStart.promise);
    // The dashboard is a plain paragraph here, so no main tabs report a first tab, and neither the
    // start nor its delayed part may ask on their own.
    expect(asked).not.toHaveBeenCalled();
    expect(appState.late.current).toBeUndefined();
  });

  // When another route opens first there is no first tab to wait for, so the opening of that route
  // has to ask for the models itself.
  it.each([
    ["the login route, where login is required", { loginSetting: { IsRequiredLogin: true } }, "login"],
    [
      "the privacy terms, until agreed",
      { advanceConfig: { gdpr: { showPrivacyPolicyFirstTime: true } } },
      "privacy-terms",
    ],
  ])("are asked for as %s opens first", async (_case, configuration, route) => {
    layoutHook();
    Configurations.setConfigurationValues({
      appConfig: "https://shop.test/layouts/config_en.json",
      splashScreen: { type: "static", image: "", duration: 30 },
      ...configuration,
    });
    const appState = showApp();
    await waitFor(() => expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual([route]));
    await waitFor(() => expect(appState.late.current).toBeDefined());
  });
});

/** A page that reads a later model. */
function SignedInPage() {
  return <p>{useUserModel().user ? "signed in" : "signed out"}</p>;
}

describe("a route's page that reads a later model", () => {
  it("shows the spinner in its layer until the model's code has come, which it asks for", async () => {
    layoutHook();
    const appState = new AppState("en");
    // A promise's executor runs at once, so the real function has replaced this empty one before
    // the next statement.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Bound before the spy is set, so that the held load can still reach the real one.
    const load = appState.late.load.bind(appState.late);
    let loading: ReturnType<typeof load> | undefined;
    // Holds the real load back until released. Repeated calls get the same promise, so a page that
    // asks again on a redraw goes on waiting for the same load.
    const asked = vi.spyOn(appState.late, "load").mockImplementation(() => {
      loading ??= held.then(load);
      return loading;
    });
    const withUser: RouteResolver = (navigator, name, args) =>
      name === "dashboard"
        ? { kind: "page", reportName: name, render: () => <SignedInPage /> }
        : resolveRoute(navigator, name, args);
    render(<App appState={appState} resolveRoute={withUser} />);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // The spinner has no text, so an empty string means the layer holds it alone. A layer that did
    // not exist would give undefined and fail the check.
    const layer = document.querySelector('[data-route="dashboard"]');
    // The layer is there, holding the spinner and not yet the page.
    expect(layer?.textContent).toBe("");
    await act(async () => release());
    expect(await screen.findByText("signed out")).toBeTruthy();
  });
});

describe("the app under StrictMode", () => {
  it("loads tags and filters and searches in the app's language, and leaves no bus subscription behind", async () => {
    layoutHook();
    // A customer who chose German earlier.
    SettingsBox().languageCode = "de";
    // The language is built into the id of what comes back, and the second page is empty, so that
    // paging ends after one.
    fake.getTagsByPage = vi.fn(async ({ lang, page }) => ({
      data: page === 1 ? [Object.assign(new Tag(), { id: `${lang}-tag` })] : [],
    }));
    fake.getFilterTags = vi.fn(async () => []);
    fake.getFilterAttributes = vi.fn(async () => []);
    // Works like the tags: the product's id carries the language the search was made in.
    fake.searchProducts = vi.fn(async (query) => ({
      data: query.page === 1 ? [new Product(`${query.lang}-mug`)] : [],
    }));
    // Swaps in the small search page and leaves the other routes to the real table, since the main
    // tabs have to come up as they do in the app.
    const withSearch: RouteResolver = (navigator, name, args) =>
      name === RouteList.search
        ? { kind: "page", reportName: name, render: () => <SearchPage /> }
        : Routes.resolve(navigator, name, args);
    // Counted before anything is rendered, so the comparison after unmounting covers everything
    // the app subscribed.
    const before = eventBus.subscriptionCount();

    const view = render(
      <StrictMode>
        <ErrorBoundary>
          <AppStart start={async () => ({ kind: "app", languageCode: "de" })} resolveRoute={withSearch} />
        </ErrorBoundary>
      </StrictMode>,
    );
    await screen.findAllByRole("tab");
    await waitFor(() =>
      expect(fake.getTagsByPage).toHaveBeenCalledWith({
        lang: "de",
        page: 1,
        signal: expect.any(AbortSignal),
      }),
    );
    expect(fake.getFilterTags).toHaveBeenCalledWith("de", expect.any(AbortSignal));
    expect(fake.getFilterAttributes).toHaveBeenCalledWith("de", expect.any(AbortSignal));
    // One subscription although StrictMode started the state, stopped it and started it again; a
    // stop that missed the event would leave 2.
    expect(eventBus.subscriptionCount(EventExpiredCookie)).toBe(1);
    // The catalogue's start requests come with the later models, which the main tabs' first tab asked for.
    expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["dashboard"]);

    // The hidden cart tab may come meanwhile, its page with the later pages' code.
    await act(async () => void navigatorRegistry.root?.push(RouteList.search));
    // Before the search the button reads just "found", so it is matched by its beginning;
    // afterwards the id follows.
    fireEvent.click(await screen.findByRole("button", { name: /^found/ }));
    // The "de" in the id shows that the search model read its language from the app model the root
    // publishes.
    expect(await screen.findByRole("button", { name: "found de-mug" })).toBeTruthy();

    // Unmounting must end the state's own subscriptions as well as those of the models and of the
    // search page.
    view.unmount();
    expect(eventBus.subscriptionCount()).toBe(before);
  });
});

describe("a start over plain http off this machine", () => {
  it("starts with the user box in memory and says once, under StrictMode, that nothing is kept", async () => {
    captureLog(/^\[VexoBox\] tavoli_user is kept in memory only/);
    layoutHook();
    // Without a secure connection the browser offers no crypto.subtle.
    vi.stubGlobal("crypto", { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      // The boxes from the common setup were opened with full crypto. They are closed and opened
      // again so that the opening itself runs without it.
      closeTestBoxes();
      await openTestBoxes();
      // Counts the calls but lets the message through, because the drawn text is checked as well.
      const shown = vi.spyOn(FlashDisplay.prototype, "showSnackBar");
      render(
        <StrictMode>
          <AppStart start={async () => ({ kind: "app", languageCode: "en" })} resolveRoute={resolveRoute} />
        </StrictMode>,
      );
      expect((await screen.findByRole("status")).textContent).toBe(NO_SECURE_CONNECTION_NOTICE);
      // The whole list of calls is compared: StrictMode's second run of the effects must not show
      // the notice twice.
      expect(shown.mock.calls).toEqual([[NO_SECURE_CONNECTION_NOTICE]]);
      expect(UserBox().box.isOnDisk).toBe(false);
    } finally {
      // Restoring mocks does not bring back stubbed globals, so this is done here, even on
      // failure; later tests would otherwise run without full crypto.
      vi.unstubAllGlobals();
    }
  });
});
