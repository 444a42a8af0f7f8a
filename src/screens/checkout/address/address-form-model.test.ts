/*
 * Exercises the address form's model without drawing the form: loading and defaults, country and
 * state choices, validation, and the two ways to finish. Each test builds a model on stub sources,
 * awaits its load, changes inputs or choices, then looks at the model, the cart mock or the saved
 * address book. The model keeps input texts apart from the edited address until a save, so many
 * tests check both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressFieldConfig } from "../../../common/config/models/address-field-config";
import type { JsonMap } from "../../../common/tools/json-readers";
import { UserBox } from "../../../data/boxes/user-box";
import { Address } from "../../../models/entities/address";
import { Country } from "../../../models/entities/country";
import { isoCountryName } from "../../../models/entities/country-names";
import { CountryState } from "../../../models/entities/country-state";
import { User } from "../../../models/entities/user";
import { deferred } from "../../../testing/fake-services";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { LocationResult } from "../../../widgets/common/place-picker/location-result";
import { readAddressBook } from "./address-book";
import { formFields } from "./address-form-fields";
import { AddressFormModel, type AddressFormSources } from "./address-form-model";

/** The built-in list, every field but the buttons; a test changes the entries it is about. */
const BUILT_IN: JsonMap[] = [
  { type: "firstName", required: true },
  { type: "lastName", required: true },
  { type: "phoneNumber", required: true },
  { type: "email", required: true },
  { type: "country" },
  { type: "state" },
  { type: "city", required: true },
  { type: "apartment" },
  { type: "block" },
  { type: "street", required: true },
  { type: "zipCode", required: true },
];

function countries(...codes: string[]): Country[] {
  return codes.map((code) => Country.fromConfig(code, undefined, undefined));
}

function states(...codes: string[]): CountryState[] {
  return codes.map((code) => CountryState.fromConfig({ code, name: `State ${code}` }));
}

/**
 * Builds a model whose stub sources any test can replace, since `changes` is spread last. A test
 * that passes its own `cart` also replaces the mock inside it, so the returned `setAddress` then
 * sees no calls.
 */
function makeModel(changes: Partial<AddressFormSources> & { entries?: JsonMap[] } = {}) {
  const setAddress = vi.fn();
  const model = new AddressFormModel({
    fields: formFields((changes.entries ?? BUILT_IN).map((map) => AddressFieldConfig.fromMap(map))),
    payment: { defaultCountryISOCode: "JO", defaultStateISOCode: "AM" },
    cart: { getAddress: async () => undefined, setAddress },
    signedInUser: () => undefined,
    loadCountries: async () => countries("JO", "US"),
    loadStates: async () => [],
    worldCountry: (code) =>
      isoCountryName(code) ? Country.fromConfig(code, undefined, undefined) : undefined,
    // The caption is the bare type name, so "firstName" ends up as "firstname" in the message the
    // validation test expects.
    requiredMessage: (type) => ({
      caption: type,
      theFieldIsRequired: (field) => `The ${field} field is required`,
    }),
    ...changes,
  });
  return { model, setAddress };
}

/** Fills every required input. */
function fill(model: AddressFormModel, place: Partial<Record<"city" | "street" | "zipCode", string>> = {}) {
  model.setInput("firstName", "Jane");
  model.setInput("lastName", "Doe");
  model.setInput("phoneNumber", "+1 555 0100");
  model.setInput("email", "jane@example.com");
  model.setInput("city", place.city ?? "Springfield");
  model.setInput("street", place.street ?? "1 Elm Street");
  model.setInput("zipCode", place.zipCode ?? "12345");
}

// The model saves through the user box, so the box must be open before a test starts. Several
// tests also expect it to hold no addresses at that point.
beforeEach(async () => {
  await openTestBoxes();
});

afterEach(() => {
  closeTestBoxes();
});

