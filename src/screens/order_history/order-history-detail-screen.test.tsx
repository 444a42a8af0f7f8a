/*
 * Renders the order detail screen against fake services and checks what it shows and what it
 * sends. A test calls configure first, may answer more service calls or edit the order, and then
 * calls show, because the screen reads its settings while rendering and asks for the notes when it
 * opens. Assertions read the document, the calls kept by the fakes, the snack bars of the flash
 * display and the model that show returns. The hooks set up fresh fakes before a test and clear
 * document, settings and spies after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../common/config/configurations";
import { FlashDisplay } from "../../common/tools/flash-display";
import { FlashHelper } from "../../common/tools/flash-helper";
import { WooCommerceFrameworks } from "../../frameworks/woocommerce/woo-commerce-frameworks";
import { LocaleModel } from "../../generated/locale-model";
import { AppModel } from "../../models/app-model";
import { Product } from "../../models/entities/product";
import { User } from "../../models/entities/user";
import { Order } from "../../models/order/order";
import { OrderNote } from "../../models/order/order-note";
import { UserModel } from "../../models/user-model";
import { OnDemand } from "../../platform/on-demand";
import { SharedFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";
import { captureLog } from "../../testing/capture-log";
import { usd } from "../../testing/currencies";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { type AppModels, AppModelsProvider, type LateAppModels } from "../../widgets/common/app-models";
import { type AppNavigation, AppNavigationContext } from "../../widgets/common/app-navigation";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { OrderHistoryDetailModel } from "./order-history-detail-model";
import { OrderHistoryDetailScreen } from "./order-history-detail-screen";

const DAY_MS = 86_400_000;
const locale = new LocaleModel();
let api: FakeServices;
let display: FlashDisplay;

/** An order of the shop's form; `status` and the age in days as given, a tracking record when asked. */
function shopOrder(status: string, options: { ageDays?: number; tracking?: boolean } = {}): Order {
  // The slice cuts the milliseconds and the zone mark: "2024-03-05T09:07:00.000Z" becomes
  // "2024-03-05T09:07:00". Read as local time this can be off by some hours, which does not matter
  // for ages of 2 and 9 days against a refund period of 7.
  const created = new Date(Date.now() - (options.ageDays ?? 2) * DAY_MS).toISOString().slice(0, 19);
  return Order.fromJson({
    id: 41,
    number: "41",
    status,
    date_created: created,
    date_modified: created,
    total: "27.00",
    total_tax: "2.00",
    currency: "USD",
    line_items: [
      {
        id: 1,
        product_id: 9,
        name: "Olive wood spatula",
        quantity: 1,
        total: "25.00",
        total_tax: "2.00",
        featured_image: "https://shop.test/spatula.jpg",
      },
    ],
    billing: { address_1: "1 Market St", city: "Springfield", country: "US", company: "" },
    shipping: {},
    meta_data: options.tracking
      ? [
          { key: "_aftership_tracking_provider_name", value: "ups" },
          { key: "_aftership_tracking_number", value: "1Z999" },
        ]
      : [],
  });
}

beforeAll(async () => {
  await locale.changeLanguage("en");
});

beforeEach(() => {
  api = useFakeServices("woo", { url: "https://shop.test" });
  // The real WooCommerceFrameworks is handed out here, so the order's buttons are drawn by the
  // shop's own code while the services beneath are the fake api.
  const widget = new (class extends SharedFrameworks {
    override async commerce() {
      return new WooCommerceFrameworks();
    }
  })(() => api);
  vi.spyOn(Services(), "widget", "get").mockReturnValue(widget);
  FlashHelper.dispose();
  display = new FlashDisplay();
  FlashHelper.init(display);
  // Opening the screen asks for the notes at once, so tests that are not about notes need an
  // answer too.
  answerWith(api, "getOrderNote", async () => []);
});

afterEach(() => {
  cleanup();
  FlashHelper.dispose();
  Configurations.setConfigurationValues({});
  vi.restoreAllMocks();
});

const eur = {
  symbol: "€",
  decimalDigits: 2,
  symbolBeforeTheNumber: false,
  currency: "EUR",
  currencyCode: "EUR",
};

