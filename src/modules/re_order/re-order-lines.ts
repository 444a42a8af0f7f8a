import type { AddToCartRequest } from "../../models/cart/cart-model";
import type { ProductVariation } from "../../models/entities/product-variation";
import { errorText } from "../../models/error-text";
import type { ProductItem } from "../../models/order/product-item";
import type { BookingModel } from "../../modules_ext/booking/booking-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { chosenAttributes, rebuildAddonsOptions } from "./re-order-rules";

/** How the cart took a line: added, or refused with its reason. */
export type LineResult = { readonly added: true } | { readonly added: false; readonly reason: string };

/** What adding the lines needs of the cart, the shop and the texts. */
export interface ReOrderTools {
  readonly addProductToCart: (request: AddToCartRequest) => string;
  readonly getVariationProduct: (
    productId: string,
    variationId: string,
  ) => Promise<ProductVariation | undefined>;
  /** The reason an appointment line without a date is not added. */
  readonly pleaseSelectADate: string;
  /** The reason a line the order kept no product for is not added. */
  readonly noProduct: string;
}

/**
 * The lines of a past order offered again: the customer drops lines, picks a date for appointment lines, and
 * adds the rest to the cart. Lines the cart took are marked and not added twice.
 */
export class ReOrderLines extends ChangeNotifier {
  /** By line id, in the order's order; a later line with the same id takes the earlier one's place. */
  readonly lines = new Map<string, ProductItem>();
  readonly results = new Map<string, LineResult>();
  readonly bookings = new Map<string, BookingModel>();
  /** The line whose date is being chosen; empty while none is. */
  bookingLine = "";
  showsBooking = false;
  adding = false;

  constructor(items: readonly ProductItem[]) {
    super();
    // The shop's reader writes a missing id as the text "null".
    for (const item of items) if (item.id && item.id !== "null") this.lines.set(item.id, item);
  }

  get bookingProduct() {
    return this.lines.get(this.bookingLine)?.product;
  }

  selectDates(id: string): void {
    this.bookingLine = id;
    this.showsBooking = true;
    this.notifyListeners();
  }

  leaveBooking(): void {
    this.showsBooking = false;
    this.notifyListeners();
  }

  /** The date chosen for the booking line; the cart takes it with the product. */
  setBookingInfo(booking: BookingModel): void {
    this.bookings.set(this.bookingLine, booking);
    const product = this.bookingProduct;
    if (product) product.bookingInfo = booking;
    this.showsBooking = false;
    this.notifyListeners();
  }

  /** Forgets a line; answers whether any is left. */
  remove(id: string): boolean {
    this.lines.delete(id);
    this.results.delete(id);
    this.bookings.delete(id);
    this.notifyListeners();
    return this.lines.size > 0;
  }

  /** Adds every line not added yet, in order; answers whether each of them went in. */
  async addToCart(tools: ReOrderTools): Promise<boolean> {
    if (this.adding) return false;
    this.adding = true;
    this.notifyListeners();
    let allAdded = true;
    try {
      for (const [id, line] of this.lines) {
        if (this.results.get(id)?.added) continue;
        const reason = await this.#add(line, id, tools);
        this.results.set(id, reason === "" ? { added: true } : { added: false, reason });
        if (reason !== "") allAdded = false;
      }
    } finally {
      this.adding = false;
      this.notifyListeners();
    }
    return allAdded;
  }

  /** The cart's answer for one line: empty when it went in. */
  async #add(line: ProductItem, id: string, tools: ReOrderTools): Promise<string> {
    const product = line.product;
    if (!product) return tools.noProduct;
    rebuildAddonsOptions(product, line.meta);
    let variation: ProductVariation | undefined;
    let options: Record<string, string> = {};
    if (product.type === "variable") {
      try {
        variation = await tools.getVariationProduct(line.productId ?? product.id, line.variationId ?? "");
      } catch (error) {
        printError(error);
        return errorText(error);
      }
      // Without the variation a choice would go in as a line of no variation: the cart answers for it instead.
      if (variation) options = chosenAttributes(product, line.meta, variation);
    }
    if (product.type === "appointment" && !this.bookings.has(id)) return tools.pleaseSelectADate;
    return tools.addProductToCart({ product, quantity: line.quantity ?? 0, variation, options });
  }
}
