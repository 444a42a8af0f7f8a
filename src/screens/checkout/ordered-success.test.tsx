/*
 * Renders the placed-order view inside the few providers it needs, with fake services and a
 * recording navigator, and checks its text, its calls to the shop and its buttons. Services, user
 * model and navigator are made anew before each test and read by `show` when it renders. A test
 * therefore signs in, sets the configuration and stubs its answers first, then calls `show`, then
 * waits for the view to appear.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { LocaleModel } from "../../generated/locale-model";
import { User } from "../../models/entities/user";
import { Order } from "../../models/order/order";
import { PointModel } from "../../models/point-model";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { NavigatorRecorder, recordedNavigation } from "../../testing/navigator-recorder";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { OrderedSuccess } from "./ordered-success";

const locale = new LocaleModel();
let api: FakeServices;
let userModel: UserModel;
let app: NavigatorRecorder;

// The assertions look for English text, so the language is loaded once before any test renders.
beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  api = useFakeServices("woo", { url: "https://shop.test" });
  userModel = new UserModel();
  app = new NavigatorRecorder();
});

afterEach(() => {
  cleanup();
  // The configuration outlives a single test: without this reset, the points switch set by one row
  // would carry over into the next test.
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

/**
 * The default cookie replaces only undefined; an empty string is kept, which gives a signed-in
 * customer without a cookie. A guest is made by not calling this at all.
 */
function signIn(cookie: string | undefined = "jane|cookie"): User {
  const user = Object.assign(new User(), { id: "7", cookie });
  userModel.user = user;
  userModel.loggedIn = true;
  return user;
}

function show(order: Order | undefined) {
  // Only the two models this view asks for are supplied, hence the casts; a view that starts
  // reading another model needs it added here.
  const late = OnDemand.of({ userModel, pointModel: new PointModel() } as unknown as LateAppModels);
  const models = { late } as unknown as AppModels;
  render(
    <LocaleProvider model={locale}>
      <AppNavigationContext value={recordedNavigation(app)}>
        <AppModelsProvider models={models}>
          <Suspense fallback={null}>
            <OrderedSuccess order={order} />
          </Suspense>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>,
  );
}

const placed = () => Object.assign(new Order({ number: "1234" }), { id: "1234" });

describe("the placed-order view", () => {
  // Columns after the name: cookie (undefined for a guest), points switch, order, shop type,
  // expected points updates, expected balance reloads, and whether the order list is offered. The
  // last row shows that the order list depends on being signed in, while both calls also need a
  // cookie.
  it.each([
    ["a guest", undefined, true, placed(), "woo", 0, 0, false],
    ["a signed-in customer", "jane|cookie", true, placed(), "woo", 1, 1, true],
    ["a signed-in customer without an order", "jane|cookie", true, undefined, "woo", 0, 1, true],
    ["a signed-in customer of a WordPress site", "jane|cookie", true, placed(), "wordpress", 0, 1, true],
    ["a signed-in customer with points off", "jane|cookie", false, placed(), "woo", 0, 0, true],
    ["a signed-in customer without a cookie", "", true, placed(), "woo", 0, 0, true],
  ] as const)(
    "for %s: the points update, the balance and the order list as they should be",
    async (_case, cookie, points, order, type, updates, reloads, offered) => {
      // Replaces the services from `beforeEach` with ones of the row's shop type. It has to come
      // before the stubs below, which are attached to `api`.
      api = useFakeServices(type, { url: "https://shop.test" });
      Configurations.setConfigurationValues({ advanceConfig: { EnablePointReward: points } });
      if (cookie !== undefined) signIn(cookie);
      // Neither call is waited for: a shop that never answers the update still gets the balance asked.
      const updatePoints = answerWith(api, "updatePoints", () => new Promise(() => {}));
      const getMyPoint = answerWith(api, "getMyPoint", async () => undefined);
      show(order);
      await screen.findByRole("heading", { name: "It's booked!" });
      // An expected count of 0 is met at the first check, so a frame is let pass first; otherwise
      // a call made slightly late would go unnoticed in the rows that expect none.
      await new Promise((frame) => requestAnimationFrame(frame));
      await vi.waitFor(() => expect(getMyPoint).toHaveBeenCalledTimes(reloads));
      // Comparing the whole call list checks count and arguments together: a row with 0 updates
      // needs an empty list.
      expect(updatePoints.mock.calls).toEqual(updates ? [["jane|cookie", order]] : []);
      if (reloads) expect(getMyPoint).toHaveBeenCalledWith("jane|cookie");
      // The query answers null for a missing button instead of throwing, so one line covers both
      // outcomes. The name is in capitals because the view upper-cases its button labels.
      expect(screen.queryByRole("button", { name: "SHOW ALL MY APPOINTMENTS" }) !== null).toBe(offered);
      expect(screen.getByRole("heading", { name: "Your account" })).toBeTruthy();
    },
  );

  it.each([
    ["with its number", new Order({ number: "1234" }), true],
    ["without a number", new Order(), false],
    ["without an order", undefined, false],
  ])("shows the order %s", async (_case, order, numbered) => {
    // Nobody is signed in here: the number depends on the order alone.
    show(order);
    await screen.findByText("You've successfully booked an Appointment");
    expect(screen.queryByText("Appointment No.") !== null).toBe(numbered);
    expect(screen.queryByText("#1234") !== null).toBe(numbered);
  });

  it("opens the customer's orders over itself, and goes back to the first route", async () => {
    const user = signIn();
    // Two routes are put above the first one so that going back has something to remove; their
    // promises are not awaited.
    void app.root.pushNamed("cart");
    void app.root.pushNamed("webview-checkout-success");
    show(placed());
    (await screen.findByRole("button", { name: "SHOW ALL MY APPOINTMENTS" })).click();
    // The order list opens on the tab's navigator with the same user object as its argument, while
    // BACK empties the root one down to "/".
    expect(app.tab.top?.name).toBe("orders");
    expect(app.tab.top?.arguments).toBe(user);
    screen.getByRole("button", { name: "BACK" }).click();
    expect(app.root.routes.map((route) => route.name)).toEqual(["/"]);
  });
});
