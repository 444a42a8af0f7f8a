import { expectText } from "../common/tools/json-readers";
import { ChangeNotifier } from "../platform/change-notifier";
import { printError } from "../platform/logger";
import type { BackEndCart } from "../services/base-services";
import { Services } from "../services/services";
import { decimalOf } from "./entities/decimal-of";
import type { Tax } from "./entities/tax";

/** The tax lines and tax total the shop works out for the current cart. */
export class TaxModel extends ChangeNotifier {
  readonly #services = Services();
  taxes: Tax[] | undefined = [];
  taxesTotal = 0;

  /**
   * Hands the total and the lines to `onSuccess`, which copies them into the cart; the model does not notify
   * then. A failure, a total that is not a numeric text included, notifies instead and `onSuccess` is not called.
   */
  async getTaxes(
    cart: BackEndCart,
    onSuccess: (total: number, taxes: Tax[] | undefined) => void,
  ): Promise<void> {
    try {
      const answer = await this.#services.api.getTaxes(cart);
      if (answer !== undefined) {
        this.taxes = answer.items;
        this.taxesTotal = decimalOf(expectText(answer.total, "total"), "total");
      }
    } catch (error) {
      printError(error);
      this.notifyListeners();
      return;
    }
    onSuccess(this.taxesTotal, this.taxes);
  }
}
