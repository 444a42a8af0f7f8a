import { type JsonMap, readText } from "../../common/tools/json-readers";
import { quietly } from "./entity-reading";

/** The shipping address the store keeps for a user. */
export class Shipping {
  firstName: string | undefined;
  lastName: string | undefined;
  company: string | undefined;
  address1: string | undefined;
  address2: string | undefined;
  city: string | undefined;
  postcode: string | undefined;
  country: string | undefined;
  state: string | undefined;
  phone: string | undefined;

  /** A value that is not a text ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Shipping {
    const shipping = new Shipping();
    quietly(() => {
      shipping.firstName = readText(map, "first_name");
      shipping.lastName = readText(map, "last_name");
      shipping.company = readText(map, "company");
      shipping.address1 = readText(map, "address_1");
      shipping.address2 = readText(map, "address_2");
      shipping.city = readText(map, "city");
      shipping.postcode = readText(map, "postcode");
      shipping.country = readText(map, "country");
      shipping.state = readText(map, "state");
      shipping.phone = readText(map, "phone");
    });
    return shipping;
  }
}
