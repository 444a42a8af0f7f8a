import type { PaymentConfig } from "../../../common/config/models/payment-config";
import { Address } from "../../../models/entities/address";
import type { Country } from "../../../models/entities/country";
import type { CountryState } from "../../../models/entities/country-state";
import type { User } from "../../../models/entities/user";
import { ChangeNotifier } from "../../../platform/change-notifier";
import type { LocationResult } from "../../../widgets/common/place-picker/location-result";
import { isInAddressBook, prependToAddressBook } from "./address-book";
import {
  type AddressInputs,
  emptyInputs,
  type FormField,
  fieldText,
  type InputType,
  isInputType,
  writeField,
} from "./address-form-fields";
import { type RequiredMessage, validateField } from "./address-validation";

/** What the form needs of the cart, the account and the back end's view factory. */
export interface AddressFormSources {
  readonly fields: readonly FormField[];
  readonly payment: Pick<PaymentConfig, "defaultCountryISOCode" | "defaultStateISOCode">;
  readonly cart: {
    getAddress(): Promise<Address | undefined>;
    setAddress(address: Address): void;
  };
  /** The signed-in user, none for a guest. */
  readonly signedInUser: () => User | undefined;
  readonly loadCountries: () => Promise<Country[]>;
  readonly loadStates: (country: Country) => Promise<CountryState[]>;
  /** A country of the world table by its ISO code; none for a code the table lacks. */
  readonly worldCountry: (code: string) => Country | undefined;
  /** The caption of a field and the catalogue's sentence for a required one. */
  readonly requiredMessage: (type: InputType) => RequiredMessage;
}

/** The types a default value is never written for: they have no text of their own to take it. */
const NO_DEFAULT = new Set(["searchAddress", "selectAddress", "country", "state"]);

/**
 * The address step's form: the address being edited, the text of each input, the offered countries and the
 * states of the current one, and the messages of the last validation. Messages appear only after Save Address
 * or Continue and stay until the next of them.
 */
export class AddressFormModel extends ChangeNotifier {
  readonly fields: readonly FormField[];
  /** Absent until loaded; the cart's own object when the cart had an address. */
  address: Address | undefined;
  inputs: AddressInputs = emptyInputs();
  countries: Country[] = [];
  states: CountryState[] = [];
  /** The message under each field that failed the last validation, by form index. */
  errors: ReadonlyMap<number, string> = new Map();
  readonly #sources: AddressFormSources;
  #gone = false;
  #statesAsked = 0;

  constructor(sources: AddressFormSources) {
    super();
    this.#sources = sources;
    this.fields = sources.fields;
  }

  /** The step went away: answers still on their way change nothing. */
  close(): void {
    this.#gone = true;
  }

  #refresh(): void {
    if (!this.#gone) this.notifyListeners();
  }

  /** True when the state list stands in for the State input. */
  get hasStateList(): boolean {
    return this.states.length > 0;
  }

  /** A field that takes room and has a text input of its own (the state only while there is no state list). */
  isShownInput(field: FormField): field is FormField & { readonly type: InputType } {
    if (!field.config.visible || !isInputType(field.type) || field.type === "country") return false;
    return !(field.type === "state" && this.hasStateList);
  }

  /** Once, after the step is first drawn: the address, the default values, then the countries and states. */
  async load(): Promise<void> {
    const { cart, payment } = this.#sources;
    const found = await cart.getAddress();
    if (this.#gone) return;
    if (found === undefined) {
      const address = new Address({ country: payment.defaultCountryISOCode });
      if (payment.defaultStateISOCode) address.state = payment.defaultStateISOCode;
      this.address = address;
      if (payment.defaultCountryISOCode) this.inputs.country = payment.defaultCountryISOCode;
      if (payment.defaultStateISOCode) this.inputs.state = payment.defaultStateISOCode;
      const user = this.#sources.signedInUser();
      if (user !== undefined) {
        address.firstName = user.firstName;
        address.lastName = user.lastName;
        address.email = user.email;
        this.#loadUserInfo(address);
      }
    } else {
      this.updateAddress(found);
    }
    this.#applyDefaults();
    this.#refresh();
    await this.#loadCountries();
  }

  #applyDefaults(): void {
    const address = this.address;
    if (address === undefined) return;
    for (const { type, config } of this.fields) {
      if (NO_DEFAULT.has(type) || !isInputType(type) || config.defaultValue === "") continue;
      if (!config.editable || this.inputs[type] === "") {
        this.inputs[type] = config.defaultValue;
        writeField(address, type, config.defaultValue);
      }
    }
  }

  async #loadCountries(): Promise<void> {
    const countries = await this.#sources.loadCountries();
    if (this.#gone) return;
    this.countries = countries;
    const address = this.address;
    if (address === undefined) return;
    const code = address.country;
    let current = countries.find((country) => country.id === code || country.code === code);
    if (current !== undefined) {
      address.country = current.code;
    } else if (countries.length > 0) {
      current = countries[0];
      address.country = current?.code;
    } else {
      current = code === undefined ? undefined : this.#sources.worldCountry(code);
    }
    if (current === undefined) {
      // Neither offered nor in the world table: the Country row opens the world picker.
      this.#refresh();
      return;
    }
    this.inputs.country = current.code ?? "";
    this.#refresh();
    await this.#loadStatesOf(current);
  }

