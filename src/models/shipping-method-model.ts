import { kAdvanceConfig } from "../common/config/config-accessors";
import { whenLaterSectionsIn } from "../common/config/later-sections-in";
import { ChangeNotifier } from "../platform/change-notifier";
import type { BackEndCart } from "../services/base-services";
import { Services } from "../services/services";
import type { OrderDeliveryDate } from "./entities/order-delivery-date";
import type { ShippingMethod } from "./entities/shipping-method";
import { errorText } from "./error-text";

/** The shipping methods and delivery dates the shop offers for the current cart, for the checkout's steps. */
export class ShippingMethodModel extends ChangeNotifier {
  readonly #services = Services();
  shippingMethods: ShippingMethod[] | undefined;
  /** Starts true, so a step that has not loaded yet shows its loading state. */
  isLoading = true;
  /** The text of the last failure; none after a success. */
  message: string | undefined;
  deliveryDates: OrderDeliveryDate[] | undefined;

  /** Never fails: a failure keeps the lists of an earlier load and shows in `message`. */
  async getShippingMethods(cart: BackEndCart, lang: string | undefined): Promise<void> {
    try {
      this.isLoading = true;
      this.notifyListeners();
      this.shippingMethods = await this.#services.api.getShippingMethods(cart, lang);
      if (kAdvanceConfig(await whenLaterSectionsIn()).enableDeliveryDateOnCheckout)
        this.deliveryDates = await this.getDelivery();
      this.isLoading = false;
      this.message = undefined;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.message = `⚠️ ${errorText(error)}`;
      this.notifyListeners();
    }
  }

  getDelivery(): Promise<OrderDeliveryDate[]> {
    return this.#services.api.getListDeliveryDates();
  }
}
