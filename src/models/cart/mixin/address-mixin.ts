import type { LaterSections } from "../../../common/config/configurations";
import { whenLaterSectionsIn } from "../../../common/config/later-sections-in";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { ServerConfig } from "../../../common/config/server-config";
import { UserBox } from "../../../data/boxes/user-box";
import { printError } from "../../../platform/logger";
import { Services } from "../../../services/services";
import { Address } from "../../entities/address";
import type { Billing } from "../../entities/billing";
import { isBlank } from "../../entities/entity-reading";
import type { ShippingMethod } from "../../entities/shipping-method";
import { User } from "../../entities/user";
import type { CartConstructor, CartState } from "../cart-state";

/** A billing field the address takes as it is; a record without it altogether can't be used. */
function requiredBillingField(
  billing: Billing,
  field: "firstName" | "lastName" | "email" | "country" | "state",
): string {
  const value = billing[field];
  if (value === undefined) throw new Error(`The billing record has no ${field}`);
  return value;
}

/** The checkout's starting address from the user's billing record, filled from the user and the settings. */
function addressFromBilling(billing: Billing | undefined, user: User, later: LaterSections): Address {
  const payment = kPaymentConfig(later);
  const orUser = (field: "firstName" | "lastName" | "email") => {
    const value = billing === undefined ? "" : requiredBillingField(billing, field);
    return value === "" ? user[field] : value;
  };
  const country = billing === undefined ? "" : requiredBillingField(billing, "country");
  const state = billing === undefined ? "" : requiredBillingField(billing, "state");
  return new Address({
    firstName: orUser("firstName"),
    lastName: orUser("lastName"),
    email: orUser("email"),
    street: billing?.address1 ?? "",
    country: isBlank(country) ? payment.defaultCountryISOCode : country,
    state: state === "" ? payment.defaultStateISOCode : state,
    phoneNumber: billing?.phone ?? "",
    city: billing?.city ?? "",
    zipCode: billing?.postcode ?? "",
  });
}

/** The shipping address with its stored copy, and the chosen shipping method. Nothing here notifies. */
export function AddressMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class AddressMixinClass extends Base {
    address: Address | undefined;
    shippingMethod: ShippingMethod | undefined;

    /**
     * The address the checkout starts from: the stored one, else one built from the signed-in user's billing
     * record (asked of the shop when the user has none). Never throws: any failure gives none.
     */
    async getShippingAddress(): Promise<Address | undefined> {
      if (ServerConfig().isVendorManagerType) return undefined;
      try {
        const box = UserBox();
        const stored = box.shippingAddress;
        if (stored !== undefined) return Address.fromLocalJson(stored);
        const userInfo = box.userInfo;
        if (userInfo === undefined) return undefined;
        // Steps in a row: the account as the shop has it now, then its customer record by the account's id.
        const api = Services().api;
        let user = User.fromLocalJson(userInfo);
        const fresh = user.cookie === undefined ? undefined : await api.getUserInfo(user.cookie);
        if (fresh !== undefined) {
          fresh.isSocial = user.isSocial;
          user = fresh;
        }
        if (user.billing === undefined) {
          if (user.id === undefined) throw new Error("The user has no id");
          const customer = await api.getCustomerInfo(user.id, user.cookie);
          if (customer.billing instanceof Address) return customer.billing;
        }
        return addressFromBilling(user.billing, user, await whenLaterSectionsIn());
      } catch (error) {
        printError(error);
        return undefined;
      }
    }

    /** Looked up once, then kept in memory; an address set while the look-up ran is kept over its result. */
    async getAddress(): Promise<Address | undefined> {
      if (this.address === undefined) {
        const found = await this.getShippingAddress();
        this.address ??= found;
      }
      return this.address;
    }

    setAddress(address: Address | undefined): void {
      this.address = address;
      this.saveShippingAddress(address);
    }

    saveShippingAddress(address: Address | undefined): void {
      UserBox().shippingAddress = address?.toJson();
    }

    /** Forgets the address in memory; the stored copy stays for the next sign-in. */
    clearAddress(): void {
      this.address = undefined;
    }

    setShippingMethod(method: ShippingMethod | undefined): void {
      this.shippingMethod = method;
    }

    /** A method without a cost, or with one of 0 or less, costs nothing. */
    getShippingCost(): number {
      const cost = this.shippingMethod?.cost;
      return cost !== undefined && cost > 0 ? cost : 0;
    }
  }
  return AddressMixinClass;
}
