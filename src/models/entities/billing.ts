import type { JsonMap } from "../../common/tools/json-readers";
import {
  PLACE_KEYS,
  type RecordKeys,
  readUserAddress,
  UserAddressRecord,
  writeUserAddress,
} from "./user-address-record";

const KEYS: RecordKeys<Billing> = [...PLACE_KEYS, ["email", "email"], ["phone", "phone"]];

/** The billing address the store keeps for a user. */
export class Billing extends UserAddressRecord {
  email: string | undefined;

  /** A value that is not a text ends the reading and keeps what was read. */
  static fromJson(map: JsonMap): Billing {
    return readUserAddress(new Billing(), map, KEYS);
  }

  toJson(): JsonMap {
    return writeUserAddress(this, KEYS);
  }
}
