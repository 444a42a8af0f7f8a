import { UserBox } from "../../../data/boxes/user-box";
import { Address } from "../../../models/entities/address";

/**
 * The addresses the customer saved on this device, in the user box under "addresses", newest first. A record
 * that is missing or not a list of maps reads as an empty book.
 */
export function readAddressBook(): Address[] {
  return (UserBox().addresses ?? []).map((map) => Address.fromLocalJson(map));
}

/** Puts the address in front of the saved ones. */
export function prependToAddressBook(address: Address): void {
  const box = UserBox();
  box.addresses = [address.toJsonEncodable(), ...(box.addresses ?? [])];
}

/** Removes the saved address at `index`; an index outside the book changes nothing. */
export function removeFromAddressBook(index: number): void {
  const box = UserBox();
  const book = box.addresses ?? [];
  if (!Number.isInteger(index) || index < 0 || index >= book.length) return;
  box.addresses = book.filter((_, at) => at !== index);
}

/** The place of an address that tells one saved address from another: names, phone and the rest play no part. */
export interface AddressPlace {
  readonly city: string;
  readonly street: string;
  readonly zipCode: string;
  readonly state: string;
}

/** True when the book already holds an address at that place. */
export function isInAddressBook(place: AddressPlace, book: readonly Address[] = readAddressBook()): boolean {
  return book.some(
    (saved) =>
      (saved.city ?? "") === place.city &&
      (saved.street ?? "") === place.street &&
      (saved.zipCode ?? "") === place.zipCode &&
      (saved.state ?? "") === place.state,
  );
}
