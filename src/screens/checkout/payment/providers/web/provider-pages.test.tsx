/*
 * Drives the PayPal, MercadoPago and Tap pages against a fake store and a fake web view, and
 * checks what each reports and in which order it reports and closes. `store` takes the place of
 * the HTTP client and records the requests, while `show` renders a page inside `Host`, which
 * supplies the models, and records its outcome. A test waits until the web view is shown, moves it
 * to an address or leaves it, and then reads both records. Several tests unmount the page before
 * their last check, so that a second report on the way out would show up.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, Suspense } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../../../common/config/configurations";
import { FlashDisplay } from "../../../../../common/tools/flash-display";
import { FlashHelper } from "../../../../../common/tools/flash-helper";
import { localeFromCode } from "../../../../../generated/app-locale";
import { S } from "../../../../../generated/l10n";
import { LocaleModel } from "../../../../../generated/locale-model";
import { AppModel } from "../../../../../models/app-model";
import { ChangeNotifier } from "../../../../../platform/change-notifier";
import { setHttpClient } from "../../../../../platform/http-client";
import { OnDemand } from "../../../../../platform/on-demand";
import { captureLog } from "../../../../../testing/capture-log";
import { useFakeServices } from "../../../../../testing/fake-services";
import { FakeWebView } from "../../../../../testing/fake-web-view";
import { providerCart } from "../../../../../testing/provider-cart";
import { type AppModels, AppModelsProvider } from "../../../../../widgets/common/app-models";
import { LocaleProvider } from "../../../../../widgets/common/locale-provider";
import { MercadoPagoPayment, WATCH_MS } from "../mercado-pago/mercado-pago-payment";
import { PaypalPayment } from "../paypal/paypal-payment";
import type { MercadoPagoReport } from "../provider-screens";
import { TapPayment } from "../tap/tap-payment";
import type { ProviderPageProps } from "./provider-page";

/**
 * No provider settings are configured in these tests, so routes and return pages are built on this
 * address: Tap's charge goes to `/wp-json/api/flutter_tap/charge` under it, and its redirect to
 * `/redirect_url`.
 */
const SHOP = "https://shop.test";
const locale = new LocaleModel();
let display: FlashDisplay;

// `showFailure` reads its Close label from `S.current`, outside any component, so the texts have
// to be loaded before a page fails.
beforeAll(async () => {
  await locale.changeLanguage("en");
  await S.load(localeFromCode("en"));
});

// Each test gets its own display, so a message left over from one test cannot satisfy a check in
// the next. `FlashHelper` is what hands this display to `showFailure` and `hideShownMessage`.
beforeEach(() => {
  Configurations.setConfigurationValues({});
  useFakeServices("woo", { url: SHOP });
  display = new FlashDisplay();
  display.attach();
  FlashHelper.dispose();
  FlashHelper.init(display);
});

// Real timers come back here and not at the end of the tests that fake them, so a test that fails
// halfway does not leave its fake `setTimeout` to the next one.
afterEach(() => {
  cleanup();
  setHttpClient(undefined);
  vi.useRealTimers();
});

interface Sent {
  readonly url: string;
  readonly body: unknown;
}

/**
 * The body is given as a plain value; `store` turns it into JSON text, which the pages parse
 * again.
 */
type Answer = { status: number; body: unknown };

/** The store's answers by route path (the part after the shop's address), and what the app sent it. */
function store(answers: Record<string, (body: unknown) => Answer | Promise<Answer>>) {
  // The caller gets this same array, and it grows with each request, so a test can wait for its
  // length to change.
  const sent: Sent[] = [];
  setHttpClient(async (input, init) => {
    const url = String(input);
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    // Recorded before the answer is looked up, so a request to a route without an answer is still
    // seen.
    sent.push({ url, body });
    const path = url.replace(SHOP, "");
    const reply = answers[path];
    if (!reply) return new Response("{}", { status: 404 });
    // Awaited, so that an answer may be a promise the test settles later, as the PayPal execution
    // does.
    const { status, body: answer } = await reply(body);
    return new Response(JSON.stringify(answer), { status });
  });
  return sent;
}

/**
 * The models are made while rendering, which works because `show` renders the host once. The Tap
 * page's effect depends on the cart and the app model, so new ones would make it ask for a second
 * charge.
 */