/**
 * Replaces the whole configuration and has to run before show. With RefundPeriod at 7, a
 * processing order of 2 days offers REFUNDS and one of 9 days does not; enableRefundCancel
 * switches all three actions.
 */
function configure(enableRefundCancel: boolean): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: usd, Currencies: [usd, eur], DefaultLanguage: "en" },
    paymentConfig: {
      EnableRefundCancel: enableRefundCancel,
      RefundPeriod: 7,
      ShowOrderNotes: true,
      EnableShipping: false,
    },
    afterShip: { tracking_url: "https://track.example.com" },
  });
}

/**
 * Wraps the screen in the providers its hooks read from. The default user's cookie is the one the
 * cancel and refund requests must carry.
 */
async function show(order: Order, user = Object.assign(new User(), { id: "7", cookie: "jane-cookie" })) {
  const close = vi.fn();
  const navigation: AppNavigation = {
    pushNamed: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    popToFirst: () => false,
  };
  const model = new OrderHistoryDetailModel(order, user);
  const models = {
    appModel: new AppModel("en"),
    late: OnDemand.of({ userModel: new UserModel() } as unknown as LateAppModels),
  } as unknown as AppModels;
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <AppModelsProvider models={models}>
          <AppNavigationContext.Provider value={navigation}>
            <Suspense fallback={<p>loading</p>}>
              <OrderHistoryDetailScreen model={model} close={close} />
            </Suspense>
          </AppNavigationContext.Provider>
        </AppModelsProvider>
      </LocaleProvider>,
    );
  });
  await screen.findByRole("heading", { name: "Appointment No. #41" });
  return { close, model, navigation };
}

/**
 * A query, not a get: a missing button gives null, which the filter and the absence checks rely
 * on. It searches the document anew at each call.
 */
const button = (name: string) => screen.queryByRole("button", { name });

describe("the order's actions", () => {
  // REFUND REQUEST depends on the processing status and the switch alone, so it remains at 9 days,
  // when REFUNDS has gone.
  it.each([
    ["a processing order of 2 days", "processing", 2, true, ["CANCEL", "REFUNDS", "REFUND REQUEST"]],
    ["the same with the actions off", "processing", 2, false, []],
    ["a processing order past the refund period", "processing", 9, true, ["CANCEL", "REFUND REQUEST"]],
    ["a pending order", "pending", 2, true, ["CANCEL"]],
    ["a completed order", "completed", 2, true, ["REFUNDS"]],
    ["a cancelled order", "cancelled", 2, true, []],
  ])("%s offers its actions", async (_, status, ageDays, on, shown) => {
    configure(on);
    await show(shopOrder(status, { ageDays }));
    // Filtering keeps the order of this list, so the expected arrays must name the actions in that
    // same order.
    const offered = ["CANCEL", "REFUNDS", "REFUND REQUEST"].filter((name) => button(name));
    expect(offered).toEqual(shown);
  });

  it("cancels through the shop and shows the answered status", async () => {
    configure(true);
    const cancel = answerWith(api, "cancelOrder", async () => shopOrder("cancelled"));
    const { model } = await show(shopOrder("processing"));
    // Kept before the click: the model's order is the cancelled one afterwards, while the request
    // must carry the order that was on screen.
    const shown = model.order;
    await act(async () => fireEvent.click(button("CANCEL") as HTMLElement));
    expect(cancel).toHaveBeenCalledWith(shown, "jane-cookie", undefined);
    expect(model.order.status).toBe("cancelled");
    expect(button("CANCEL")).toBeNull();
  });

  // Both buttons end in the same updateOrder call with the status refund-req; the third row makes
  // that call fail.
  it.each([
    [
      "REFUND REQUEST",
      async () => shopOrder("refund-req"),
      "Request a refund for your Appointment successfully!",
    ],
    ["REFUNDS", async () => shopOrder("refund-req"), "Request a refund for your Appointment successfully!"],
    [
      "REFUND REQUEST",
      async () => {
        throw new Error("The order cannot be changed");
      },
      "The request for a refund for the Appointment was unsuccessful",
    ],
  ])("%s closes the screen and tells the outcome", async (name, answer, message) => {
    configure(true);
    const update = answerWith(api, "updateOrder", answer as FakeServices["updateOrder"]);
    const snackBars = vi.spyOn(display, "showSnackBar");
    captureLog(/cannot be changed/);
    const { close } = await show(shopOrder("processing"));
    await act(async () => fireEvent.click(button(name) as HTMLElement));
    expect(update).toHaveBeenCalledWith("41", "refund-req", "jane-cookie", undefined);
    // Holds for the failing row too: the screen closes either way, and the message tells the
    // difference.
    expect(close).toHaveBeenCalledOnce();
    expect(snackBars.mock.lastCall?.[0]).toBe(message);
  });
});

