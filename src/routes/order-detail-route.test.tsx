/*
 * Resolves "order-detail" through the app's own route table and draws the page it gives without a
 * navigator, so a spy takes the place of the route's `close`. Language and later pages are loaded
 * once, while the fake shop services are set up afresh around the test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { WooCommerceFrameworks } from "../frameworks/woocommerce/woo-commerce-frameworks";
import { LocaleModel } from "../generated/locale-model";
import { AppModel } from "../models/app-model";
import { User } from "../models/entities/user";
import { Order } from "../models/order/order";
import { UserModel } from "../models/user-model";
import { OnDemand } from "../platform/on-demand";
import { OrderDetailArguments } from "../screens/order_history/order-detail-arguments";
import { OrderHistoryDetailModel } from "../screens/order_history/order-history-detail-model";
import { SharedFrameworks } from "../services/base-frameworks";
import { Services } from "../services/services";
import { answerWith, useFakeServices } from "../testing/fake-services";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../widgets/common/app-models";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { isPendingRoute } from "./navigation/resolved-route";
import { Routes } from "./routes";

const locale = new LocaleModel();

beforeAll(async () => {
  await locale.changeLanguage("en");
  // Has the later pages in before the route is resolved, as `Routes.resolve` may otherwise answer
  // that its code is still coming.
  await Routes.loadLaterPages();
});

beforeEach(() => {
  const api = useFakeServices("woo", { url: "https://shop.test" });
  answerWith(api, "getOrderNote", async () => []);
  const widget = new (class extends SharedFrameworks {
    override async commerce() {
      return new WooCommerceFrameworks();
    }
  })(() => api);
  // `widget` is spied on as a getter, so whatever reads it during the test gets the fake-backed
  // one; `restoreAllMocks` puts the real getter back.
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("opens the order's detail for the detail model it is given, before the view factory's code is in", async () => {
  const order = Order.fromJson({
    id: 41,
    number: "41",
    status: "processing",
    line_items: [],
    billing: {},
    shipping: {},
  });
  const model = new OrderHistoryDetailModel(order, new User());
  const args = new OrderDetailArguments(model);
  const route = Routes.resolve({ kind: "root" }, "order-detail", args);
  // Narrows the type so that `render` can be called, and stops with a clear message if the table
  // is pending.
  if (isPendingRoute(route)) throw new Error("the route table is not in");
  const close = vi.fn();
  // Holds just the models given here, hence the casts.
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel: new UserModel() } as unknown as LateAppModels),
  } as unknown as AppModels;
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <Suspense fallback={<p>loading</p>}>
            {route.render({ name: "order-detail", arguments: args, close })}
          </Suspense>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  // The 41 in the heading comes from the order inside the arguments, which shows that the page
  // draws the model it was handed.
  await screen.findByRole("heading", { name: "Appointment No. #41" });
  screen.getByRole("button", { name: "Back" }).click();
  expect(close).toHaveBeenCalledOnce();
});