function Host({ children }: { readonly children: ReactElement }): ReactElement {
  const appModel = new AppModel("en");
  appModel.currency = "USD";
  appModel.currencyCode = "USD";
  const userModel = Object.assign(new ChangeNotifier(), { loggedIn: false, user: undefined });
  const cartModel = Object.assign(
    new ChangeNotifier(),
    providerCart({ lines: [{ name: "Throw", quantity: 1, price: 50 }], address: { firstName: "Ada" } }),
  );
  // Only the models listed here exist; the cast hides that from the compiler, and a page that
  // starts to read another one finds it undefined.
  const models = { appModel, late: OnDemand.of({ cartModel, userModel }) } as unknown as AppModels;
  return (
    <LocaleProvider model={locale}>
      <AppModelsProvider models={models}>
        <Suspense fallback={<p>loading</p>}>{children}</Suspense>
      </AppModelsProvider>
    </LocaleProvider>
  );
}

/** A provider page as the hand-over opens it, with what it reported and whether it closed, in order. */
function show<R>(Page: (props: ProviderPageProps<R>) => ReactElement) {
  // `close` only records the call and leaves the page mounted, so a test that wants the page gone
  // calls `unmount` itself. That is when `useReportOnce` would report for a page that had not done
  // so.
  const webView = new FakeWebView();
  const seen: string[] = [];
  // `JSON.stringify(undefined)` gives undefined, not text, so an empty report is recorded as
  // `report nothing`, while the id PAYID-1 is recorded with its quotes as `report "PAYID-1"`.
  const onFinish = vi.fn((report: R) => seen.push(`report ${JSON.stringify(report) ?? "nothing"}`));
  const view = render(
    <Host>
      <Page onFinish={onFinish} close={() => seen.push("close")} shown={() => {}} webView={webView.Host} />
    </Host>,
  );
  return { webView, seen, onFinish, unmount: view.unmount };
}

/**
 * The tests expect the `approval_url` link in the web view and the `execute` link as the address
 * of the second request.
 */
const CREATED = {
  status: 201,
  body: {
    id: "PAYID-1",
    links: [
      { rel: "approval_url", href: `${SHOP}/fake-paypal/approve?paymentId=PAYID-1` },
      { rel: "execute", href: `${SHOP}/wp-json/api/flutter_paypal/execute/PAYID-1` },
    ],
  },
};

