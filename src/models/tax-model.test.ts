/*
 * Checks both ways a tax request can end: the callback gets the total and lines while listeners
 * stay quiet, or listeners are told and the callback is not called. Each test stubs `getTaxes` on
 * a fake back end before asking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceError } from "../common/tools/service-error";
import { type FakeServices, useFakeServices } from "../testing/fake-services";
import { Tax } from "./entities/tax";
import { TaxModel } from "./tax-model";

vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

const cart = {};
const vat = Tax.fromJson({ label: "VAT", value: "2.5" });

let fake: FakeServices;

beforeEach(() => {
  fake = useFakeServices();
});

afterEach(() => vi.restoreAllMocks());

describe("TaxModel", () => {
  it("hands the lines and the total read from its text to the callback, without notifying", async () => {
    vi.spyOn(fake, "getTaxes").mockResolvedValue({ items: [vat], total: "2.50" });
    const model = new TaxModel();
    const listener = vi.fn();
    model.addListener(listener);
    const callback = vi.fn();
    await model.getTaxes(cart, callback);
    expect(callback).toHaveBeenCalledWith(2.5, [vat]);
    expect([model.taxesTotal, listener.mock.calls.length]).toEqual([2.5, 0]);
  });

  it("keeps its values for a cart the shop does not price", async () => {
    const ask = vi.spyOn(fake, "getTaxes").mockResolvedValueOnce({ items: [vat], total: "1" });
    const model = new TaxModel();
    await model.getTaxes(cart, () => {});
    // An undefined answer is no failure: the model skips the assignment, so the callback gets the
    // first call's total, 1, and its line.
    ask.mockResolvedValueOnce(undefined);
    const callback = vi.fn();
    await model.getTaxes(cart, callback);
    expect(callback).toHaveBeenCalledWith(1, [vat]);
  });

  // The number 0 fails for not being a text, "n/a" for holding no number. The answers are
  // functions so that the rejected promise is made only when the model asks, not while the table
  // is built with nothing to handle it.
  it.each([
    ["the number 0", async () => ({ items: [vat], total: 0 })],
    ["a text that is no number", async () => ({ items: [], total: "n/a" })],
    ["a failed request", () => Promise.reject(new ServiceError("Invalid cart"))],
  ])("notifies without calling back for %s", async (_name, answer) => {
    vi.spyOn(fake, "getTaxes").mockImplementation(answer);
    const model = new TaxModel();
    const listener = vi.fn();
    model.addListener(listener);
    const callback = vi.fn();
    await model.getTaxes(cart, callback);
    expect([callback.mock.calls.length, listener.mock.calls.length]).toEqual([0, 1]);
  });
});
