/*
 * Checks how a cart address is found, kept and forgotten, and what a shipping method costs, on the
 * address mixin applied straight to the bare cart state. Each test first puts a user or an address
 * in the user box and sets the replies of the fake services, then calls the cart and compares the
 * address, the logged errors or the calls made. The look-up swallows its failures, so those tests
 * expect undefined together with the exact logged text. Boxes, services and configuration are
 * shared state, set up before each test and reset or closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import type { JsonMap } from "../../../common/tools/json-readers";
import { UserBox } from "../../../data/boxes/user-box";
import { captureLog } from "../../../testing/capture-log";
import {
  answerWith,
  deferred,
  type FakeOperation,
  type FakeServices,
  useFakeServices,
} from "../../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { Address } from "../../entities/address";
import { Billing } from "../../entities/billing";
import { ShippingMethod } from "../../entities/shipping-method";
import { User } from "../../entities/user";
import { CartState } from "../cart-state";
import { AddressMixin } from "./address-mixin";

class Cart extends AddressMixin(CartState) {}

/**
 * Replaced before each test, and once more inside the test that picks its own kind of back end.
 */
let api: FakeServices;

/**
 * Reads `api` at the time of the call, so it must run after the last `useFakeServices` of the
 * test. `K` ties the reply's type to the operation's name.
 */
function answer<K extends FakeOperation>(name: K, implementation: FakeServices[K]) {
  return answerWith(api, name, implementation);
}

/**
 * Every field has a value or an empty text, so a test spreads its changes over this and names only
 * what differs. A change to undefined stands for a field the record lacks, which is not the same
 * as an empty one.
 */
const FULL_BILLING = {
  first_name: "Ada",
  last_name: "Fenwick",
  company: "",
  address_1: "1 Market Street",
  address_2: "",
  city: "San Francisco",
  postcode: "94105",
  country: "US",
  state: "CA",
  email: "ada@example.test",
  phone: "+1 415 555 0199",
};

/** A signed-in user in the box, as a restart finds them; `billing` null stores one without a billing record. */
function storeUser(billing: JsonMap | null): void {
  // The cookie makes the look-up ask for the refreshed account, and the id is what the customer
  // record is asked by; without an id that second step throws.
  const user = Object.assign(new User(), {
    id: "7",
    cookie: "cookie-7",
    firstName: "Jane",
    lastName: "Doe",
    email: "jane@demo.test",
  });
  if (billing) user.billing = Billing.fromJson(billing);
  UserBox().userInfo = user.toJson();
}

