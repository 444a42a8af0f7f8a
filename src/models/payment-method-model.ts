import { kStripeConfig } from "../common/config/config-accessors";
import type { LaterSections } from "../common/config/configurations";
import { whenLaterSectionsIn } from "../common/config/later-sections-in";
import { kPaymentConfig } from "../common/config/payment-config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { ChangeNotifier } from "../platform/change-notifier";
import type { BackEndCart } from "../services/base-services";
import { Services } from "../services/services";
import { PaymentMethod } from "./entities/payment-method";
import { errorText } from "./error-text";

export const kPaymentLoadFailedPrefix =
  "There is an issue with the app during request the data, please contact admin for fixing the issues ";

/** Which phone system the app runs on; in a browser neither, so the wallet-pay entries never show there. */
export interface PhoneSystem {
  readonly isIos: boolean;
  readonly isAndroid: boolean;
}

const BROWSER: PhoneSystem = { isIos: false, isAndroid: false };

/** The payment methods the shop offers for the current cart, for the checkout's payment step. */
export class PaymentMethodModel extends ChangeNotifier {
  readonly #services = Services();
  readonly #system: PhoneSystem;
  paymentMethods: PaymentMethod[] = [];
  /** Starts true, so the step shows its loading state until the first load ends. */
  isLoading = true;
  message: string | undefined;

  constructor(system: PhoneSystem = BROWSER) {
    super();
    this.#system = system;
  }

  /** Never fails: a failure keeps the earlier list and shows in `message`. */
  async getPaymentMethods(
    cart: BackEndCart,
    lang: string | undefined,
    cookie: string | undefined,
  ): Promise<void> {
    try {
      // A reload over a list keeps showing the list.
      if (this.paymentMethods.length === 0) this.isLoading = true;
      this.message = undefined;
      this.notifyListeners();
      const offered = await this.#services.api.getPaymentMethods(cart, lang, cookie);
      const later = await whenLaterSectionsIn();
      const excluded = new Set(kPaymentConfig(later).excludedPaymentIds);
      // The wallet-pay entries are added after the exclusion and cannot be excluded.
      this.paymentMethods = [
        ...offered.filter((method) => method.id === undefined || !excluded.has(method.id)),
        ...this.#walletPayMethods(later),
      ];
      this.isLoading = false;
      this.message = undefined;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      this.message = `${kPaymentLoadFailedPrefix}${errorText(error)}`;
      this.notifyListeners();
    }
  }

  #walletPayMethods(later: LaterSections): PaymentMethod[] {
    const stripe = kStripeConfig(later);
    if (stripe.enabled !== true || stripe.useV1 === true || !ServerConfig().isPayPluginSupported) return [];
    if (this.#system.isIos && stripe.enableApplePay === true) {
      return [walletPay("stripe_v2_apple_pay", "Apple Pay")];
    }
    if (this.#system.isAndroid && stripe.enableGooglePay === true) {
      return [walletPay("stripe_v2_google_pay", "Google Pay")];
    }
    return [];
  }
}

function walletPay(id: string, title: string): PaymentMethod {
  const method = new PaymentMethod();
  method.id = id;
  method.title = title;
  return method;
}
