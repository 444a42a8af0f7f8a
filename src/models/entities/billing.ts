import { type JsonMap, readText } from "../../common/tools/json-readers";
import { quietly } from "./entity-reading";

/** The billing address the store keeps for a user. */
export class Billing {
  firstName: string | undefined;
  lastName: string | undefined;
  company: string | undefined;
  address1: string | undefined;
  address2: string | undefined;
  city: string | undefined;
  postcode: string | undefined;
  country: string | undefined;
  state: string | undefined;
  email: string | undefined;
  phone: string | undefined;

  /** A value that is not a text ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Billing {
    const billing = new Billing();
    quietly(() => {
      billing.firstName = readText(map, "first_name");
      billing.lastName = readText(map, "last_name");
      billing.company = readText(map, "company");
      billing.address1 = readText(map, "address_1");
      billing.address2 = readText(map, "address_2");
      billing.city = readText(map, "city");
      billing.postcode = readText(map, "postcode");
      billing.country = readText(map, "country");
      billing.state = readText(map, "state");
      billing.email = readText(map, "email");
      billing.phone = readText(map, "phone");
    });
    return billing;
  }

  toJson(): JsonMap {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      company: this.company ?? null,
      address_1: this.address1 ?? null,
      address_2: this.address2 ?? null,
      city: this.city ?? null,
      postcode: this.postcode ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
    };
  }
}