describe("loading", () => {
  it("starts a guest from the shop's default country and state, and a signed-in user from the account", async () => {
    const user = Object.assign(new User(), { firstName: "Jane", lastName: "Doe", email: "jane@example.com" });
    const loadStates = vi.fn(async () => []);
    const { model } = makeModel({ signedInUser: () => user, loadStates });
    await model.load();
    expect(model.address).toMatchObject({
      country: "JO",
      state: "AM",
      firstName: "Jane",
      email: "jane@example.com",
    });
    // The account supplies names and e-mail but no phone number, so that input stays the empty
    // text.
    expect(model.inputs).toMatchObject({
      country: "JO",
      state: "AM",
      firstName: "Jane",
      lastName: "Doe",
      phoneNumber: "",
    });
    expect(loadStates).toHaveBeenCalledWith(expect.objectContaining({ code: "JO" }));
  });

  it("edits the cart's own address, and takes the first offered country when its own is not offered", async () => {
    const cartAddress = new Address({ country: "FR", city: "Lyon" });
    const { model } = makeModel({ cart: { getAddress: async () => cartAddress, setAddress: vi.fn() } });
    await model.load();
    // Identity matters here: the model edits the cart's object in place, so the country corrected
    // from FR to JO shows up in the cart's address as well.
    expect(model.address).toBe(cartAddress);
    expect(cartAddress.country).toBe("JO");
    expect(model.inputs.country).toBe("JO");
    expect(model.inputs.city).toBe("Lyon");
  });

  // With no offered countries the model falls back to the world table. "ZZ" is not in it, so
  // loading stops before any states are asked for.
  it("loads no states when no country is offered and the code is not a world one", async () => {
    const loadStates = vi.fn(async () => states("XX"));
    const { model } = makeModel({
      payment: { defaultCountryISOCode: "ZZ", defaultStateISOCode: undefined },
      loadCountries: async () => [],
      loadStates,
    });
    await model.load();
    expect(loadStates).not.toHaveBeenCalled();
    expect(model.states).toEqual([]);
  });

  // Each form has a single city entry. A read-only default overwrites whatever is there, an
  // editable one writes only into an empty input, and visibility plays no part. Input and address
  // must agree afterwards.
  it.each([
    [
      "a read-only default replaces the cart's value",
      { type: "city", editable: false, defaultValue: "Amman" },
      "Irbid",
      "Amman",
    ],
    ["an editable default fills an empty input", { type: "city", defaultValue: "Amman" }, undefined, "Amman"],
    ["an editable default leaves a filled input", { type: "city", defaultValue: "Amman" }, "Irbid", "Irbid"],
    [
      "a hidden field's default is written all the same",
      { type: "city", visible: false, defaultValue: "Amman" },
      undefined,
      "Amman",
    ],
  ])("%s", async (_case, entry, cartCity, expected) => {
    const cartAddress = new Address({ country: "JO", city: cartCity });
    const { model } = makeModel({
      entries: [entry],
      cart: { getAddress: async () => cartAddress, setAddress: vi.fn() },
    });
    await model.load();
    expect(model.inputs.city).toBe(expected);
    expect(cartAddress.city).toBe(expected);
  });

  it("shows the states of the country chosen last, however late the first answer comes", async () => {
    const first = deferred<CountryState[]>();
    const second = deferred<CountryState[]>();
    const answers = [first.promise, second.promise];
    const { model } = makeModel({ loadStates: () => answers.shift() ?? Promise.resolve([]) });
    const loading = model.load();
    // Loading asks for states only after the address and the countries have arrived. Without this
    // wait the choice below could take the first promise, and the two answers would swap roles.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const choosing = model.chooseOfferedCountry(countries("US")[0] as Country);
    second.resolve(states("CA", "NY"));
    await choosing;
    // This answer belongs to request 1 while the counter already stands at 2, so the model drops
    // it and keeps CA and NY.
    first.resolve(states("AM"));
    await loading;
    expect(model.states.map((state) => state.id)).toEqual(["CA", "NY"]);
  });
});

describe("country and state choices", () => {
  it.each([
    [
      "an offered country",
      (model: AddressFormModel) => model.chooseOfferedCountry(countries("US")[0] as Country),
    ],
    ["a world country", (model: AddressFormModel) => model.chooseWorldCountry("CA")],
    ["a state", async (model: AddressFormModel) => model.chooseState("NY")],
  ])("%s clears the zip code", async (_case, choose) => {
    const { model } = makeModel();
    await model.load();
    model.setInput("zipCode", "11118");
    // `setInput` does not touch the address, so its zip code is set by hand; otherwise the second
    // expectation would not prove that the choice clears it.
    if (model.address) model.address.zipCode = "11118";
    await choose(model);
    expect(model.inputs.zipCode).toBe("");
    expect(model.address?.zipCode).toBe("");
  });

  it("a state from the list goes into the address; its text input is neither shown nor checked", async () => {
    const { model, setAddress } = makeModel({ loadStates: async () => states("CA", "NY") });
    await model.load();
    model.setInput("state", "");
    model.chooseState("NY");
    // Filling has to follow the choice, because choosing a state empties the required zip code and
    // the submit would fail.
    fill(model);
    expect(model.submit()).toBe(true);
    // With a state list present the State input is not written back on save. Had it been, the
    // blank text set above would have replaced "NY".
    expect(setAddress).toHaveBeenCalledWith(expect.objectContaining({ state: "NY" }));
  });

  it("a place from the map fills the place fields and links the map", async () => {
    const { model } = makeModel();
    await model.load();
    const place = Object.assign(new LocationResult({ lat: 31.95, lng: 35.91 }), {
      country: "JO",
      street: "10 Rainbow Street",
      state: "AM",
      city: "Amman",
      zip: "11118",
    });
    // The values go into the address first and are then copied from there into the inputs, so both
    // hold the picked place. Latitude and longitude are kept as text.
    await model.applyPlace(place);
    expect(model.inputs).toMatchObject({ street: "10 Rainbow Street", city: "Amman", zipCode: "11118" });
    expect(model.address?.mapUrl).toBe("https://maps.google.com/maps?q=31.95,35.91&output=embed");
    expect(model.address).toMatchObject({ latitude: "31.95", longitude: "35.91" });
  });
});