describe("PayPal's page", () => {
  it("closes on the return address first, then has the store execute the payment and reports its id", async () => {
    // Keeps the execution unanswered until the test calls it, so that the time between the page's
    // close and its report can be looked at.
    let executed!: (answer: Answer) => void;
    const sent = store({
      "/wp-json/api/flutter_paypal/payment": () => CREATED,
      "/wp-json/api/flutter_paypal/execute/PAYID-1": () =>
        new Promise<Answer>((resolve) => {
          executed = resolve;
        }),
    });
    const { webView, seen } = show(PaypalPayment);
    await vi.waitFor(() => expect(webView.shown).toBe(true));
    expect(webView.current).toBe(`${SHOP}/fake-paypal/approve?paymentId=PAYID-1`);
    expect(sent[0]?.body).toMatchObject({
      intent: "sale",
      redirect_urls: { return_url: `${SHOP}/paypal/return` },
    });

    // False means the address is one of the payment's own steps and the page stays; true means it
    // has ended the page.
    expect(webView.visit(`${SHOP}/fake-paypal/approve?paymentId=PAYID-1&step=2`)).toBe(false);
    expect(webView.visit(`${SHOP}/paypal/return?paymentId=PAYID-1&token=EC-1&PayerID=P-9`)).toBe(true);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The execution is still unanswered here: the page has closed but must not have reported yet.
    // This is the case `hold` and the late settling of `openProviderPage` exist for.
    expect(seen).toEqual(["close"]);
    expect(sent[1]).toEqual({
      url: `${SHOP}/wp-json/api/flutter_paypal/execute/PAYID-1`,
      body: { payer_id: "P-9" },
    });
    await act(async () => executed({ status: 200, body: { id: "PAYID-1", state: "approved" } }));
    await vi.waitFor(() => expect(seen).toEqual(["close", 'report "PAYID-1"']));
  });

  // Each row is a way out with nothing paid. The return address counts as one of them when it
  // carries no payer, since the execution needs the payer's id.
  it.each([
    ["the cancel address", (webView: FakeWebView) => webView.visit(`${SHOP}/paypal/cancel?token=EC-1`)],
    [
      "the return address without a payer",
      (webView: FakeWebView) => webView.visit(`${SHOP}/paypal/return?token=EC-1`),
    ],
    ["its back control", (webView: FakeWebView) => webView.leave()],
  ])("reports nothing, once, on %s", async (_case, leave) => {
    const sent = store({ "/wp-json/api/flutter_paypal/payment": () => CREATED });
    const { webView, seen, unmount } = show(PaypalPayment);
    await vi.waitFor(() => expect(webView.shown).toBe(true));
    leave(webView);
    unmount();
    // With nothing to confirm, the report comes before the close, the reverse of the paid case.
    // The unmount just before adds no second report.
    await vi.waitFor(() => expect(seen).toEqual(["report nothing", "close"]));
    // The one request is the creation; no payment was executed.
    expect(sent).toHaveLength(1);
  });

  it("shows a refused token's description for 10 seconds and stays waiting; back reports nothing", async () => {
    // The failure is logged as well as shown; the captured log is counted at the end, where one
    // error is expected.
    const log = captureLog(/Client Authentication failed/);
    store({
      "/wp-json/api/flutter_paypal/payment": () => ({
        status: 401,
        body: { error: "invalid_client", error_description: "Client Authentication failed" },
      }),
    });
    const { webView, seen, unmount } = show(PaypalPayment);
    await vi.waitFor(() => expect(display.currentSnackBar?.content).toBe("Client Authentication failed"));
    expect(display.currentSnackBar?.action).toBe("Close");
    expect(webView.shown).toBe(false);
    // This is the back arrow of the waiting view, as the web view never came up.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    unmount();
    await vi.waitFor(() => expect(seen).toEqual(["report nothing", "close"]));
    expect(log.errors).toHaveLength(1);
  });

  // The first row expects the first detail's `issue` in place of the error's name; the second has
  // no details, and its `message` is expected. Both carry the `Exception: ` prefix, unlike the
  // refused token above.
  it.each([
    [
      { status: 400, body: { name: "VALIDATION_ERROR", details: [{ issue: "Item amount must add up" }] } },
      "Exception: Item amount must add up",
    ],
    [{ status: 500, body: { message: "Internal error" } }, "Exception: Internal error"],
  ])("shows a refused creation as PayPal words it: %j", async (answer, text) => {
    captureLog(/Item amount must add up|Internal error/);
    store({ "/wp-json/api/flutter_paypal/payment": () => answer });
    show(PaypalPayment);
    await vi.waitFor(() => expect(display.currentSnackBar?.content).toBe(text));
  });
});

