import { S } from "../../generated/l10n";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import { type LimitTexts, localisedLimitTexts } from "./cart-limits";
import type { AddToCartRequest } from "./cart-model";
import { LocalCartModel } from "./local-cart-model";

/**
 * A local cart whose lines are a product or one of its variations, keyed by the variation id and the values
 * of the variation's attributes that are not shop attributes. Options and add-ons play no part in an add.
 */
export abstract class VariationCartModel extends LocalCartModel {
  itemKeyOf(product: Product, variation: ProductVariation | undefined): string {
    let key = product.id;
    if (!variation) return key;
    if (variation.id !== undefined) key += `-${variation.id}`;
    for (const attribute of variation.attributes) {
      if (attribute.id !== undefined) continue;
      if (attribute.name === undefined || attribute.option === undefined) {
        throw new TypeError(
          `The variation ${variation.id ?? ""} of ${product.id} has an attribute without value`,
        );
      }
      key += `-${attribute.name}${attribute.option}`;
    }
    return key;
  }

  addProductToCart({ product, quantity = 1, variation, isSaveLocal = true }: AddToCartRequest): string {
    // A simple product with attributes is waiting for its variations to arrive.
    if (!variation && product.type === "simple" && (product.attributes ?? []).length > 0)
      return S.current.loading;
    return this.addWithinLimits({
      key: this.itemKeyOf(product, variation),
      product,
      quantity,
      variation,
      options: undefined,
      texts: localisedLimitTexts(),
      save: () => {
        if (isSaveLocal) this.saveCartToLocal(product, quantity, variation);
      },
    });
  }

  protected limitTexts(): LimitTexts {
    return localisedLimitTexts();
  }

  protected recordLine(key: string, product: Product, variation: ProductVariation | undefined): void {
    this.productsById.set(product.id, product);
    this.itemVariations.set(key, variation);
  }
}
