/*
 * Checks that markup in the shop's error texts reaches the wallet screens sanitised. One text with
 * harmless bold and two script attempts goes through a refused top-up and through the transfer
 * failure page, and a shared check inspects the drawn alert. The top-up case also makes sure the
 * user can try again.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/entities/user";
import { WalletModel } from "../../models/wallet/wallet-model";
import { OnDemand } from "../../platform/on-demand";
import type { WalletServices } from "../../services/wallet/wallet-services";
import { useFakeServices } from "../../testing/fake-services";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
} from "../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { LateAppModels } from "../../widgets/common/app-models";
import { TopUpScreen } from "./top-up-screen";
import { TransferFailScreen } from "./transfer-result-screens";

/**
 * Each attempt writes its own number to window.hit, 1 from the image's handler and 2 from the
 * script, so a value there shows that one of them ran.
 */
const HOSTILE = '<b>Too</b> much<img src="x" onerror="window.hit=1"><script>window.hit=2</script>';

let root: ProductSectionRoot;

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices();
  root = await productSectionRoot();
});

afterEach(async () => {
  cleanup();
  await closeTestBoxes();
});

/** The shop's text, as drawn: markup kept, handlers and scripts gone. */
function expectSanitised(host: HTMLElement) {
  // Proves that the text was read as markup and not merely escaped: the bold element has to
  // survive.
  expect(host.querySelector("b")?.textContent).toBe("Too");
  expect(host.querySelector("script")).toBeNull();
  expect(host.querySelector("[onerror]")).toBeNull();
  // Looks at the effect as well as the DOM, in case something ran before it was removed.
  expect((window as { hit?: number }).hit).toBeUndefined();
}

describe("the shop's messages on the wallet screens", () => {
  it("shows a refused top-up over the field, sanitised, and keeps the amount for another try", async () => {
    const checkRecharge = vi.fn(async () => Promise.reject(new Error(HOSTILE)));
    // A real wallet model over a stub with one method, so the refusal takes the model's own path
    // to the screen.
    const walletModel = new WalletModel(new User(), { checkRecharge } as unknown as WalletServices);
    const late = await root.late.load();
    // Replaced before rendering, so the screen finds this model when it loads.
    root.late = OnDemand.of({ ...late, walletModel } as unknown as LateAppModels);
    render(
      <ProductSectionHost root={root}>
        <TopUpScreen onReplaceWithCart={() => {}} />
      </ProductSectionHost>,
    );
    const amount = (await screen.findByLabelText("Amount")) as HTMLInputElement;
    fireEvent.change(amount, { target: { value: "5" } });
    fireEvent.click(screen.getByRole("button", { name: "TOP UP" }));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Too much");
    expectSanitised(alert);
    // The service gets the number 5, not the formatted text of the field.
    expect(checkRecharge).toHaveBeenCalledWith(5);
    // Compared with empty rather than "5", as the field may show the amount with its currency.
    expect(amount.value).not.toBe("");
    expect((screen.getByRole("button", { name: "TOP UP" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("shows a refused transfer's reason sanitised under the failure", async () => {
    render(
      <ProductSectionHost root={root}>
        <TransferFailScreen message={HOSTILE} onBackToWallet={() => {}} />
      </ProductSectionHost>,
    );
    // The alert is the whole card, so the check covers the heading and the message together.
    const alert = await screen.findByRole("alert");
    screen.getByRole("heading", { name: "Transfer failed!" });
    expectSanitised(alert);
  });
});
