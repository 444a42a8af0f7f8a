/*
 * Follows a code from its scanned text to the page or message it leads to. scannerQuery is checked
 * as a table of format, text and query; ScannerSession then runs with fake dependencies. The
 * session helper gives ask a fixed answer and keeps pushNamed pending until closeRoute is called,
 * so a test decides when the opened page closes. Fake timers drive the time a refusal stays up,
 * and flush settles pending promises without moving the clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Product } from "../../../models/entities/product";
import { User } from "../../../models/entities/user";
import { Order } from "../../../models/order/order";
import { answerWith, useFakeServices } from "../../../testing/fake-services";
import { scannerQuery } from "./scanned-code";
import type { ScannerAnswer } from "./scanner-model";
import { kScannerMessageMs, ScannerSession } from "./scanner-session";

describe("scannerQuery", () => {
  // Leading zeros go before the check digit: 012345678905 becomes 12345678905, then 1234567890. A
  // product code of "0" has nothing left once its only digit is dropped, so it is not asked at
  // all.
  it.each([
    ["upc_a", "012345678905", "1234567890"],
    ["ean_13", "4006381333931", "400638133393"],
    ["ean_8", "96385074", "9638507"],
    ["qr_code", "000123", "123"],
    ["qr_code", "+42", "42"],
    ["qr_code", "0000", "0"],
    // Past 2^53 a number conversion would change the digits.
    ["code_128", "123456789012345678901", "123456789012345678901"],
    ["qr_code", "https://shop.test/product/hoodie", "https://shop.test/product/hoodie"],
    ["qr_code", "wc_order_abc", "wc_order_abc"],
    ["qr_code", "  ", undefined],
    ["ean_13", "0", undefined],
  ])("%s %j is asked as %j", (format, text, expected) => {
    expect(scannerQuery({ format, text })).toBe(expected);
  });
});

const texts = () => ({
  scannerLoginFirst: "To scan an appointment, you need to login first",
  scannerOrderAvailable: "This appointment is not available for your account",
  scannerCannotScan: "This item cannot be scanned",
});

/**
 * The cookie is what the session looks at before it opens an order; a user with an id alone would
 * be treated as a guest.
 */
function signedIn(): User {
  const user = new User();
  user.id = "7";
  user.cookie = "c";
  return user;
}

/**
 * A guest is passed as null, because undefined would bring in the signedIn() default.
 */
function session(answer: ScannerAnswer, user: User | null = signedIn()) {
  let closeRoute: () => void = () => {};
  const ask = vi.fn(async (_data: string) => answer);
  const pushNamed = vi.fn(
    (_name: string, _options?: { arguments?: unknown }) =>
      new Promise<unknown>((resolve) => {
        closeRoute = () => resolve(undefined);
      }),
  );
  const showMessage = vi.fn();
  const scanner = new ScannerSession({
    user: user ?? undefined,
    ask,
    navigation: { pushNamed },
    showMessage,
    texts,
  });
  // closeRoute is wrapped because pushNamed replaces the variable on each call; returning its
  // present value would hand out the empty function it starts with.
  return { scanner, ask, pushNamed, showMessage, closeRoute: () => closeRoute() };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe("ScannerSession", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("asks once about a code held before the camera while its product is open, and again once it is closed", async () => {
    const product = Product.fromJson({ id: 5, name: "Hoodie" });
    const { scanner, ask, pushNamed, closeRoute } = session(product);
    const code = { format: "ean_13", text: "4006381333931" };
    // Not awaited: the promise resolves only once the product page is closed, so waiting here
    // would hang the test.
    void scanner.onCode(code);
    await flush();
    // These can be awaited, since a busy session returns before it asks anything.
    for (let i = 0; i < 5; i++) await scanner.onCode(code);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith("400638133393");
    expect(pushNamed).toHaveBeenCalledWith("product", { arguments: product });
    closeRoute();
    // The busy flag is cleared in a continuation of the pushNamed promise, so it has to settle
    // before the check.
    await flush();
    expect(scanner.busy).toBe(false);
    void scanner.onCode(code);
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["invalid_login", "To scan an appointment, you need to login first"],
    ["unauthorized", "This appointment is not available for your account"],
    ["invalid_data", "This item cannot be scanned"],
  ])("shows the refusal %s for 2 s and reads no code meanwhile", async (code, text) => {
    const { scanner, ask, showMessage } = session(code);
    await scanner.onCode({ format: "qr_code", text: "9" });
    expect(showMessage).toHaveBeenCalledWith(text);
    // At 1999 ms the session is still busy and drops the next code; the last millisecond fires the
    // timer that frees it.
    await vi.advanceTimersByTimeAsync(kScannerMessageMs - 1);
    await scanner.onCode({ format: "qr_code", text: "9" });
    expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanner.busy).toBe(false);
  });

  it.each([
    ["nothing", undefined],
    ["another refusal", "not_found"],
  ])("is ready at once after %s, showing nothing", async (_label, answer) => {
    // "not_found" falls to the default case of scannerRefusalText, so there is no text, no timer
    // and nothing to hold the session busy.
    const { scanner, showMessage, pushNamed } = session(answer);
    await scanner.onCode({ format: "qr_code", text: "9" });
    expect(scanner.busy).toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it("opens an order for the signed-in user, and asks a guest to sign in", async () => {
    answerWith(useFakeServices(), "getListProductItemByOrderId", async () => []);
    const order = Order.fromJson({ id: 31, number: "31", status: "processing", line_items: [] });
    const user = signedIn();
    const member = session(order, user);
    // As with a product, this promise stays pending while the order's page is open, so it is
    // flushed and not awaited.
    void member.scanner.onCode({ format: "qr_code", text: "31" });
    await flush();
    expect(member.pushNamed).toHaveBeenCalledWith("order-detail", expect.anything());
    const options = member.pushNamed.mock.calls[0]?.[1] as {
      arguments: { model: { order: Order; user: User } };
    };
    const { model } = options.arguments;
    expect(model.order).toBe(order);
    expect(model.user).toBe(user);

    // The same order without a user takes the message path, which pushes no page, so this onCode
    // can be awaited.
    const guest = session(order, null);
    await guest.scanner.onCode({ format: "qr_code", text: "31" });
    expect(guest.pushNamed).not.toHaveBeenCalled();
    expect(guest.showMessage).toHaveBeenCalledWith("To scan an appointment, you need to login first");
  });

  it("ignores a code without text and stays ready", async () => {
    const { scanner, ask } = session(undefined);
    // scannerQuery answers undefined before the busy flag is set, so there is nothing to release
    // afterwards.
    await scanner.onCode({ format: "qr_code", text: "" });
    expect(ask).not.toHaveBeenCalled();
    expect(scanner.busy).toBe(false);
  });
});