describe("the order's content", () => {
  it("shows a file address of a line by its file name, and a product without files has nothing to download", async () => {
    configure(false);
    answerWith(api, "getProduct", async () => Object.assign(new Product("9"), { files: [] }));
    const snackBars = vi.spyOn(display, "showSnackBar");
    const order = shopOrder("completed");
    // The value is a whole address, of which the screen is expected to show the last segment,
    // guide.pdf, without the path before it.
    order.lineItems[0]?.meta.set("Guide", "https://shop.test/files/guide.pdf");
    await show(order);
    expect(screen.getByText("guide.pdf")).toBeTruthy();
    expect(screen.queryByText(/files\/guide\.pdf/)).toBeNull();
    await act(async () => fireEvent.click(button("Download") as HTMLElement));
    expect(snackBars.mock.lastCall?.[0]).toBe("Exception: No file to download.");
  });

  it("shows every amount of an order in its own currency, unconverted", async () => {
    configure(false);
    const order = shopOrder("processing");
    // The app's default stays USD, so an amount given the default's symbol or converted by its
    // rates would not read 25.00€.
    order.currency = "EUR";
    await show(order);
    // The value is the element right after its label. The match is on the whole text, so "Total"
    // does not pick up "Total tax", and the one-element arrays prove that a label occurs once.
    const amounts = (label: string) =>
      screen.getAllByText(label).map((element) => element.nextElementSibling?.textContent);
    expect([amounts("Item total:"), amounts("Subtotal"), amounts("Total tax"), amounts("Total")]).toEqual([
      ["25.00€"],
      ["25.00€"],
      ["2.00€"],
      ["27.00€"],
    ]);
  });

  it("opens the tracking page of the parcel's provider and number", async () => {
    configure(false);
    const { navigation } = await show(shopOrder("processing", { tracking: true }));
    fireEvent.click(screen.getByRole("button", { name: /Tracking number is/ }));
    // The stubbed push opens nothing, so the test takes the page description it received and
    // renders what its build function returns.
    const page = vi.mocked(navigation.push).mock.lastCall?.[0];
    render(page?.build(() => {}));
    // Another site's page: the app frames only its own origin, so the page opens in a tab of its own.
    expect(
      screen.getByRole("link", { name: "https://track.example.com/ups/1Z999" }).getAttribute("href"),
    ).toBe("https://track.example.com/ups/1Z999");
  });

  it("lists the shop's notes with their times, and shows no heading without notes", async () => {
    configure(false);
    // The note must be found as Packed, without its tags, and the time is expected day first:
    // 05/03/2024, 09:07.
    const note = OrderNote.fromJson({ id: 3, date_created: "2024-03-05T09:07:00", note: "<b>Packed</b>" });
    answerWith(api, "getOrderNote", async () => [note]);
    await show(shopOrder("processing"));
    const notes = await screen.findByRole("region", { name: "Appointment notes" });
    // Each note sits in a note box of the primary colour, its tail under the text.
    const box = within(notes).getByText("Packed").closest("[style]");
    expect(box?.getAttribute("style")).toContain("background: var(--color-primary)");
    expect(within(notes).getByText("05/03/2024, 09:07")).toBeTruthy();
    // Takes the first screen down, so that its notes heading cannot be found by the last check.
    cleanup();

    answerWith(api, "getOrderNote", async () => []);
    await show(shopOrder("processing"));
    expect(screen.queryByText("Appointment notes")).toBeNull();
  });
});
