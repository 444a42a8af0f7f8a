import { clock } from "../clock";
import { httpClient } from "../http-client";
import { callPaymentRoute, replyField } from "./kit-shop-routes";
import { askStandInCheckout } from "./kit-stand-in-dialog";
import { kitStandInBase, postToFakeProvider } from "./kit-stand-ins";

/** The countries a MyFatoorah account can be in. */
export type MyFatoorahCountry =
  "Kuwait" | "Saudi Arabia" | "Bahrain" | "United Arab Emirates" | "Qatar" | "Oman" | "Jordan" | "Egypt";

/** A payment method the shop's account offers (MyFatoorah's field names). */
export interface MyFatoorahMethod {
  readonly PaymentMethodId: number;
  readonly PaymentMethodEn: string;
  readonly ImageUrl: string;
  readonly IsDirectPayment: boolean;
}

export type MyFatoorahMethods =
  | { readonly isSuccess: true; readonly methods: readonly MyFatoorahMethod[] }
  | { readonly isSuccess: false; readonly error: { readonly message: string } };

/** The execute-payment request of a regular payment; a direct payment sends only the method and the value. */
export interface MyFatoorahPaymentRequest {
  readonly PaymentMethodId: number;
  readonly InvoiceValue: number;
  readonly DisplayCurrencyIso?: string;
  readonly CustomerName?: string;
  readonly CustomerAddress?: { readonly Address: string };
  readonly MobileCountryCode?: string;
  readonly CustomerMobile?: string;
  readonly CustomerEmail?: string;
  readonly CustomerReference?: string;
}

export interface MyFatoorahCard {
  readonly holder: string;
  readonly number: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly securityCode: string;
}

/** How a payment ended; error code 106 is a customer who left the provider's page. */
export type MyFatoorahResult =
  | {
      readonly isSuccess: true;
      readonly response: { readonly InvoiceTransactions?: readonly { readonly PaymentId?: string | null }[] };
    }
  | { readonly isSuccess: false; readonly error: { readonly code?: number; readonly message: string } };

export interface MyFatoorahPayment {
  readonly invoiceId: string;
  readonly result: MyFatoorahResult;
}

export const LEFT_PAYMENT_PAGE = 106;

/**
 * The MyFatoorah kit as the payment screen uses it. The account's API token stays on the shop's server: every
 * call goes through the companion plug-in's MyFatoorah routes, which hold it.
 */
export interface MyFatoorahKit {
  init(country: MyFatoorahCountry, live: boolean): void;
  initiatePayment(amount: number, currencyIso: string): Promise<MyFatoorahMethods>;
  executePayment(request: MyFatoorahPaymentRequest): Promise<MyFatoorahPayment>;
  executeDirectPayment(
    request: MyFatoorahPaymentRequest,
    card: MyFatoorahCard,
    options: { readonly saveToken: false; readonly bypass3DS: false },
  ): Promise<MyFatoorahPayment>;
}

/** The provider's payment (or card authentication) page: its outcome, once the customer is done with it. */
export interface MyFatoorahPaymentPage {
  show(address: string, invoiceId: string, amount: string): Promise<"done" | "left">;
}

function failure(message: unknown, code?: number): MyFatoorahResult {
  return {
    isSuccess: false,
    error: { ...(code === undefined ? {} : { code }), message: typeof message === "string" ? message : "" },
  };
}

