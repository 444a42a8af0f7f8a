/*
 * Builds a subclass of the given framework class that supplies its shopping views. Price texts
 * come from `PriceTools`, and most view methods pass their arguments to a component and ignore the
 * context. The product price and the payment row handle one special case here and leave the rest
 * to `super`, so `Base` has to bring working versions of both.
 */
import type { ReactNode } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { PriceTools, type RateMap } from "../../common/tools/price-tools";
import type { AddonsOption } from "../../models/entities/addons-option";
import type { PaymentMethod } from "../../models/entities/payment-method";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import type { Order } from "../../models/order/order";
import { renderWalletPaymentMethodItem } from "../../modules/wallet/render-wallet-payment-method-item";
import { DetailPrice } from "../../screens/checkout/widgets/detail-price";
import type { BaseCommerceFrameworks, FrameworkContext, FrameworksConstructor } from "../commerce-frameworks";
import { AddonsOptionsCartItem } from "./cart-lines/addons-options-cart-item";
import { OrderButtons } from "./cart-lines/order-buttons";
import { VariantCartItem } from "./cart-lines/variant-cart-item";
import { VariantItem } from "./cart-lines/variant-item";

const SUBSCRIPTION_TYPES: ReadonlySet<string> = new Set(["subscription", "variable-subscription"]);

/** The WooCommerce cart line views, order buttons, price block and payment rows. */
export function WooCartViews<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  // Abstract, so members that `Base` may leave abstract need not be filled in here; the concrete
  // class built on top has to supply them.
  abstract class WooCartViewsClass extends Base {
    /** A cart line's price text, add-ons included; a wallet top-up is priced in the shop's own currency. */
    override getPriceItemInCart(
      product: Product,
      variation: ProductVariation | undefined,
      currencyRate: RateMap | undefined,
      currency: string | undefined,
      options?: readonly AddonsOption[] | undefined,
    ): string {
      // Has to come first: for a top-up the variation, the add-ons, the displayed currency and the
      // sale price are all left out of account.
      if (product.isTopUpProduct()) {
        const shopCurrency = kAdvanceConfig().defaultCurrency?.currencyCode;
        return PriceTools.getPriceProduct(product, currencyRate, shopCurrency, { onSale: false });
      }
      // A variation object without an id counts as no variation, and the line falls back to the
      // product's price.
      const hasVariation = variation?.id !== undefined && variation.id !== null;
      if (!hasVariation) {
        // Asks whether a list was given, not whether it holds anything, so an empty list takes the
        // add-on path too.
        if (options)
          return PriceTools.getAddsOnPriceProductValue(product, options, currencyRate, currency) ?? "";
        return PriceTools.getPriceProduct(product, currencyRate, currency, { onSale: true });
      }
      // A missing add-on list is passed as an empty one, and a missing price becomes empty text
      // because callers are promised a string.
      return PriceTools.getVariantPriceProductValue(variation, currencyRate, currency, options ?? []) ?? "";
    }

    override renderVariantCartItem(
      _context: FrameworkContext,
      variation: ProductVariation,
      options: Readonly<Record<string, unknown>> | undefined,
    ): ReactNode {
      return <VariantCartItem variation={variation} options={options} />;
    }

    renderVariantItem(_context: FrameworkContext, name: string, value: string): ReactNode {
      return <VariantItem name={name} value={value} />;
    }

    override renderAddonsOptionsCartItem(
      _context: FrameworkContext,
      options: readonly AddonsOption[] | undefined,
    ): ReactNode {
      return <AddonsOptionsCartItem options={options} />;
    }

    override renderButtons(
      _context: FrameworkContext,
      order: Order,
      onCancel: () => void,
      onRefund: () => void,
    ): ReactNode {
      return <OrderButtons order={order} onCancel={onCancel} onRefund={onRefund} />;
    }

    override renderDetailPrice(
      context: FrameworkContext,
      product: Product,
      price: string | undefined,
    ): ReactNode {
      // A product without a type is looked up as empty text, is not in the set and gets the base
      // class's plain price.
      if (SUBSCRIPTION_TYPES.has(product.type ?? "")) return <DetailPrice product={product} price={price} />;
      return super.renderDetailPrice(context, product, price);
    }

    override renderPaymentMethodItem(
      method: PaymentMethod,
      onSelect: ((id: string) => void) | undefined,
      selectedId: string | undefined,
    ): ReactNode {
      // The id has to match exactly; any other method gets the base class's row with the same
      // callback and selection.
      if (method.id === "wallet") return renderWalletPaymentMethodItem(method, onSelect, selectedId);
      return super.renderPaymentMethodItem(method, onSelect, selectedId);
    }
  }
  return WooCartViewsClass;
}
