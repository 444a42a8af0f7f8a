/** What an installed app's page gets from `getDigitalGoodsService`. */
interface ItemDetails {
  readonly itemId: string;
  readonly price: { readonly currency: string; readonly value: string };
}

export interface DigitalGoodsService {
  getDetails(itemIds: string[]): Promise<ItemDetails[]>;
  consume(purchaseToken: string): Promise<void>;
}

export type GetDigitalGoodsService = (paymentMethod: string) => Promise<DigitalGoodsService>;

/** The page's Digital Goods entry point, where the browser offers one (an app installed from a store). */
export function digitalGoodsEntry(): GetDigitalGoodsService | undefined {
  const entry = (globalThis as { getDigitalGoodsService?: unknown }).getDigitalGoodsService;
  return typeof entry === "function" ? (entry as GetDigitalGoodsService).bind(globalThis) : undefined;
}
