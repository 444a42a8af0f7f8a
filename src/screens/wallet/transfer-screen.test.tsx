/*
 * Runs the transfer screen in a test host with a stubbed wallet service, and checks when Next
 * opens and when the checks run. Before each test a fresh root is built and its late models are
 * replaced by a signed-in Jane with a balance of 100; a draw helper then renders the screen and
 * returns its e-mail field, amount field and Next button. The amount tests move fake time across
 * the 150 ms delay, while the e-mail tests leave the field to start the receiver check.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { User } from "../../models/entities/user";
import { WalletTransferModel } from "../../models/wallet/wallet-transfer-model";
import { OnDemand } from "../../platform/on-demand";
import { injector } from "../../services/injector";
import { type WalletServices, WalletServicesToken } from "../../services/wallet/wallet-services";
import { useFakeServices } from "../../testing/fake-services";
import {
  ProductSectionHost,
  type ProductSectionRoot,
  productSectionRoot,
} from "../../testing/product-section-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import type { LateAppModels } from "../../widgets/common/app-models";
import { TransferScreen } from "./transfer-screen";

let root: ProductSectionRoot;
/**
 * Kept outside the setup so that tests can look at the calls; a new mock is made before each test,
 * so counts start at zero.
 */
let checkEmailTransfer: ReturnType<typeof vi.fn<WalletServices["checkEmailTransfer"]>>;

function person(id: string, firstName: string): User {
  const user = new User();
  user.id = id;
  user.firstName = firstName;
  user.lastName = "Test";
  return user;
}

beforeEach(async () => {
  await openTestBoxes();
  useFakeServices();
  root = await productSectionRoot();
  const me = person("1", "Jane");
  me.cookie = "jane-cookie";
  // Addresses starting with "jane" resolve to the very user who is signed in, id "1"; others
  // resolve to Omar, id "2". This is what separates the self-transfer case from the normal one.
  checkEmailTransfer = vi.fn(async (email: string) => (email.startsWith("jane") ? me : person("2", "Omar")));
  // The token is cleared first, so the stub below takes the place of any service registered under
  // it before.
  injector.unregister(WalletServicesToken);
  injector.registerSingleton(WalletServicesToken, {
    checkEmailTransfer,
    transfer: vi.fn(),
  } as unknown as WalletServices);
  const late = await root.late.load();
  // The screen reads the wallet once, without following it.
  const walletModel = { balance: 100, user: me, refreshWallet: async () => {} };
  // Must happen before the screen renders, since it reads its wallet and user from these late
  // models.
  root.late = OnDemand.of({ ...late, userModel: { user: me }, walletModel } as unknown as LateAppModels);
});

afterEach(async () => {
  cleanup();
  // A test may end with fake timers on; left so, the next test's waits would hang on a clock
  // nobody moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
  injector.unregister(WalletServicesToken);
  await closeTestBoxes();
});

async function draw() {
  render(
    <ProductSectionHost root={root}>
      <TransferScreen onResult={() => {}} />
    </ProductSectionHost>,
  );
  // Waits for the field, as the late models load asynchronously; once it is there, the rest can be
  // read at once.
  const email = (await screen.findByLabelText("Send to")) as HTMLInputElement;
  const amount = screen.getByLabelText("Amount") as HTMLInputElement;
  const next = screen.getByRole("button", { name: "NEXT" }) as HTMLButtonElement;
  return { email, amount, next };
}

const money = (amount: number) => WalletHelpers.parseNumberToCurrencyText(amount);

describe("the transfer screen", () => {
  it("checks the amount once, 150 ms after the last key, against the balance", async () => {
    // Spied on the prototype because the screen creates its own model. The real method still runs,
    // so the balance message can appear.
    const checked = vi.spyOn(WalletTransferModel.prototype, "checkValidAmount");
    const { amount } = await draw();
    // Only the test moves the time from here, so a busy machine cannot run the wait out early.
    vi.useFakeTimers();
    fireEvent.change(amount, { target: { value: "1" } });
    // Builds on the field's current value, because the formatter has already rewritten the text
    // after the first key.
    fireEvent.change(amount, { target: { value: `${amount.value}0` } });
    fireEvent.change(amount, { target: { value: `${amount.value}1` } });
    await act(async () => vi.advanceTimersByTime(149));
    expect(checked).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    // Three edits inside the delay give one call, with the final 101 and not 1 or 10. As 101 is
    // above the balance of 100, the message follows.
    expect(checked.mock.calls).toEqual([[101]]);
    screen.getByText(`You only have ${money(100)} left in your wallet`);

    // Swaps the last digit, so 101 becomes 100: an amount equal to the whole balance passes.
    fireEvent.change(amount, { target: { value: `${amount.value.slice(0, -1)}0` } });
    await act(async () => vi.advanceTimersByTime(150));
    expect(checked.mock.calls.at(-1)).toEqual([100]);
    expect(screen.queryByText(/^You only have/)).toBeNull();
  });

  it("names the receiver once the field is left, and opens Next only with both checks passed", async () => {
    // Fake time also runs along with real time here, so the polling in the findBy queries can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { email, amount, next } = await draw();
    fireEvent.change(amount, { target: { value: "5" } });
    await act(async () => vi.advanceTimersByTime(150));
    fireEvent.change(email, { target: { value: "omar@demo-shop.test" } });
    // The amount has passed by now, but the address was only typed and not yet checked, so Next
    // stays shut.
    expect(next.disabled).toBe(true);
    await act(async () => email.blur());
    expect(((await screen.findByLabelText("Name")) as HTMLInputElement).value).toBe("Omar Test");
    expect(next.disabled).toBe(false);
    // An edit withdraws the approval; nothing is sent until the field is left again.
    fireEvent.change(email, { target: { value: "omar@demo-shop.tes" } });
    expect(screen.queryByLabelText("Name")).toBeNull();
    expect(next.disabled).toBe(true);
    expect(checkEmailTransfer).toHaveBeenCalledTimes(1);
  });

  it("refuses the signed-in customer as the receiver", async () => {
    const { email, amount, next } = await draw();
    fireEvent.change(amount, { target: { value: "5" } });
    fireEvent.change(email, { target: { value: "jane@demo-shop.test" } });
    // Changing a value by fireEvent does not move the focus, so the e-mail field must still hold
    // it for blur() to fire the event.
    await act(async () => email.blur());
    expect(checkEmailTransfer).toHaveBeenCalledWith("jane@demo-shop.test", "jane-cookie");
    expect(screen.queryByLabelText("Name")).toBeNull();
    expect(next.disabled).toBe(true);
  });
});
