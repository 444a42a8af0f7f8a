import { type JsonMap, readText } from "../../common/tools/json-readers";
import { quietly } from "./entity-reading";

/** What the billing and the shipping address the store keeps for a user share. */
export abstract class UserAddressRecord {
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
}

/** A record's fields with their store keys, in the order they are read and written. */
export type RecordKeys<R> = readonly (readonly [keyof R & string, string])[];

/** The keys both records begin with; the phone comes last in both. */
export const PLACE_KEYS: RecordKeys<UserAddressRecord> = [
  ["firstName", "first_name"],
  ["lastName", "last_name"],
  ["company", "company"],
  ["address1", "address_1"],
  ["address2", "address_2"],
  ["city", "city"],
  ["postcode", "postcode"],
  ["country", "country"],
  ["state", "state"],
];

/** Reads the keys' texts in order; a value that is not a text ends the reading and keeps what was read. */
export function readUserAddress<R extends UserAddressRecord>(
  record: R,
  map: JsonMap,
  keys: RecordKeys<R>,
): R {
  quietly(() => {
    for (const [field, key] of keys) Object.assign(record, { [field]: readText(map, key) });
  });
  return record;
}

/** The store's form of the record: every key, null where the field is unset. */
export function writeUserAddress<R extends UserAddressRecord>(record: R, keys: RecordKeys<R>): JsonMap {
  return Object.fromEntries(keys.map(([field, key]) => [key, record[field] ?? null]));
}
