import { type JsonMap, readText } from "../../common/tools/json-readers";
import { quietly } from "./entity-reading";

export interface AddressFields {
  firstName?: string | undefined;
  lastName?: string | undefined;
  email?: string | undefined;
  street?: string | undefined;
  apartment?: string | undefined;
  block?: string | undefined;
  city?: string | undefined;
  state?: string | undefined;
  country?: string | undefined;
  phoneNumber?: string | undefined;
  zipCode?: string | undefined;
  /** A map address of the point picked on a map. */
  mapUrl?: string | undefined;
  latitude?: string | undefined;
  longitude?: string | undefined;
}

/**
 * A billing or shipping address: the checkout's, an order's, the customer record's and the ones the user box
 * keeps. The apartment travels under the store's key "company" and the block under "address_2", both ways.
 */
export class Address implements AddressFields {
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  street: string | undefined;
  apartment: string | undefined;
  block: string | undefined;
  city: string | undefined;
  state: string | undefined;
  country: string | undefined;
  phoneNumber: string | undefined;
  zipCode: string | undefined;
  mapUrl: string | undefined;
  latitude: string | undefined;
  longitude: string | undefined;

  constructor(fields: AddressFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.street = fields.street;
    this.apartment = fields.apartment;
    this.block = fields.block;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.phoneNumber = fields.phoneNumber;
    this.zipCode = fields.zipCode;
    this.mapUrl = fields.mapUrl;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /**
   * Reads an address of the store (an order's, the customer record's): every text but the postcode is the empty
   * text when absent. Throws `JsonReadError` on a value that is not a text.
   */
  static fromJson(map: JsonMap): Address {
    const text = (key: string) => readText(map, key) ?? "";
    const address = new Address();
    address.firstName = text("first_name");
    address.lastName = text("last_name");
    address.apartment = text("company");
    address.street = text("address_1");
    address.block = text("address_2");
    address.city = text("city");
    address.state = text("state");
    address.country = text("country");
    address.email = text("email");
    address.phoneNumber = text("phone");
    address.zipCode = readText(map, "postcode");
    return address;
  }

  /** Reads the stored form; a value that is not a text ends the reading and keeps what was read. */
  static fromLocalJson(map: JsonMap): Address {
    const address = new Address();
    quietly(() => {
      address.firstName = readText(map, "first_name");
      address.lastName = readText(map, "last_name");
      address.street = readText(map, "address_1");
      address.block = readText(map, "address_2");
      address.apartment = readText(map, "company");
      address.city = readText(map, "city");
      address.state = readText(map, "state");
      address.country = readText(map, "country");
      address.email = readText(map, "email");
      address.phoneNumber = readText(map, "phone");
      address.zipCode = readText(map, "postcode");
      address.mapUrl = readText(map, "mapUrl");
    });
    return address;
  }

  /** The store's form, for orders and the stored shipping address; "email" only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = {
      ...this.#placeForm(),
      phone: this.phoneNumber ?? null,
      postcode: this.zipCode ?? null,
      mapUrl: this.mapUrl ?? null,
    };
    if (this.email) json.email = this.email;
    return json;
  }

  /** The store's form with the multi-vendor plug-in's location of the picked point. */
  toWCFMJson(): JsonMap {
    const json = this.toJson();
    if (this.street) json.wcfmmp_user_location = this.street;
    if (this.latitude) json.wcfmmp_user_location_lat = this.latitude;
    if (this.longitude) json.wcfmmp_user_location_lng = this.longitude;
    return json;
  }

  /** The address-book form: every value a text or null, "email" always present. */
  toJsonEncodable(): JsonMap {
    return {
      ...this.#placeForm(),
      email: this.email ?? null,
      phone: this.phoneNumber ?? null,
      postcode: this.zipCode ?? null,
      mapUrl: this.mapUrl ?? null,
    };
  }

  /** The keys both written forms begin with: the names, then the place, the street parts never null. */
  #placeForm(): JsonMap {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      address_1: this.street ?? "",
      address_2: this.block ?? "",
      company: this.apartment ?? "",
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
    };
  }

  get fullName(): string {
    return `${this.firstName ?? ""} ${this.lastName ?? ""}`.trim();
  }

  /** Block to country, one blank between each part; the blanks around empty parts stay. */
  get fullAddress(): string {
    return [this.block, this.apartment, this.street, this.city, this.state, this.zipCode, this.country]
      .map((part) => part ?? "")
      .join(" ")
      .trim();
  }

  /** The street, country and city that are present, as the app bar shows the delivery address. */
  toString(): string {
    return [this.street, this.country, this.city]
      .filter((part) => part !== undefined)
      .map((part) => ` ${part}`)
      .join("")
      .trim();
  }
}
