/*
 * Runs ChooseAddressModel on real test boxes with a stubbed back end, and checks the two functions
 * that turn an account into a card's address. Each model test starts from a book of two addresses;
 * signed-in cases also store an account, whose cookie starts the chain of requests. The tests then
 * read the model's list, its loading flag and the stored book.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../common/tools/json-readers";
import { UserBox } from "../../../data/boxes/user-box";
import { Address } from "../../../models/entities/address";
import { Billing } from "../../../models/entities/billing";
import { Shipping } from "../../../models/entities/shipping";
import { User } from "../../../models/entities/user";
import { captureLog } from "../../../testing/capture-log";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { prependToAddressBook, readAddressBook } from "./address-book";
import {
  type AccountSource,
  billingChoice,
  ChooseAddressModel,
  shippingChoice,
} from "./choose-address-model";

function account(): User {
  return Object.assign(new User(), {
    id: "7",
    cookie: "cookie-7",
    firstName: "Jane",
    lastName: "Doe",
    email: "jane@example.com",
  });
}

/**
 * The changes are spread last, so a test replaces just the call it wants to fail. The default
 * getUserInfo hands back the cookie it was given, which lets a test follow that cookie into the
 * second request.
 */
function api(changes: Partial<AccountSource> = {}): AccountSource {
  return {
    getUserInfo: vi.fn(async (cookie: string) => Object.assign(account(), { cookie })),
    getCustomerInfo: vi.fn(
      async (): Promise<JsonMap> => ({ billing: new Address({ street: "9 Shop Road", city: "Amman" }) }),
    ),
    ...changes,
  };
}

beforeEach(async () => {
  // The boxes must be open before the book is written to.
  await openTestBoxes();
  // Saved oldest first, so the book holds the newest first.
  prependToAddressBook(new Address({ street: "1 Old Street" }));
  prependToAddressBook(new Address({ street: "2 New Street" }));
});

afterEach(() => {
  closeTestBoxes();
});

describe("ChooseAddressModel", () => {
  it("lists the book newest first, then the customer record's billing, for a signed-in customer", async () => {
    // Only the stored account is marked social; the one the stub returns is not. The later
    // isSocial check therefore shows that the model carries the flag over to the fresh account.
    UserBox().userInfo = Object.assign(account(), { isSocial: true }).toJson();
    const source = api();
    const model = new ChooseAddressModel(source);
    await model.start(true);
    expect(model.listAddress.map((address) => address.street)).toEqual([
      "2 New Street",
      "1 Old Street",
      "9 Shop Road",
    ]);
    // The list has three entries but the book's share stays 2, which makes index 2 the shop's
    // entry.
    expect(model.bookLength).toBe(2);
    expect(model.user?.isSocial).toBe(true);
    expect(source.getUserInfo).toHaveBeenCalledWith("cookie-7");
    expect(source.getCustomerInfo).toHaveBeenCalledWith("7", "cookie-7");
    expect(model.isLoading).toBe(false);
  });

  it("lists the book alone, at once, for a guest", async () => {
    const source = api();
    const model = new ChooseAddressModel(source);
    await model.start(false);
    expect(model.listAddress).toHaveLength(2);
    expect(model.isLoading).toBe(false);
    expect(source.getUserInfo).not.toHaveBeenCalled();
  });

  // In the first and third cases no user is set, so the customer record is never requested. In the
  // second the user is set and only the billing entry is lacking.
  it.each([
    ["the account refresh fails", { getUserInfo: async () => Promise.reject(new Error("Server down")) }],
    ["the customer record fails", { getCustomerInfo: async () => Promise.reject(new Error("Forbidden")) }],
    ["the shop calls the cookie invalid", { getUserInfo: async () => undefined }],
  ])("stops loading and keeps the book when %s", async (_case, changes) => {
    captureLog();
    UserBox().userInfo = account().toJson();
    const model = new ChooseAddressModel(api(changes));
    // The model catches the failed request itself, so start resolves here instead of rejecting.
    await model.start(true);
    expect(model.isLoading).toBe(false);
    expect(model.listAddress.slice(0, 2).map((address) => address.street)).toEqual([
      "2 New Street",
      "1 Old Street",
    ]);
  });

  it("deleting the first card removes the newest saved address; the shop's entry cannot be deleted", async () => {
    UserBox().userInfo = account().toJson();
    const model = new ChooseAddressModel(api());
    await model.start(true);
    // With two saved addresses this is index 2, the shop's entry; removeData returns before
    // touching the book.
    model.removeData(model.bookLength);
    expect(readAddressBook()).toHaveLength(2);
    model.removeData(0);
    expect(readAddressBook().map((address) => address.street)).toEqual(["1 Old Street"]);
    // Three entries become one: the deletion reads the list anew from the book, which also drops
    // the shop's address.
    expect(model.listAddress.map((address) => address.street)).toEqual(["1 Old Street"]);
  });
});

describe("the account cards' addresses", () => {
  // The names are empty strings rather than undefined, so these cases hold only while the fallback
  // treats an empty string as absent.
  it("take the account's names where the card's part has none", () => {
    const user = account();
    user.billing = Object.assign(new Billing(), {
      firstName: "",
      lastName: "Billed",
      email: "",
      address1: "B St",
    });
    user.shipping = Object.assign(new Shipping(), {
      firstName: "",
      lastName: "",
      address1: "S St",
      postcode: "9",
    });
    expect(billingChoice(user)).toMatchObject({
      firstName: "Jane",
      lastName: "Billed",
      email: "jane@example.com",
      street: "B St",
    });
    // The e-mail comes from the account, and the postcode "9" becomes zipCode. Apartment and block
    // have no source in the shipping part and stay undefined.
    expect(shippingChoice(user)).toMatchObject({
      firstName: "Jane",
      lastName: "Doe",
      email: "jane@example.com",
      street: "S St",
      zipCode: "9",
      apartment: undefined,
      block: undefined,
    });
  });
});
