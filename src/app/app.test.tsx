import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { EventExpiredCookie } from "../common/constants/events";
import { resetCartInject } from "../models/cart/cart-inject";
import { setHttpClient } from "../platform/http-client";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { Routes } from "../routes/routes";
import type { BaseFrameworks } from "../services/base-frameworks";
import { injector } from "../services/injector";
import { NotificationService, NotificationServiceImpl } from "../services/notification/notification-service";
import { Services } from "../services/services";
import { captureLog } from "../testing/capture-log";
import { useFakeServices } from "../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../testing/test-boxes";
import { eventBus } from "../ui_kit/event-bus";
import { useAppNavigation } from "../widgets/common/app-navigation";
import { App } from "./app";
import { AppState } from "./app-state";

const resolveRoute: RouteResolver = (_navigator, name) => ({
  kind: "page",
  reportName: name,
  render: (context) => <p>route {context.name}</p>,
});

const layoutDocument = {
  Setting: {},
  TabBar: [
    { layout: "home", icon: "home" },
    { layout: "cart", icon: "cart" },
  ],
};

/** A layout server that fails while `failing` holds, so the layout load answers none. */
function layoutHook() {
  const hook = { failing: false };
  const widget: BaseFrameworks = {
    onGetAppConfig: async () => undefined,
    onLoadedAppConfig: async () => {},
  };
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  setHttpClient(async () =>
    hook.failing
      ? new Response("down", { status: 503 })
      : new Response(JSON.stringify(layoutDocument), { headers: { "Content-Type": "application/json" } }),
  );
  return hook;
}

beforeEach(async () => {
  // The fake back end has no categories and no tag pages, and the root's catalogue models say so.
  captureLog(/^Error: The back end answered no category list\n/, /^Error: TagModel has no page request\n/);
  await openTestBoxes();
  useFakeServices("woo");
  resetCartInject();
  injector.allowReassignment = true;
  injector.registerSingleton(NotificationService.token, new NotificationServiceImpl());
  Configurations.setConfigurationValues({
    appConfig: "https://shop.test/layouts/config_en.json",
    splashScreen: { type: "static", image: "", duration: 30 },
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHttpClient(undefined);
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
    expect(root?.depth).toBe(2);
    expect(await act(() => root?.maybePop())).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Retry" })?.hasAttribute("disabled")).toBe(false),
    );
    expect(screen.queryByText("route dashboard")).toBeNull();

    hook.failing = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("route dashboard")).toBeTruthy();
    await waitFor(() => expect(root?.stack.map((entry) => entry.name)).toEqual(["dashboard"]));
    const failure = "Error: The layout at https://shop.test/layouts/config_en.json answered HTTP 503";
    expect(log.errors.filter((line) => line === failure)).toHaveLength(2);
  });

  it("on an expired cookie puts the login route in place of the current one and shows the shop's message", async () => {
    layoutHook();
    const appState = showApp();
    await screen.findByText("route dashboard");
    appState.userModel.loggedIn = true;
    vi.spyOn(appState.userModel, "logout").mockResolvedValue();
    await act(async () => eventBus.fire(new EventExpiredCookie(true, false, "Your session has expired")));
    expect((await screen.findByRole("status")).textContent).toBe("Your session has expired");
    await waitFor(() => expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["login"]));
  });

  it("draws in the app model's language once it changes", async () => {
    layoutHook();
    const appState = showApp();
    await screen.findByText("route dashboard");
    await waitFor(() => expect(document.documentElement.lang).toBe("en"));
    act(() => {
      appState.appModel.langCode = "zh_TW";
      appState.appModel.notifyListeners();
    });
    await waitFor(() => expect(document.documentElement.lang).toBe("zh-TW"));
  });

  it("hands its routes' views the app's navigation, which opens on the root navigator", async () => {
    layoutHook();
    const appState = new AppState("en");
    const withButton: RouteResolver = (navigator, name, args) =>
      name === "dashboard"
        ? { kind: "page", reportName: name, render: () => <OpensBlogs /> }
        : resolveRoute(navigator, name, args);
    render(<App appState={appState} resolveRoute={withButton} />);
    fireEvent.click(await screen.findByRole("button", { name: "Blogs" }));
    expect(await screen.findByText("route list-blog")).toBeTruthy();
    expect(navigatorRegistry.root?.stack.map((entry) => entry.name)).toEqual(["dashboard", "list-blog"]);
  });

  it("with the app's route table, brings up the main tabs of the layout after the splash", async () => {
    layoutHook();
    const appState = new AppState("en");
    render(<App appState={appState} resolveRoute={Routes.resolve} />);
    expect(await screen.findByTestId("splash")).toBeTruthy();
    const tabs = await screen.findAllByRole("tab", {}, { timeout: 3000 });
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["true", "false"]);
    expect(navigatorRegistry.tabs?.layouts).toEqual(["home", "cart"]);
  });
});