function data(reply: unknown): Record<string, unknown> {
  const value = replyField(reply, "Data");
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/** The kit over the shop's MyFatoorah routes, with the provider's page shown by `page`. */
export class ShopMyFatoorahKit implements MyFatoorahKit {
  country: MyFatoorahCountry | undefined;
  live = false;

  constructor(
    readonly shopUrl: string,
    readonly page: MyFatoorahPaymentPage,
  ) {}

  // The shop's account names its own country and environment; they are kept for what the page shows.
  init(country: MyFatoorahCountry, live: boolean): void {
    this.country = country;
    this.live = live;
  }

  async initiatePayment(amount: number, currencyIso: string): Promise<MyFatoorahMethods> {
    const { reply } = await callPaymentRoute(this.shopUrl, "flutter_myfatoorah/initiate_payment", {
      InvoiceAmount: amount,
      CurrencyIso: currencyIso,
    });
    if (replyField(reply, "IsSuccess") !== true) {
      const message = replyField(reply, "Message") ?? replyField(reply, "message");
      return { isSuccess: false, error: { message: typeof message === "string" ? message : "" } };
    }
    const methods = data(reply).PaymentMethods;
    return { isSuccess: true, methods: Array.isArray(methods) ? (methods as MyFatoorahMethod[]) : [] };
  }

  async executePayment(request: MyFatoorahPaymentRequest): Promise<MyFatoorahPayment> {
    const { reply } = await callPaymentRoute(this.shopUrl, "flutter_myfatoorah/execute_payment", {
      ...request,
    });
    if (replyField(reply, "IsSuccess") !== true) {
      return { invoiceId: "", result: failure(replyField(reply, "Message")) };
    }
    const invoice = data(reply);
    return this.#onPage(
      String(invoice.PaymentURL ?? ""),
      String(invoice.InvoiceId ?? ""),
      request.InvoiceValue,
    );
  }

  async executeDirectPayment(
    request: MyFatoorahPaymentRequest,
    card: MyFatoorahCard,
    options: { readonly saveToken: false; readonly bypass3DS: false },
  ): Promise<MyFatoorahPayment> {
    const created = await callPaymentRoute(this.shopUrl, "flutter_myfatoorah/execute_payment", {
      ...request,
    });
    if (replyField(created.reply, "IsSuccess") !== true) {
      return { invoiceId: "", result: failure(replyField(created.reply, "Message")) };
    }
    const invoiceId = String(data(created.reply).InvoiceId ?? "");
    const { reply } = await callPaymentRoute(this.shopUrl, "flutter_myfatoorah/direct_payment", {
      InvoiceId: Number(invoiceId),
      PaymentType: "card",
      SaveToken: options.saveToken,
      Bypass3DS: options.bypass3DS,
      Card: {
        Number: card.number,
        ExpiryMonth: card.expiryMonth,
        ExpiryYear: card.expiryYear,
        SecurityCode: card.securityCode,
        CardHolderName: card.holder,
      },
    });
    if (replyField(reply, "IsSuccess") !== true) {
      return { invoiceId, result: failure(replyField(reply, "Message")) };
    }
    return this.#onPage(String(data(reply).PaymentURL ?? ""), invoiceId, request.InvoiceValue);
  }

  /** Shows the provider's page, then reads the invoice's outcome from the shop. */
  async #onPage(address: string, invoiceId: string, value: number): Promise<MyFatoorahPayment> {
    const seen = await this.page.show(address, invoiceId, String(value));
    if (seen === "left") return { invoiceId, result: failure("", LEFT_PAYMENT_PAGE) };
    const { reply } = await callPaymentRoute(this.shopUrl, "flutter_myfatoorah/payment_status", {
      Key: Number(invoiceId),
      KeyType: "InvoiceId",
    });
    const status = data(reply);
    const transactions = Array.isArray(status.InvoiceTransactions)
      ? (status.InvoiceTransactions as { PaymentId?: string | null; Error?: string }[])
      : [];
    if (replyField(reply, "IsSuccess") === true && status.InvoiceStatus === "Paid") {
      return { invoiceId, result: { isSuccess: true, response: { InvoiceTransactions: transactions } } };
    }
    return { invoiceId, result: failure(transactions[0]?.Error || replyField(reply, "Message")) };
  }
}

/** The provider's page played by the local shop's fake MyFatoorah: Pay, Leave (106) or Fail. */
export class StandInMyFatoorahPage implements MyFatoorahPaymentPage {
  constructor(readonly base: string) {}

  async show(_address: string, invoiceId: string, amount: string): Promise<"done" | "left"> {
    const choice = await askStandInCheckout({ provider: "MyFatoorah", amount });
    if (choice === "leave") return "left";
    await postToFakeProvider(
      this.base,
      "myfatoorah/pay",
      { invoice_id: Number(invoiceId), outcome: choice },
      httpClient(),
    );
    return "done";
  }
}

const CHECK_EVERY_MS = 2000;

/**
 * MyFatoorah's own page, on its origin: it opens in a window of its own, and the payment ends when that window
 * closes (the shop then says how the invoice stands).
 */
export class WindowMyFatoorahPage implements MyFatoorahPaymentPage {
  async show(address: string): Promise<"done" | "left"> {
    const opened = window.open(address, "_blank");
    if (!opened) return "left";
    return new Promise((resolve) => {
      const timer = clock.setInterval(() => {
        if (!opened.closed) return;
        clock.clearInterval(timer);
        resolve("done");
      }, CHECK_EVERY_MS);
    });
  }
}

/** This build's MyFatoorah kit over the shop's routes. */
export function myFatoorahKit(shopUrl: string): MyFatoorahKit {
  const base = kitStandInBase();
  return new ShopMyFatoorahKit(shopUrl, base ? new StandInMyFatoorahPage(base) : new WindowMyFatoorahPage());
}
