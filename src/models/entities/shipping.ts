import type { JsonMap } from "../../common/tools/json-readers";
import { PLACE_KEYS, type RecordKeys, readUserAddress, UserAddressRecord } from "./user-address-record";

const KEYS: RecordKeys<Shipping> = [...PLACE_KEYS, ["phone", "phone"]];

/** The shipping address the store keeps for a user. */
export class Shipping extends UserAddressRecord {
  /** A value that is not a text ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Shipping {
    return readUserAddress(new Shipping(), map, KEYS);
  }
}