  async #loadStatesOf(country: Country): Promise<void> {
    const asked = ++this.#statesAsked;
    const states = await this.#sources.loadStates(country);
    // An answer for a country chosen before another one came too late: the list stays the later country's.
    if (this.#gone || asked !== this.#statesAsked) return;
    this.states = states;
    this.#refresh();
  }

  /** Makes the address the one edited and shows its values in the inputs. */
  updateAddress(address: Address): void {
    this.address = address;
    this.#loadUserInfo(address);
    this.#loadAddressFields(address);
    this.#refresh();
  }

  /** A chosen saved address: its values, and the states of its country when that is another one. */
  async chooseSavedAddress(address: Address): Promise<void> {
    const before = this.inputs.country;
    this.updateAddress(address);
    const code = address.country ?? "";
    if (code === before || code === "") return;
    const offered = this.countries.find((country) => country.id === code || country.code === code);
    if (offered) await this.#loadStatesOf(offered);
    else await this.#loadStatesOfCode(code);
  }

  #loadUserInfo(address: Address): void {
    for (const type of ["firstName", "lastName", "phoneNumber", "email"] as const) {
      this.inputs[type] = fieldText(address, type);
    }
  }

  #loadAddressFields(address: Address): void {
    for (const type of ["country", "state", "city", "apartment", "block", "street", "zipCode"] as const) {
      this.inputs[type] = fieldText(address, type);
    }
  }

  setInput(type: InputType, text: string): void {
    this.inputs[type] = text;
    this.#refresh();
  }

  #clearZipCode(): void {
    if (this.address) this.address.zipCode = "";
    this.inputs.zipCode = "";
  }

  /** A country of the offered list; its zip code no longer holds. */
  async chooseOfferedCountry(country: Country): Promise<void> {
    this.inputs.country = country.code ?? "";
    if (this.address) this.address.country = country.id;
    this.#clearZipCode();
    this.#refresh();
    await this.#loadStatesOf(country);
  }

  /** A country of the world table, when the shop offers none of its own. */
  async chooseWorldCountry(code: string): Promise<void> {
    this.inputs.country = code;
    if (this.address) this.address.country = code;
    this.#clearZipCode();
    this.#refresh();
    await this.#loadStatesOfCode(code);
  }

  /** The states of a country of the world table; a code the table lacks has none to ask for. */
  async #loadStatesOfCode(code: string): Promise<void> {
    const country = this.#sources.worldCountry(code);
    if (country !== undefined) {
      await this.#loadStatesOf(country);
      return;
    }
    ++this.#statesAsked;
    this.states = [];
    this.#refresh();
  }

  /** A state of the list; the State input's text stays as it was. */
  chooseState(id: string): void {
    if (this.address) this.address.state = id;
    this.#clearZipCode();
    this.#refresh();
  }

  /** A place picked on the map: its country, street, state, city and zip code, and the map link of its point. */
  async applyPlace(place: LocationResult): Promise<void> {
    const address = this.address;
    if (address === undefined) return;
    address.country = place.country;
    address.street = place.street;
    address.state = place.state;
    address.city = place.city;
    address.zipCode = place.zip;
    address.mapUrl = place.mapEmbedUrl;
    address.latitude = String(place.latLng.lat);
    address.longitude = String(place.latLng.lng);
    this.#loadAddressFields(address);
    this.#refresh();
    await this.#loadStatesOfCode(place.country);
  }

  /** Checks every shown input; the messages show under the inputs until the next check. */
  validate(): boolean {
    const errors = new Map<number, string>();
    for (const field of this.fields) {
      if (!this.isShownInput(field)) continue;
      const message = validateField(
        this.inputs[field.type],
        field.config,
        field.type,
        this.#sources.requiredMessage(field.type),
      );
      if (message !== undefined) errors.set(field.index, message);
    }
    this.errors = errors;
    this.#refresh();
    return errors.size === 0;
  }

  #saveInputs(address: Address): void {
    for (const field of this.fields) {
      if (this.isShownInput(field)) writeField(address, field.type, this.inputs[field.type]);
    }
  }

  /** True when the address book already holds the address at the place the inputs name. */
  isDuplicate(): boolean {
    return isInAddressBook({
      city: this.inputs.city,
      street: this.inputs.street,
      zipCode: this.inputs.zipCode,
      // With the state list shown, the state is the one chosen there, not the text its input kept from before.
      state: this.hasStateList ? (this.address?.state ?? "") : this.inputs.state,
    });
  }

  /**
   * Save Address: refuses an address the book already holds, then one that fails the check; else makes it the
   * cart's address and puts it first in the address book.
   */
  saveToAddressBook(): "duplicate" | "invalid" | "saved" {
    const address = this.address;
    if (address === undefined) return "invalid";
    if (this.isDuplicate()) return "duplicate";
    if (!this.validate()) return "invalid";
    this.#saveInputs(address);
    this.#sources.cart.setAddress(address);
    prependToAddressBook(address);
    return "saved";
  }

  /** Continue: a valid address becomes the cart's; answers whether the checkout may go on. */
  submit(): boolean {
    const address = this.address;
    if (address === undefined || !this.validate()) return false;
    this.#saveInputs(address);
    this.#sources.cart.setAddress(address);
    return true;
  }
}
