/**
 * How long the cart takes to recompute its order total (lines, add-ons, coupon, shipping, taxes, points, wallet)
 * for a cart of 500 lines, as the cart summary and the checkout do on every change. Median per recomputation.
 */
import { Configurations, type LaterSections } from "../src/common/config/configurations";
import { ServerConfig } from "../src/common/config/server-config";
import { CartModelWoo } from "../src/models/cart/cart-model-woo";
import { AddonsOption } from "../src/models/entities/addons-option";
import { Discount } from "../src/models/entities/discount";
import { Product } from "../src/models/entities/product";
import { ProductVariation } from "../src/models/entities/product-variation";
import { ShippingMethod } from "../src/models/entities/shipping-method";
import { Tax } from "../src/models/entities/tax";
import { Coupon } from "../src/ui_kit/coupon/coupon";
import { type Figure, medianMs } from "./median-ms";

/** 500 lines over 250 products: plain lines, variation lines and lines with two add-on options. */
function cartOf500Lines(): CartModelWoo {
  const cart = new CartModelWoo();
  for (let index = 0; index < 500; index++) {
    const id = String(1000 + (index % 250));
    const product = Object.assign(new Product(id), { price: `${(index % 40) + 0.99}`, salePrice: "" });
    cart.productsById.set(id, product);
    let key = id;
    if (index >= 250) {
      const variation = Object.assign(new ProductVariation(), {
        id: String(index),
        price: `${index % 17}.5`,
      });
      key = `${id}-${index}-ColorRed`;
      cart.itemVariations.set(key, variation);
    }
    if (index % 3 === 0) {
      key += "+Gift wrap+Card";
      cart.itemAddonsOptions.set(key, [
        new AddonsOption({ label: "Gift wrap", price: "2", priceType: "flat_fee" }),
        new AddonsOption({ label: "Card", price: "0.5", priceType: "quantity_based" }),
      ]);
    }
    cart.itemQuantities.set(key, (index % 4) + 1);
  }
  cart.couponObj = Object.assign(new Coupon(), { code: "SAVE10" });
  cart.discount = new Discount(10);
  cart.setShippingMethod(Object.assign(new ShippingMethod(), { cost: 7.5 }));
  cart.taxes = [new Tax()];
  cart.taxesTotal = 12.25;
  cart.rewardTotal = 5;
  cart.walletAmount = 20;
  return cart;
}

export function benchCart(later: LaterSections): Figure[] {
  Configurations.setConfigurationValues({ paymentConfig: { EnableShipping: true } });
  ServerConfig().setConfig({ type: "woo" });
  const cart = cartOf500Lines();
  const figure = { name: "cart_total_500_lines", value: medianMs(() => cart.getTotal(later)), unit: "ms" };
  Configurations.setConfigurationValues({});
  return [figure];
}