describe("validation", () => {
  it("checks only on demand, in form order, and never a hidden field", async () => {
    const { model } = makeModel({
      entries: [
        { type: "firstName", required: true },
        { type: "email", required: true, visible: false },
        { type: "city", required: true },
      ],
    });
    await model.load();
    expect(model.errors.size).toBe(0);
    expect(model.validate()).toBe(false);
    // Errors are keyed by position in the configured list, not by position among the shown fields:
    // the hidden e-mail still takes index 1, which leaves 0 and 2. Spreading the map checks the
    // order too.
    expect([...model.errors]).toEqual([
      [0, "The firstname field is required"],
      [2, "The city field is required"],
    ]);
  });
});

describe("Save Address and Continue", () => {
  it("puts a new address first in the book and refuses the same place again", async () => {
    const { model, setAddress } = makeModel();
    await model.load();
    fill(model, { street: "1 Elm Street" });
    expect(model.saveToAddressBook()).toBe("saved");
    fill(model, { street: "2 Oak Street" });
    expect(model.saveToAddressBook()).toBe("saved");
    // The model edits one address object throughout, yet the first entry keeps "1 Elm Street",
    // because the book holds encoded records rather than that object.
    expect(readAddressBook().map((address) => address.street)).toEqual(["2 Oak Street", "1 Elm Street"]);
    expect(setAddress).toHaveBeenCalledTimes(2);

    // Another name, phone, apartment and block at the same place is the same address.
    fill(model, { street: "1 Elm Street" });
    model.setInput("firstName", "John");
    model.setInput("phoneNumber", "+1 555 0199");
    model.setInput("apartment", "4B");
    model.setInput("block", "C");
    // The duplicate check runs before validation and before any write, so this refusal leaves both
    // the cart and the book as they were.
    expect(model.saveToAddressBook()).toBe("duplicate");
    expect(readAddressBook()).toHaveLength(2);
  });

  // The State input keeps the default "AM" all along, so only the state held by the address can
  // tell these saves apart: NY is stored, NY again is refused, CA is accepted. Each choice empties
  // the zip code, hence the refill before the save.
  it("tells the same place apart by the state chosen in the list", async () => {
    const { model } = makeModel({ loadStates: async () => states("CA", "NY") });
    await model.load();
    fill(model);
    model.chooseState("NY");
    fill(model);
    expect(model.saveToAddressBook()).toBe("saved");
    fill(model);
    expect(model.saveToAddressBook()).toBe("duplicate");
    model.chooseState("CA");
    fill(model);
    expect(model.saveToAddressBook()).toBe("saved");
  });

  it("stores nothing for an invalid address", async () => {
    const { model, setAddress } = makeModel();
    await model.load();
    expect(model.saveToAddressBook()).toBe("invalid");
    expect(model.submit()).toBe(false);
    expect(setAddress).not.toHaveBeenCalled();
    // Undefined, not an empty list: a refused save never writes the record at all.
    expect(UserBox().addresses).toBeUndefined();
  });

  // Submitting does not consult the book, so an address already saved there would pass as well.
  // The country "JO" comes from loading, since the country has no text input to be saved from.
  it("Continue gives the cart the address with the inputs saved, and keeps it out of the book", async () => {
    const { model, setAddress } = makeModel();
    await model.load();
    fill(model);
    expect(model.submit()).toBe(true);
    expect(setAddress).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: "Jane", city: "Springfield", zipCode: "12345", country: "JO" }),
    );
    expect(readAddressBook()).toEqual([]);
  });
});
