/*
 * Exercises the steps of a wallet transfer: the amount's check against the balance, the receiver's
 * check, and the send. The model gets a plain object as its wallet and stubbed services, so each
 * test replaces just the call it is about. Failures are expected to reach the caller, with the
 * loading flag lowered again.
 */
import { describe, expect, it, vi } from "vitest";
import type { TransferForm } from "../../services/wallet/transfer-form";
import { User } from "../entities/user";
import { isSendableAmount, type TransferServices, WalletTransferModel } from "./wallet-transfer-model";

function receiver(id: string): User {
  const user = new User();
  user.id = id;
  return user;
}

function modelOver(
  services: Partial<TransferServices>,
  balance = 100,
  user: { cookie?: string } = { cookie: "jane-cookie" },
) {
  // The model needs no more of a wallet than these three members; the spy on `refreshWallet` shows
  // when a reload is passed on.
  const wallet = { balance, user, refreshWallet: vi.fn(async () => {}) };
  const full: TransferServices = {
    checkEmailTransfer: async () => receiver("7"),
    transfer: async () => true,
    ...services,
  };
  return { model: new WalletTransferModel(wallet, full), wallet };
}

describe("the amount a transfer may send", () => {
  // The lower bound and the negative rows are not in the original rule, which let 0 and "-5" through to the shop.
  it.each([
    [100, 100, true],
    [1, 100, true],
    [101, 100, false],
    [0, 100, false],
    [-5, 100, false],
    [1, 0, false],
    [12.5, 100, false],
    [5, Number.NaN, false],
  ])("%d against a balance of %d: %s", (amount, balance, sendable) => {
    // Each row is checked on the bare rule and again through the model, so the two can't drift
    // apart. The whole balance may be sent (100 of 100), a fraction such as 12.5 may not, and a
    // balance that is not a number allows nothing.
    expect(isSendableAmount(amount, balance)).toBe(sendable);
    const { model } = modelOver({}, balance);
    model.checkValidAmount(amount);
    expect(model.isValidAmount).toBe(sendable);
  });

  it("withdraws the check when the amount is cleared", () => {
    const { model } = modelOver({});
    model.checkValidAmount(5);
    model.markAmountNotValid();
    // Undefined means not checked, which differs from false, the result for a refused amount.
    expect(model.isValidAmount).toBeUndefined();
  });
});

describe("the receiver check and the send", () => {
  it("sends the cookie, holds the loading flag for the request's length, and flags the receiver", async () => {
    let release: (user: User) => void = () => {};
    // `release` is set while the service is being called, so the model has to make that call
    // before its first await. Otherwise the placeholder would run and the check would not end.
    const checkEmailTransfer = vi.fn(() => new Promise<User>((resolve) => (release = resolve)));
    const { model } = modelOver({ checkEmailTransfer });
    const checked = model.checkValidEmail(" Omar@Example.com");
    expect(model.isLoading).toBe(true);
    release(receiver("8"));
    await expect(checked).resolves.toMatchObject({ id: "8" });
    // The address goes on as typed, with its leading space and capitals.
    expect(checkEmailTransfer).toHaveBeenCalledWith(" Omar@Example.com", "jane-cookie");
    expect(model).toMatchObject({ isLoading: false, isValidEmail: true });
  });

  it("passes a refused receiver on and clears the flag; an edit withdraws an approval once", async () => {
    const { model } = modelOver({
      checkEmailTransfer: async () => Promise.reject(new Error("Exception: No user")),
    });
    const notified = vi.fn();
    model.addListener(notified);
    await expect(model.checkValidEmail("x@y.z")).rejects.toThrow("Exception: No user");
    expect(model).toMatchObject({ isLoading: false, isValidEmail: false });
    // Drops the notifications of the check itself. The refused receiver is already flagged false,
    // so the edit has nothing to withdraw and must stay silent.
    notified.mockClear();
    model.markEmailNotValid();
    expect(notified).not.toHaveBeenCalled();
  });

  it("sends the transfer with an empty cookie when the user has none, and reloads on demand", async () => {
    const transfer = vi.fn(async (_cookie: string, _form: TransferForm) => false);
    const { model, wallet } = modelOver({ transfer }, 100, {});
    // A refusal answered as false is a result for the caller, not an error, and it lowers the
    // loading flag as well.
    await expect(model.transfer(123, "omar@example.com", "")).resolves.toBe(false);
    expect(transfer).toHaveBeenCalledOnce();
    const [cookie, form] = transfer.mock.calls[0] as unknown as [string, TransferForm];
    expect(cookie).toBe("");
    // The shop reads the amount as a text and the receiver as typed.
    expect(JSON.stringify(form.toJson())).toBe('{"to":"omar@example.com","amount":"123","note":""}');
    expect(model.isLoading).toBe(false);
    await model.refreshWallet();
    expect(wallet.refreshWallet).toHaveBeenCalledOnce();
  });

  it("passes a failed send on with the loading flag cleared", async () => {
    const { model } = modelOver({ transfer: async () => Promise.reject(new Error("Insufficient funds")) });
    await expect(model.transfer(5, "a@b.c", "")).rejects.toThrow("Insufficient funds");
    // The flag must fall on this path too, or the model would still report a request under way
    // after the failure.
    expect(model.isLoading).toBe(false);
  });
});