beforeEach(async () => {
  await openTestBoxes();
  api = useFakeServices("woo");
  // These defaults differ from the US and CA of the full record, so a result shows which source a
  // country or state came from.
  Configurations.setConfigurationValues({
    paymentConfig: { DefaultCountryISOCode: "JO", DefaultStateISOCode: "AM" },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("getShippingAddress from the user's billing record", () => {
  // Each row gives the changes to the full record and the fields to expect; `toMatchObject`
  // ignores fields a row leaves out. A country of two spaces counts as blank and becomes JO.
  it.each([
    [
      "copies a full record",
      {},
      {
        firstName: "Ada",
        lastName: "Fenwick",
        email: "ada@example.test",
        street: "1 Market Street",
        country: "US",
        state: "CA",
        phoneNumber: "+1 415 555 0199",
        city: "San Francisco",
        zipCode: "94105",
      },
    ],
    [
      "takes empty names and e-mail from the user",
      { first_name: "", last_name: "", email: "" },
      { firstName: "Jane", lastName: "Doe", email: "jane@demo.test" },
    ],
    ["takes the configured country for an empty one", { country: "" }, { country: "JO", state: "CA" }],
    ["takes the configured country for a blank one", { country: "  " }, { country: "JO" }],
    ["takes the configured state for an empty one", { state: "" }, { country: "US", state: "AM" }],
    [
      "writes empty texts for a missing street, phone, city and postcode",
      { address_1: undefined, phone: undefined, city: undefined, postcode: undefined },
      { street: "", phoneNumber: "", city: "", zipCode: "" },
    ],
  ])("%s", async (_, changes, expected) => {
    storeUser({ ...FULL_BILLING, ...changes });
    // With no refreshed user in the reply, the look-up carries on with the stored one.
    answer("getUserInfo", async () => undefined);
    const address = await new Cart().getShippingAddress();
    expect(address).toBeInstanceOf(Address);
    expect(address).toMatchObject(expected);
  });

  // An empty text falls back to the user or the settings, but an undefined one throws inside the
  // look-up, which logs it and gives no address.
  it.each([
    ["first_name", "firstName"],
    ["last_name", "lastName"],
    ["email", "email"],
    ["country", "country"],
    ["state", "state"],
  ])("gives none when the record has no %s at all", async (key, field) => {
    const log = captureLog();
    storeUser({ ...FULL_BILLING, [key]: undefined });
    answer("getUserInfo", async () => undefined);
    expect(await new Cart().getShippingAddress()).toBeUndefined();
    expect(log.errors).toEqual([`Error: The billing record has no ${field}`]);
  });

  it("reads the billing record of the refreshed user, not the stored one", async () => {
    storeUser({ ...FULL_BILLING, city: "Old Town" });
    const getUserInfo = answer("getUserInfo", async () => {
      // The fresh user brings its own billing record, so no customer look-up follows; the cookie
      // checked below comes from the stored user.
      const fresh = Object.assign(new User(), { id: "7", firstName: "Jane" });
      fresh.billing = Billing.fromJson({ ...FULL_BILLING, city: "New Town" });
      return fresh;
    });
    expect((await new Cart().getShippingAddress())?.city).toBe("New Town");
    expect(getUserInfo).toHaveBeenCalledWith("cookie-7");
  });
});

describe("getShippingAddress for a user without a billing record", () => {
  beforeEach(() => {
    storeUser(null);
    answer("getUserInfo", async () => undefined);
  });

  it("gives the customer record's billing address as the service read it", async () => {
    const billing = new Address({ firstName: "From", city: "The Shop" });
    const getCustomerInfo = answer("getCustomerInfo", async () => ({ id: 7, billing }));
    // `toBe` asks for the very same object: the customer's address is returned as it is, with no
    // gaps filled from the user.
    expect(await new Cart().getShippingAddress()).toBe(billing);
    expect(getCustomerInfo).toHaveBeenCalledWith("7", "cookie-7");
  });

  it("builds one from the user and the settings when the customer record has none", async () => {
    answer("getCustomerInfo", async () => ({ id: 7 }));
    expect(await new Cart().getShippingAddress()).toEqual(
      new Address({
        firstName: "Jane",
        lastName: "Doe",
        email: "jane@demo.test",
        street: "",
        country: "JO",
        state: "AM",
        phoneNumber: "",
        city: "",
        zipCode: "",
      }),
    );
  });

  // The first row sets no reply for the customer look-up and expects the fake's own error.
  it.each([
    ["the back end keeps no customer records", () => {}, "Error: This back end keeps no customer records"],
    [
      "the customer look-up fails",
      () =>
        answer("getCustomerInfo", async () => {
          throw new Error("offline");
        }),
      "Error: offline",
    ],
  ])("gives none when %s", async (_, setUp, reported) => {
    const log = captureLog();
    setUp();
    expect(await new Cart().getShippingAddress()).toBeUndefined();
    expect(log.errors).toEqual([reported]);
  });
});

describe("getShippingAddress without a billing look-up", () => {
  it("returns the stored address without asking the shop", async () => {
    storeUser({ ...FULL_BILLING });
    const getUserInfo = answer("getUserInfo", async () => undefined);
    UserBox().shippingAddress = new Address({ firstName: "Stored", city: "Amman" }).toJson();
    expect(await new Cart().getShippingAddress()).toMatchObject({ firstName: "Stored", city: "Amman" });
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  // The second row stores a complete user, so only the kind of back end can stop the look-up
  // before it asks the shop.
  it.each([
    ["nobody is signed in", "woo", false],
    ["the app administers vendors", "vendorAdmin", true],
  ])("gives none when %s", async (_, kind, withUser) => {
    api = useFakeServices(kind);
    if (withUser) storeUser({ ...FULL_BILLING });
    const getUserInfo = answer("getUserInfo", async () => undefined);
    expect(await new Cart().getShippingAddress()).toBeUndefined();
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it("gives none when refreshing the user fails", async () => {
    const log = captureLog();
    // The stored billing record is complete, yet a failed refresh does not fall back to it.
    storeUser({ ...FULL_BILLING });
    answer("getUserInfo", async () => {
      throw new Error("offline");
    });
    expect(await new Cart().getShippingAddress()).toBeUndefined();
    expect(log.errors).toEqual(["Error: offline"]);
  });
});

describe("the cart address", () => {
  it("is looked up once, stored when set, and forgotten but kept stored when cleared", async () => {
    storeUser({ ...FULL_BILLING });
    const getUserInfo = answer("getUserInfo", async () => undefined);
    const cart = new Cart();
    expect((await cart.getAddress())?.firstName).toBe("Ada");
    await cart.getAddress();
    expect(getUserInfo).toHaveBeenCalledTimes(1);

    cart.setAddress(new Address({ firstName: "Picked", city: "Irbid" }));
    cart.clearAddress();
    expect(cart.address).toBeUndefined();
    // Memory is empty here, so this address is read back from the stored copy.
    expect(await cart.getAddress()).toMatchObject({ firstName: "Picked", city: "Irbid" });

    cart.setAddress(undefined);
    expect(UserBox().shippingAddress).toBeUndefined();
  });

  it("keeps an address set while the look-up was running", async () => {
    storeUser({ ...FULL_BILLING });
    const reply = deferred<User | undefined>();
    answer("getUserInfo", () => reply.promise);
    const cart = new Cart();
    // The look-up has to start before the address is set: it has then already found no stored
    // address and is waiting for the reply. When it ends with Ada's address, the picked one is
    // already in memory and wins.
    const lookUp = cart.getAddress();
    const picked = new Address({ firstName: "Picked" });
    cart.setAddress(picked);
    reply.resolve(undefined);
    expect(await lookUp).toBe(picked);
  });
});

describe("getShippingCost", () => {
  // Only a cost above 0 counts, so -3 gives 0 and cannot lower a total.
  it.each([
    [undefined, 0],
    [Object.assign(new ShippingMethod(), { cost: 4.5 }), 4.5],
    [Object.assign(new ShippingMethod(), { cost: 0 }), 0],
    [Object.assign(new ShippingMethod(), { cost: -3 }), 0],
    [new ShippingMethod(), 0],
  ])("%j costs %s", (method, cost) => {
    const cart = new Cart();
    cart.setShippingMethod(method);
    expect(cart.getShippingCost()).toBe(cost);
  });
});
