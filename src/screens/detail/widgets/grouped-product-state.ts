import type { LaterSections } from "../../../common/config/configurations";
import { parseNumText } from "../../../common/tools/lenient-readers";
import type { AppModel } from "../../../models/app-model";
import type { CartModel } from "../../../models/cart/cart-model";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import type { AnalyticsService } from "../../../modules/firebase/analytics-service";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";

/** Where the children's load stands: under way, failed (no retry), or done with the children that came. */
export type GroupedLoad = "loading" | "failed" | "loaded";

/** What adding the children reaches: the cart, the currency, analytics and a way to show a flash. */
export interface GroupedAddTarget {
  readonly cartModel: CartModel;
  readonly later: LaterSections;
  readonly appModel: AppModel;
  readonly analytics: AnalyticsService | undefined;
  /** The text shown after each successful add. */
  readonly addedText: string;
  readonly flash: (text: string) => void;
}

/**
 * The grouped product's block state: its children, fetched once, and one quantity per child at the child's
 * position. The quantities are kept without a notification: each row shows its own.
 */
export class GroupedProductState extends ChangeNotifier {
  status: GroupedLoad = "loading";
  children: readonly Product[] = [];
  #quantities: number[] = [];
  #started = false;

  constructor(
    readonly product: Product,
    readonly productModel: ProductModel,
  ) {
    super();
  }

  /** Fetches the children the first time only; a child the shop does not answer is left out. */
  async load(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      const children = await this.productModel.fetchGroupedProducts(this.product);
      if (this.isDisposed) return;
      this.children = children;
      this.#quantities = children.map(() => 0);
      this.status = "loaded";
    } catch (error) {
      if (this.isDisposed) return;
      printError(error);
      this.status = "failed";
    }
    this.notifyListeners();
  }

  /** A row's report of its quantity; bound, as the rows are handed it. */
  readonly onUpdate = (index: number, productCount: number): void => {
    this.#quantities[index] = productCount;
  };

  quantityAt(index: number): number {
    return this.#quantities[index] ?? 0;
  }

  /**
   * Adds every child with a quantity above 0, in the list's order. A refusal is flashed and the walk goes on;
   * the quantities stay as they are.
   */
  addToCart(target: GroupedAddTarget): void {
    this.children.forEach((child, index) => {
      const quantity = this.quantityAt(index);
      if (quantity > 0) addChild(target, child, quantity);
    });
  }
}

function addChild(target: GroupedAddTarget, child: Product, quantity: number): void {
  const refusal = target.cartModel.addProductToCart({ product: child, quantity }, target.later);
  if (refusal !== "") {
    target.flash(refusal);
    return;
  }
  const { appModel } = target;
  target.analytics?.logAddToCart(
    appModel.currencyCode ?? appModel.currency,
    child,
    parseNumText(child.price ?? ""),
    quantity,
  );
  target.flash(target.addedText);
}