describe("MercadoPago's page", () => {
  // With no settings configured, the tests expect the page to open at `sandbox_init_point`, not at
  // `init_point`.
  const PREFERENCE = {
    status: 201,
    body: {
      id: "pref-1",
      init_point: `${SHOP}/live`,
      sandbox_init_point: `${SHOP}/fake-mp/checkout?pref=pref-1`,
    },
  };

  // An approved end counts as paid. An end that comes back from the instructions page still names
  // its preference, but with `paid` false.
  it.each([
    [`${SHOP}/fake-mp/congrats/approved?pref=pref-1`, { preferenceId: "pref-1", paid: true }],
    [`${SHOP}/success?back_from=congrats/instructions`, { preferenceId: "pref-1", paid: false }],
  ])("reports the end at %s as %j, once", async (url, report) => {
    store({ "/wp-json/api/flutter_mercadopago/preference": () => PREFERENCE });
    const { webView, onFinish, unmount } = show<MercadoPagoReport>(MercadoPagoPayment);
    await vi.waitFor(() => expect(webView.shown).toBe(true));
    expect(webView.current).toBe(`${SHOP}/fake-mp/checkout?pref=pref-1`);
    // The instructions address does not end the page by itself; in the second row the end comes at
    // the success address, which names the instructions in `back_from`.
    expect(webView.visit(`${SHOP}/fake-mp/congrats/instructions`)).toBe(false);
    expect(webView.visit(url)).toBe(true);
    unmount();
    // Comparing the whole list of calls checks the outcome and that it was reported once.
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([[report]]));
  });

  it("reads the page's address every 2 seconds, and stops once it has left", async () => {
    // Only these two functions are faked, so promises and microtasks, which carry the store's
    // answers and the report on unmount, run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    store({ "/wp-json/api/flutter_mercadopago/preference": () => PREFERENCE });
    const { webView, onFinish, unmount } = show<MercadoPagoReport>(MercadoPagoPayment);
    await vi.waitFor(() => expect(webView.shown).toBe(true));
    webView.move(`${SHOP}/success?collection_status=approved`);
    await act(async () => vi.advanceTimersByTime(WATCH_MS));
    expect(webView.shown).toBe(false);
    // Five more periods after the end: a watch still running would have time to report again.
    await act(async () => vi.advanceTimersByTime(5 * WATCH_MS));
    unmount();
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([[{ preferenceId: "pref-1", paid: true }]]));
    // No timeout may be left waiting once the page has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reports nothing when left by its back control, and watches no more", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    store({ "/wp-json/api/flutter_mercadopago/preference": () => PREFERENCE });
    const { webView, onFinish, unmount } = show<MercadoPagoReport>(MercadoPagoPayment);
    await vi.waitFor(() => expect(webView.shown).toBe(true));
    webView.leave();
    unmount();
    await act(async () => vi.advanceTimersByTime(3 * WATCH_MS));
    // The preference had been created, yet leaving reports no id for it, so this way out looks the
    // same as one taken before the preference existed.
    expect(onFinish.mock.calls).toEqual([[{ preferenceId: undefined, paid: false }]]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("Tap's page", () => {
  // `getCheckoutUrl` reads the address from `transaction` on status 200 only. The charge's `id`
  // here is not what gets reported; that comes from `tap_id` in the redirect.
  const CHARGE = {
    status: 200,
    body: { id: "chg_1", transaction: { url: `${SHOP}/fake-tap/pay?charge=chg_1` } },
  };

  // Each address starts with the redirect address and so ends the page. An empty `tap_id` and a
  // missing one both become undefined, so an empty text is never reported as a charge.
  it.each([
    [`${SHOP}/redirect_url?tap_id=chg_1`, "chg_1"],
    [`${SHOP}/redirect_url?tap_id=`, undefined],
    [`${SHOP}/redirect_url`, undefined],
  ])("reports the redirect %s as %j", async (url, report) => {
    store({ "/wp-json/api/flutter_tap/charge": () => CHARGE });
    const { webView, onFinish, unmount } = show<string | undefined>(TapPayment);
    await vi.waitFor(() => expect(webView.shown).toBe(true));
    expect(webView.visit(url)).toBe(true);
    unmount();
    await vi.waitFor(() => expect(onFinish.mock.calls).toEqual([[report]]));
  });

  it("shows Tap's first error description in place of the message on screen, reports nothing and closes", async () => {
    captureLog(/Invalid Currency/);
    store({
      "/wp-json/api/flutter_tap/charge": () => ({
        status: 400,
        body: { errors: [{ code: "1117", description: "Invalid Currency" }, { description: "Other" }] },
      }),
    });
    // A message is already up, so the check below also covers that the failure takes its place.
    display.showSnackBar("An earlier message");
    const { seen } = show<string | undefined>(TapPayment);
    await vi.waitFor(() => expect(seen).toEqual(["report nothing", "close"]));
    // Waited for on its own, because the message goes through the promise of `FlashHelper.context`
    // and may come after the report and the close.
    await vi.waitFor(() => expect(display.currentSnackBar?.content).toBe("Invalid Currency"));
  });

  // Without an entry in `errors`, `getCheckoutUrl` returns undefined and does not throw, so the
  // page has no address and the waiting view stays.
  it("keeps waiting on a refusal without errors", async () => {
    store({ "/wp-json/api/flutter_tap/charge": () => ({ status: 500, body: {} }) });
    const { webView, seen } = show<string | undefined>(TapPayment);
    await screen.findByRole("button", { name: "Back" });
    // Gives pending promises a turn, so that the absence of a web view and a report is not checked
    // too early.
    await act(async () => {});
    expect(webView.shown).toBe(false);
    expect(seen).toEqual([]);
  });
});
