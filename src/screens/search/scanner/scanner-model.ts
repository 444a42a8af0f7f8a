import type { Product } from "../../../models/entities/product";
import type { User } from "../../../models/entities/user";
import type { Order } from "../../../models/order/order";
import { Services } from "../../../services/services";

/** What the shop says of a code: a product, an order, nothing, or the text of its refusal (such as "unauthorized"). */
export type ScannerAnswer = Product | Order | string | undefined;

/** The scanner's one call to the shop; it never throws. */
export class ScannerModel {
  constructor(private readonly user: User | undefined) {}

  async getDataFromScanner(data: string): Promise<ScannerAnswer> {
    try {
      // Asked for each scan, which may open any page.
      return await Services().api.getDataFromScanner(data, this.user?.cookie);
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  }
}
