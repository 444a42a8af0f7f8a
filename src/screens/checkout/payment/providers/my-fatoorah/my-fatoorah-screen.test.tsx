/*
 * Checks the MyFatoorah payment at three levels: the pure rules that shape a request, the rendered
 * screen, and the notice sent to the shop. The screen runs on a scripted kit, which records its
 * calls and answers with a preset payment, and on a mocked completion function in place of the
 * shop's check. `show` renders it and waits for the method list, so a test can choose a method
 * straight away. The notice is tested without the screen, through a replaced HTTP client.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../../../../generated/locale-model";
import { BareMessageError } from "../../../../../models/bare-message-error";
import { setHttpClient } from "../../../../../platform/http-client";
import type {
  MyFatoorahCard,
  MyFatoorahCountry,
  MyFatoorahKit,
  MyFatoorahPayment,
  MyFatoorahPaymentRequest,
} from "../../../../../platform/payments/my-fatoorah-kit";
import { LocaleProvider } from "../../../../../widgets/common/locale-provider";
import type { MyFatoorahArgs } from "../provider-screens";
import {
  currencyIso,
  expiryParts,
  getMFCountryByCountryCode,
  regularPaymentRequest,
  splitPhone,
} from "./my-fatoorah-request";
import { MyFatoorahScreen } from "./my-fatoorah-screen";
import { MyFatoorahServices } from "./my-fatoorah-services";

vi.mock("../../../../../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

// Without this unmount an earlier test's screen would stay in the document, and a lookup such as
// the "Pay Now" button would find more than one match.
afterEach(cleanup);

const ARGS: MyFatoorahArgs = {
  amount: 12.5,
  fullName: "Jane Doe",
  fullAddress: "1 Main St, Kuwait City",
  phone: "+96512345678",
  email: "jane@example.com",
  orderId: "41",
  currency: "kwd",
};

describe("the MyFatoorah rules", () => {
  // The lookup is exact: "AE" is not a key and "kw" is in the wrong case, so both fall back to
  // Kuwait just as a missing code does.
  it.each<[string | undefined, MyFatoorahCountry]>([
    ["AR", "United Arab Emirates"],
    ["SA", "Saudi Arabia"],
    ["EG", "Egypt"],
    ["AE", "Kuwait"],
    ["kw", "Kuwait"],
    [undefined, "Kuwait"],
  ])("account country %s is %s", (code, country) => {
    expect(getMFCountryByCountryCode(code)).toBe(country);
  });

  it.each<[string | undefined, string]>([
    [undefined, "USD"],
    ["kwd", "KWD"],
    ["SAR", "SAR"],
  ])("currency %s is sent as %s", (currency, iso) => {
    expect(currencyIso(currency)).toBe(iso);
  });

  // In the first row "+965" is found and cut out, which leaves "12345678"; in the second no dial
  // code is found, so the number stays whole beside an empty code.
  it.each([
    ["+96512345678", "+965", "12345678"],
    ["12345678", "", "12345678"],
  ])("phone %s goes as %s / %s", (phone, countryCode, mobile) => {
    expect(splitPhone(phone)).toEqual({ countryCode, mobile });
  });

  it("builds the regular request from the order and the chosen method (0 for none)", () => {
    expect(regularPaymentRequest({ ...ARGS, currency: undefined }, undefined)).toEqual({
      PaymentMethodId: 0,
      InvoiceValue: 12.5,
      DisplayCurrencyIso: "USD",
      CustomerName: "Jane Doe",
      CustomerAddress: { Address: "1 Main St, Kuwait City" },
      MobileCountryCode: "+965",
      CustomerMobile: "12345678",
      CustomerEmail: "jane@example.com",
      CustomerReference: "41",
    });
  });

  // "05" has no slash, so there is no second piece and the earlier year "29" is kept; a missing
  // expiry empties the month but keeps the year too.
  it.each([
    ["05/30", "29", { month: "05", year: "30" }],
    ["05", "29", { month: "05", year: "29" }],
    [undefined, "29", { month: "", year: "29" }],
  ])("expiry %s (year before %s) is %o", (expiry, year, parts) => {
    expect(expiryParts(expiry, year)).toEqual(parts);
  });
});

/**
 * One regular and one direct method, so that choosing by name leads a test down either branch of
 * the screen's `pay`.
 */
