import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setUrlLauncher } from "../../common/tools/url-launcher";
import { LocaleModel } from "../../generated/locale-model";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { PaymentWebview } from "./payment-webview";

const locale = new LocaleModel();
const shop = window.location.origin;

beforeAll(async () => {
  await locale.changeLanguage("en");
});

afterEach(() => {
  cleanup();
  setUrlLauncher(undefined);
});

function show(url = `${shop}/checkout?code=abc`) {
  const onFinish = vi.fn();
  render(
    <LocaleProvider model={locale}>
      <PaymentWebview url={url} onFinish={onFinish} />
    </LocaleProvider>,
  );
  return onFinish;
}

/** The frame loads a page; `address` throwing stands for a page of another origin. */
function load(address: string | (() => string)): void {
  const frame = screen.getByTitle("Checkout") as HTMLIFrameElement;
  const location =
    typeof address === "string"
      ? { href: address }
      : {
          get href() {
            return address();
          },
        };
  Object.defineProperty(frame, "contentWindow", { value: { location }, configurable: true });
  fireEvent.load(frame);
}

describe("the shop's checkout page", () => {
  it.each([
    [`${shop}/checkout/order-received/123/?key=wc_order_x`, "123"],
    [`${shop}/checkout/order-received/456`, "456"],
    [`${shop}/checkout/success`, "0"],
    [`${shop}/thank-you/`, "0"],
    [`${shop}/booking/thank_you?x=1`, "0"],
    [`${shop}/member-login/`, "0"],
    [`${shop}/order-confirmation?id_order=77&key=k`, "77"],
    [`${shop}/order-confirmation`, "0"],
  ])("reports the order of %s as %j, once", (address, number) => {
    const onFinish = show();
    load(address);
    load(address);
    expect(onFinish.mock.calls).toEqual([[number]]);
  });

  it.each([
    ["the checkout page itself", `${shop}/checkout?code=abc&mobile=true`],
    ["a payment step on the way", `${shop}/checkout/order-pay/12/?pay_for_order=true`],
    [
      "a page of another origin, whose address the browser keeps to itself",
      () => {
        throw new DOMException("Blocked a frame", "SecurityError");
      },
    ],
  ])("reports nothing for %s", (_case, address) => {
    const onFinish = show();
    load(address);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ["its close control", () => screen.getByRole("button", { name: "Close" }).click()],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("reports nothing when the customer closes it by %s", (_case, closeIt) => {
    const onFinish = show();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Close" }));
    closeIt();
    load(`${shop}/checkout/order-received/9/`);
    expect(onFinish.mock.calls).toEqual([[undefined]]);
  });

  it("opens a page of another origin in a new tab and reports nothing", async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch, canLaunch: async () => true });
    const onFinish = show("https://pay.example.com/checkout?code=abc");
    expect(onFinish.mock.calls).toEqual([[undefined]]);
    expect(screen.queryByTitle("Checkout")).toBeNull();
    await vi.waitFor(() =>
      expect(launch).toHaveBeenCalledWith("https://pay.example.com/checkout?code=abc", "externalApplication"),
    );
  });
});
