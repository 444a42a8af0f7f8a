import { ChangeNotifier } from "../../platform/change-notifier";
import type { AddonsOption } from "../entities/addons-option";
import type { ChosenOptions } from "../entities/chosen-options";
import type { PaymentMethod } from "../entities/payment-method";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import type { Tax } from "../entities/tax";
import type { User } from "../entities/user";

/**
 * The state every cart class shares, and the base its mixins are applied to. Line maps are `Map`s because their
 * insertion order is the order of the lines everywhere (a plain object would move integer-like keys first).
 */
export abstract class CartState extends ChangeNotifier {
  user: User | undefined;
  taxesTotal = 0;
  taxes: Tax[] = [];
  rewardTotal = 0;
  walletAmount = 0;
  paymentMethod: PaymentMethod | undefined;
  notes: string | undefined;
  currency: string | undefined;
  currencyRates: Record<string, number> | undefined;
  readonly productsById = new Map<string, Product>();
  readonly itemVariations = new Map<string, ProductVariation | undefined>();
  readonly itemAddonsOptions = new Map<string, AddonsOption[] | undefined>();
  readonly itemQuantities = new Map<string, number>();
  readonly itemOptions = new Map<string, ChosenOptions>();
}

/**
 * What a mixin is applied to: any (possibly abstract) class whose instances are `T`. Mixins name what they need
 * of the classes below them through `T`, so a composition that misses a piece does not compile.
 */
// biome-ignore lint/suspicious/noExplicitAny: the mixin pattern requires an any-argument constructor
export type CartConstructor<T extends CartState = CartState> = abstract new (...args: any[]) => T;