const METHODS = [
  { PaymentMethodId: 1, PaymentMethodEn: "KNET", ImageUrl: "", IsDirectPayment: false },
  { PaymentMethodId: 20, PaymentMethodEn: "Visa direct", ImageUrl: "", IsDirectPayment: true },
];

/**
 * The invoice id and the payment id differ on purpose of the assertions: a regular payment must
 * report "PID-1" and a direct one "7001".
 */
const PAID: MyFatoorahPayment = {
  invoiceId: "7001",
  result: { isSuccess: true, response: { InvoiceTransactions: [{ PaymentId: "PID-1" }] } },
};

/**
 * Keeps the arguments of each call in order, so a test can check both what was sent and that
 * nothing was sent. Both kinds of payment answer with the one outcome given to the constructor.
 */
class ScriptedKit implements MyFatoorahKit {
  readonly inits: [MyFatoorahCountry, boolean][] = [];
  readonly initiated: [number, string][] = [];
  readonly regular: MyFatoorahPaymentRequest[] = [];
  readonly direct: [MyFatoorahPaymentRequest, MyFatoorahCard][] = [];

  constructor(readonly payment: MyFatoorahPayment = PAID) {}

  init(country: MyFatoorahCountry, live: boolean): void {
    this.inits.push([country, live]);
  }

  async initiatePayment(amount: number, currency: string) {
    this.initiated.push([amount, currency]);
    // `as const` keeps the literal type `true`; widened to boolean, it could no longer tell a
    // successful answer from a failed one, which is how the screen reaches `methods`.
    return { isSuccess: true as const, methods: METHODS };
  }

  async executePayment(request: MyFatoorahPaymentRequest) {
    this.regular.push(request);
    return this.payment;
  }

  /**
   * The screen passes a third argument with options; a method with fewer parameters still
   * satisfies the interface, so those options are not recorded.
   */
  async executeDirectPayment(request: MyFatoorahPaymentRequest, card: MyFatoorahCard) {
    this.direct.push([request, card]);
    return this.payment;
  }
}

async function show(kit: ScriptedKit, complete = vi.fn(async () => {})) {
  const locale = new LocaleModel();
  await locale.changeLanguage("en");
  const reports: (string | undefined)[] = [];
  // The awaited `act` lets the effect's `initiatePayment` promise settle inside React's batch. The
  // inline `setup` is created once here, so the screen's own state changes do not run the effect
  // again.
  await act(async () => {
    render(
      <LocaleProvider model={locale}>
        <MyFatoorahScreen
          args={ARGS}
          setup={{ kit, accountCountry: "AR", production: false, complete }}
          onFinish={(report) => reports.push(report)}
        />
      </LocaleProvider>,
    );
  });
  // The radios replace the loading widget only after the methods have arrived, so finding one
  // proves the list is ready.
  await screen.findByRole("radio", { name: "KNET" });
  return { reports, complete };
}

/**
 * Sets the whole value in a single change event, not key by key.
 */
