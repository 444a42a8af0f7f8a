import type { JsonMap } from "../../../common/tools/json-readers";
import { UserBox } from "../../../data/boxes/user-box";
import { Address } from "../../../models/entities/address";
import { User } from "../../../models/entities/user";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";
import { readAddressBook, removeFromAddressBook } from "./address-book";

/** What the saved-addresses list asks of the back end. */
export interface AccountSource {
  getUserInfo(cookie: string): Promise<User | undefined>;
  getCustomerInfo(customerId: string, cookie: string | undefined): Promise<JsonMap>;
}

/**
 * The addresses the customer may reuse: the address book as stored, then the account's billing address from
 * the shop's customer record; and the signed-in account as the shop has it now, for its own two cards.
 */
export class ChooseAddressModel extends ChangeNotifier {
  listAddress: Address[] = [];
  /** How many of the listed addresses are the address book's; the rest came from the shop. */
  bookLength = 0;
  user: User | undefined;
  isLoading = true;
  readonly #api: AccountSource;
  #gone = false;

  constructor(api: AccountSource) {
    super();
    this.#api = api;
  }

  close(): void {
    this.#gone = true;
  }

  #refresh(): void {
    if (!this.#gone) this.notifyListeners();
  }

  /** Lists the book at once; for a signed-in customer then asks the shop, and stops loading however that ends. */
  async start(loggedIn: boolean): Promise<void> {
    this.#getDataFromLocal();
    if (loggedIn) {
      try {
        await this.#getUserInfo();
        await this.#getDataFromNetwork();
      } finally {
        this.isLoading = false;
        this.#refresh();
      }
    } else {
      this.isLoading = false;
      this.#refresh();
    }
  }

  #getDataFromLocal(): void {
    this.listAddress = readAddressBook();
    this.bookLength = this.listAddress.length;
    this.#refresh();
  }

  async #getUserInfo(): Promise<void> {
    const stored = UserBox().userInfo;
    if (stored === undefined) return;
    const storedUser = User.fromLocalJson(stored);
    if (storedUser.cookie === undefined) return;
    try {
      const fresh = await this.#api.getUserInfo(storedUser.cookie);
      if (fresh === undefined || this.#gone) return;
      fresh.isSocial = storedUser.isSocial;
      this.user = fresh;
      this.#refresh();
    } catch (error) {
      // The account cards stay away; the book is still listed.
      printError(error);
    }
  }

  async #getDataFromNetwork(): Promise<void> {
    const user = this.user;
    if (user?.id === undefined) return;
    try {
      const record = await this.#api.getCustomerInfo(user.id, user.cookie);
      if (this.#gone) return;
      if (record.billing instanceof Address) this.listAddress = [...this.listAddress, record.billing];
    } catch (error) {
      printError(error);
    }
  }

  /** Deletes a saved address; the list becomes the book again, without the shop's entry until the next opening. */
  removeData(index: number): void {
    if (index >= this.bookLength) return;
    removeFromAddressBook(index);
    this.#getDataFromLocal();
  }
}

/** The billing card's address: the billing names and e-mail, else the account's. */
export function billingChoice(user: User): Address {
  const billing = user.billing;
  return new Address({
    firstName: billing?.firstName || user.firstName,
    lastName: billing?.lastName || user.lastName,
    email: billing?.email || user.email,
    street: billing?.address1,
    city: billing?.city,
    state: billing?.state,
    country: billing?.country,
    phoneNumber: billing?.phone,
    zipCode: billing?.postcode,
  });
}

/** The shipping card's address: the shipping names, else the account's; always the account's e-mail. */
export function shippingChoice(user: User): Address {
  const shipping = user.shipping;
  return new Address({
    firstName: shipping?.firstName || user.firstName,
    lastName: shipping?.lastName || user.lastName,
    email: user.email,
    street: shipping?.address1,
    city: shipping?.city,
    state: shipping?.state,
    country: shipping?.country,
    phoneNumber: shipping?.phone,
    zipCode: shipping?.postcode,
  });
}
