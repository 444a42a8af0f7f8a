import { FlashHelper } from "../../common/tools/flash-helper";
import { S } from "../../generated/l10n";
import type { AppModel } from "../../models/app-model";
import type { Product } from "../../models/entities/product";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";

/** A number, or none for a missing or unreadable price. */
function priceNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function showFlash(text: string, options: { readonly title?: string; readonly isError?: boolean }): void {
  FlashHelper.context.then((display) => FlashHelper.message(display, text, options)).catch(printError);
}

/**
 * What follows the cart's answer to an add: a refusal is shown as an error and nothing else follows; an add is
 * reported to analytics, `onAdded` runs, and the product's name is flashed over the added text. Reads the later
 * texts: the caller has loaded them. Answers whether the product went in.
 */
export function reportCartAdd(
  refusal: string,
  added: { readonly appModel: AppModel; readonly product: Product; readonly quantity: number },
  onAdded?: () => void,
): boolean {
  if (refusal !== "") {
    showFlash(refusal, { isError: true });
    return false;
  }
  const { appModel, product, quantity } = added;
  FirebaseServices.instance.analytics?.logAddToCart(
    appModel.currencyCode ?? appModel.currency,
    product,
    priceNumber(product.price),
    quantity,
  );
  onAdded?.();
  showFlash(S.current.addToCartSucessfully, { title: product.name ?? "" });
  return true;
}
