import type { ReactNode } from "react";
import { whenLaterSectionsIn } from "../common/config/later-sections-in";
import { Tools } from "../common/tools/tools";
import { S } from "../generated/l10n";
import type { Product } from "../models/entities/product";
import type { ProductVariation } from "../models/entities/product-variation";
import { printError } from "../platform/logger";
import { CartScreenArgument } from "../screens/cart/cart-screen-argument";
import { ViewRoutes } from "../widgets/common/view-routes";
import { reportCartAdd } from "../widgets/product/report-cart-add";
import { buyButtonWidgets } from "./buy-block/buy-button-widgets";
import { notFoundPage } from "./buy-block/not-found-page";
import { productTitleWidgets } from "./buy-block/product-title-widgets";
import { stockState } from "./buy-block/stock-state";
import { webPage } from "./buy-block/web-page";
import type {
  BaseCommerceFrameworks,
  BuyButtonArguments,
  FrameworkContext,
  FrameworksConstructor,
  MapAttribute,
} from "./commerce-frameworks";

/** The chosen options that name both an attribute and its value, as the cart takes them. */
function chosenOptions(mapAttribute: MapAttribute): Record<string, string> {
  const options: Record<string, string> = {};
  for (const [name, value] of mapAttribute) if (name && value) options[name] = value;
  return options;
}

const WEB_LINK = /^https?:\/\//i;

/** The variation bought for a choice, and the buy block of a product page. */
export function ProductVariantMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class ProductVariantMixinClass extends Base {
    /**
     * The first variation that fits the choice, the one the validity check judges too, so that the cart gets the
     * variation whose stock was checked. Its other attributes fill the names not chosen yet; chosen names, also
     * those taken back, keep their value. None fits: none, and the choice stays as it is.
     */
    override updateVariation(
      variations: readonly ProductVariation[],
      mapAttribute: MapAttribute,
    ): ProductVariation | null {
      const match = variations.find((variation) => variation.hasSameAttributes(mapAttribute));
      if (!match) return null;
      for (const attribute of match.attributes) {
        const name = attribute.name;
        if (name !== undefined && !mapAttribute.has(name)) mapAttribute.set(name, attribute.option ?? null);
      }
      return match;
    }

    /** In stock or on backorder, every attribute chosen (a name taken back counts), and a variation the shop sells. */
    override isPurchased(
      variation: ProductVariation | null,
      product: Product,
      mapAttribute: MapAttribute,
      isAvailable: boolean,
    ): boolean {
      const { inStock, backordered } = stockState(variation, product);
      const isComplete =
        product.type === "simple" ||
        (product.attributes !== undefined && product.attributes.length === mapAttribute.size);
      return (inStock || backordered) && isComplete && isAvailable;
    }

    override makeBuyButtonWidget(context: FrameworkContext, args: BuyButtonArguments): ReactNode[] {
      return buyButtonWidgets(context, args);
    }

    override makeProductTitleWidget(
      context: FrameworkContext,
      variation: ProductVariation | null,
      product: Product,
      isAvailable: boolean,
    ): ReactNode[] {
      return productTitleWidgets(context, {
        variation,
        product,
        isAvailable,
        renderDescription: (html) => this.renderProductDescription(html),
      });
    }

    /**
     * Puts the product into the cart with the variation the product model holds and the chosen options; the
     * cart's refusal is shown and ends it. Buy now then opens the cart on its own. An external product opens its
     * shop page instead.
     */
    override addToCart(
      context: FrameworkContext,
      options: {
        readonly product: Product;
        readonly quantity: number;
        readonly mapAttribute: MapAttribute;
        readonly buyNow: boolean;
        readonly inStock: boolean;
      },
    ): void {
      const { product, quantity, mapAttribute, buyNow } = options;
      if (!options.inStock) return;
      if (product.type === "variable" && mapAttribute.size === 0) return;
      if (product.type === "external") {
        this.openExternal(context, product).catch(printError);
        return;
      }
      const { cartModel, productModel } = context.models;
      const openCart = () => {
        context.navigation
          .pushNamed(ViewRoutes.cart, { arguments: new CartScreenArgument(true, true, false) })
          .catch(printError);
      };
      // The cart's refusals are texts of the later catalogue, which it reads as it answers.
      Promise.all([S.loadRest(), whenLaterSectionsIn()])
        .then(([, later]) => {
          const refusal = cartModel.addProductToCart(
            {
              context,
              product,
              quantity,
              variation: productModel.selectedVariation,
              options: chosenOptions(mapAttribute),
            },
            later,
          );
          reportCartAdd(
            refusal,
            { appModel: context.appModel, product, quantity },
            buyNow ? openCart : undefined,
          );
        })
        .catch(printError);
    }

    /**
     * The external product's shop page: with another app where the address belongs to one, else in the web page
     * screen; "Not Found" when there is no address or it can't be opened. Only web, mail and phone addresses
     * open. Settles when the address has been handed on or the pushed page is closed.
     */
    override async openExternal(context: FrameworkContext, product: Product): Promise<void> {
      const url = Tools.prepareURL(product.externalUrl);
      if (url !== undefined) {
        if (Tools.needToOpenExternalApp(url)) {
          try {
            await Tools.launchURL(url);
            return;
          } catch {
            // Falls through to the not-found page.
          }
        } else if (WEB_LINK.test(url)) {
          await context.navigation.push(webPage(url, product.name));
          return;
        }
      }
      await context.navigation.push(notFoundPage());
    }
  }
  return ProductVariantMixinClass;
}