function type(label: RegExp, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

describe("MyFatoorahScreen", () => {
  it("lists the account's methods for the amount in capitals, and pays a regular one once the shop confirms", async () => {
    const kit = new ScriptedKit();
    const { reports, complete } = await show(kit);
    expect(kit.inits).toEqual([["United Arab Emirates", false]]);
    expect(kit.initiated).toEqual([[12.5, "KWD"]]);
    const pay = screen.getByRole("button", { name: "Pay Now" });
    // Nothing is preselected, so the button stays disabled until a method is chosen.
    expect(pay).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("radio", { name: "KNET" }));
    expect(screen.queryByLabelText(/card number/i)).toBeNull();
    // Awaiting `act` carries the click through the whole chain: the kit's payment, the shop's
    // confirmation, then the report.
    await act(async () => fireEvent.click(pay));
    expect(kit.regular[0]).toMatchObject({
      PaymentMethodId: 1,
      CustomerReference: "41",
      DisplayCurrencyIso: "KWD",
    });
    expect(complete).toHaveBeenCalledWith("41", "PID-1");
    expect(reports).toEqual(["PID-1"]);
  });

  it("asks for the whole card of a direct method; the holder may be empty", async () => {
    const kit = new ScriptedKit();
    const { reports } = await show(kit);
    fireEvent.click(screen.getByRole("radio", { name: "Visa direct" }));
    type(/card number/i, "5123 4500 0000 0008");
    type(/expir/i, "05/30");
    // The CVV is still missing, so `pay` stops before it clears the card or calls the kit. That is
    // why only the CVV has to be typed before the second press.
    fireEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    await screen.findByText("Please fill in all fields");
    expect(kit.direct).toEqual([]);
    type(/cvv/i, "123");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pay Now" })));
    // `toEqual` compares the whole request, so it also fixes that a direct payment carries no
    // customer name, address, phone or email. The expiry "05/30" arrives split into month and
    // year.
    expect(kit.direct).toEqual([
      [
        { PaymentMethodId: 20, InvoiceValue: 12.5, DisplayCurrencyIso: "KWD", CustomerReference: "41" },
        {
          holder: "",
          number: "5123 4500 0000 0008",
          expiryMonth: "05",
          expiryYear: "30",
          securityCode: "123",
        },
      ],
    ]);
    expect(reports).toEqual(["7001"]);
    // The card went with its form: a new one is empty.
    expect((screen.getByLabelText(/card number/i) as HTMLInputElement).value).toBe("");
  });

  // Both payments fail, so neither reaches the shop's check or a report. The screen shows the
  // error's message unless its code equals `LEFT_PAYMENT_PAGE`.
  it.each<[string, MyFatoorahPayment, string | undefined]>([
    [
      "a left payment page says nothing",
      { invoiceId: "1", result: { isSuccess: false, error: { code: 106, message: "Left" } } },
      undefined,
    ],
    [
      "a failure shows the kit's message",
      { invoiceId: "1", result: { isSuccess: false, error: { code: 2, message: "Declined" } } },
      "Declined",
    ],
  ])("%s and stays open", async (_, payment, message) => {
    const { reports } = await show(new ScriptedKit(payment));
    fireEvent.click(screen.getByRole("radio", { name: "KNET" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pay Now" })));
    if (message) await screen.findByText(message);
    else expect(screen.queryByText("Left")).toBeNull();
    expect(reports).toEqual([]);
    // `run` clears the paying state before it handles the outcome, so the customer can try again
    // with the method still chosen.
    expect(screen.getByRole("button", { name: "Pay Now" })).toHaveProperty("disabled", false);
  });

  // A rejected confirmation is caught and shown without calling `onFinish`, so the list of reports
  // stays empty. The back arrow then adds a single `undefined`, which `[undefined]` tells apart
  // from no report at all.
  it("reports no payment when the shop refuses it, and none on the back arrow", async () => {
    const complete = vi.fn(async () => {
      throw new BareMessageError("The MyFatoorah payment could not be verified.");
    });
    const { reports } = await show(new ScriptedKit(), complete);
    fireEvent.click(screen.getByRole("radio", { name: "KNET" }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pay Now" })));
    await screen.findByText("The MyFatoorah payment could not be verified.");
    expect(reports).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(reports).toEqual([undefined]));
  });
});

describe("the completion notice", () => {
  // The client is shared module state; left in place, a scripted one would answer the next test's
  // requests.
  afterEach(() => setHttpClient(undefined));

  // The notice settles only on status 200 with no `message` in the body; the second row breaks
  // both conditions and must surface the shop's own text.
  it.each<[string, number, unknown, string | undefined]>([
    ["a confirmed payment settles", 200, { order_id: 41, status: "processing" }, undefined],
    ["a refusal fails with the shop's message", 400, { code: "x", message: "Not verified" }, "Not verified"],
  ])("%s", async (_, status, body, failure) => {
    const sent: [string, string | null][] = [];
    setHttpClient(async (input, init) => {
      sent.push([String(input), new Headers(init?.headers).get("content-type")]);
      return new Response(JSON.stringify(body), { status });
    });
    // The space and the ampersand in the payment id show the encoding: they go out as "07+08%26x",
    // since a bare "&" would end the parameter early.
    const notice = new MyFatoorahServices("https://shop.test", "41", "07 08&x").myFatoorahComplete();
    if (failure) await expect(notice).rejects.toThrow(failure);
    else await expect(notice).resolves.toBeUndefined();
    expect(sent).toEqual([
      [
        "https://shop.test/wp-json/api/flutter_myfatoorah/myfatoorah_complete?orderId=41&paymentId=07+08%26x",
        "application/json",
      ],
    ]);
  });
});
