import { presentMessageText } from "../../common/tools/reply-message";
import { ServiceError } from "../../common/tools/service-error";
import { checkExpiredCookie } from "../http/check-expired-cookie";
import { postJson } from "../http/http-writes";
import { injector } from "../injector";
import { WalletServicesImpl, WalletServicesToken } from "./wallet-services";

/**
 * Stands in for the shop's wallet service of `TeraWalletServiceLocator` until the wallet module is built: the
 * two order payments go to the shop's wallet routes; the balance, transfers and history are still the
 * do-nothing wallet's.
 */
export class ShopWalletServices extends WalletServicesImpl {
  constructor(readonly url: string) {
    super();
  }

  override partialPayment(orderId: string, cookie: string): Promise<void> {
    return this.#pay("flutter_tera_wallet/partial_payment", orderId, cookie);
  }

  override processPayment(orderId: string, cookie: string): Promise<void> {
    return this.#pay("flutter_tera_wallet/process_payment", orderId, cookie);
  }

  /** Paid only on a 2xx without a "message"; a shop without the wallet answers its error form, a failure too. */
  async #pay(route: string, orderId: string, cookie: string): Promise<void> {
    const response = await postJson(
      `${this.url}/wp-json/api/${route}`,
      { order_id: orderId },
      { "User-Cookie": cookie },
    );
    let reply: unknown;
    try {
      reply = checkExpiredCookie(response);
    } catch {
      // Not the plug-in's JSON (a proxy's error page, say): no word from the wallet that it has paid.
      throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
    }
    const message = presentMessageText(reply);
    if (message !== undefined) throw new ServiceError(message, response.statusCode);
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
    }
  }
}

export const TeraWalletServiceLocator = {
  setup(url: string): void {
    injector.unregister(WalletServicesToken);
    injector.registerLazySingleton(WalletServicesToken, () => new ShopWalletServices(url));
  },
};
