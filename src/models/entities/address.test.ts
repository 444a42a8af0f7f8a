/*
 * Checks how an `Address` moves between its fields and its written forms: the store's, the
 * multi-vendor one and the address-book one. Most cases build an address or read a map, then
 * compare the written map or the fields, so a change to a key, to the order of reading or to the
 * empty-or-null choice shows up here. The last case covers the display texts.
 */
import { describe, expect, it } from "vitest";
import { Address } from "./address";

describe("Address", () => {
  it("writes the store's form: empty texts for the street parts, null for the rest, e-mail only when set", () => {
    // An empty e-mail is falsy, so `toJson` leaves the key out just as for an absent one.
    const json = new Address({ firstName: "Ann", city: "Oslo", email: "" }).toJson();
    // Comparing arrays makes the key order part of the check: the place keys come first, then
    // phone, postcode and map address.
    expect(Object.keys(json)).toEqual([
      "first_name",
      "last_name",
      "address_1",
      "address_2",
      "company",
      "city",
      "state",
      "country",
      "phone",
      "postcode",
      "mapUrl",
    ]);
    expect(json).toMatchObject({ address_1: "", address_2: "", company: "", last_name: null, city: "Oslo" });
    expect(new Address({ email: "a@b.test" }).toJson().email).toBe("a@b.test");
  });

  it("keeps the apartment under company and the block under address_2, both ways", () => {
    const address = Address.fromJson({ company: "Apt 4", address_2: "Block B", address_1: "Main St 1" });
    expect(address).toMatchObject({ apartment: "Apt 4", block: "Block B", street: "Main St 1" });
    expect(address.toJson()).toMatchObject({
      company: "Apt 4",
      address_2: "Block B",
      address_1: "Main St 1",
    });
    // Goes through the other written form, `toJsonEncodable`, which must use the same swapped keys
    // for `fromLocalJson` to find both parts.
    expect(Address.fromLocalJson(address.toJsonEncodable())).toMatchObject({
      apartment: "Apt 4",
      block: "Block B",
    });
  });

  it("adds the picked point's location to the multi-vendor form only where it is set", () => {
    expect(new Address({ street: "" }).toWCFMJson()).not.toHaveProperty("wcfmmp_user_location");
    expect(
      new Address({ street: "Main St", latitude: "59.9", longitude: "10.7" }).toWCFMJson(),
    ).toMatchObject({
      wcfmmp_user_location: "Main St",
      wcfmmp_user_location_lat: "59.9",
      wcfmmp_user_location_lng: "10.7",
    });
  });

  it("reads the store's form with empty texts, leaving the postcode absent when it is", () => {
    const address = Address.fromJson({ first_name: "Ann" });
    expect(address).toMatchObject({ firstName: "Ann", lastName: "", city: "", phoneNumber: "", email: "" });
    // The postcode is the one text `fromJson` reads without the "" fallback.
    expect(address.zipCode).toBeUndefined();
    expect(() => Address.fromJson({ city: 7 })).toThrow(/city/);
  });

  it("stops reading the stored form at the first value that is not a text", () => {
    // The city is read sixth. Its number throws inside `quietly`, so the five fields before it
    // stay set, while state and country are never reached although both are texts.
    const address = Address.fromLocalJson({
      first_name: "Ann",
      last_name: "Lee",
      address_1: "Main St",
      address_2: "B",
      company: "4",
      city: 12,
      state: "OS",
      country: "NO",
    });
    expect(address).toMatchObject({
      firstName: "Ann",
      lastName: "Lee",
      street: "Main St",
      block: "B",
      apartment: "4",
    });
    expect([address.city, address.state, address.country]).toEqual([undefined, undefined, undefined]);
  });

  it("gives the derived texts with their blanks", () => {
    expect(new Address({ lastName: "Lee" }).fullName).toBe("Lee");
    // Seven parts are joined. The two empty ones before the street lose their blanks to `trim`;
    // the three empty ones between street and country leave four blanks.
    expect(new Address({ street: "Main St", country: "NO" }).fullAddress).toBe("Main St    NO");
    expect(new Address({ city: "Oslo" }).toString()).toBe("Oslo");
    expect(new Address({ city: "Oslo", street: "Main St", country: "NO" }).toString()).toBe(
      "Main St NO Oslo",
    );
  });
});
