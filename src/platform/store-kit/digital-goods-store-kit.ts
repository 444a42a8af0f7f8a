import { isAbortError } from "../abort-error";
import {
  type DigitalGoodsService,
  digitalGoodsEntry,
  type GetDigitalGoodsService,
} from "./digital-goods-entry";
import { PurchaseUpdates } from "./purchase-updates";
import type { PurchaseDetails, StoreKit, StoreProduct } from "./store-kit";

interface PaymentAnswer {
  readonly details: unknown;
  complete(result?: "success" | "fail" | "unknown"): Promise<void>;
}

type PaymentRequestMaker = (
  methods: { supportedMethods: string; data: Record<string, unknown> }[],
  details: { total: { label: string; amount: { currency: string; value: string } } },
) => { show(): Promise<PaymentAnswer> };

/** The billing service of the store an installed app came from. */
export const APP_STORE_BILLING = "https://play.google.com/billing";

function browserPaymentRequest(): PaymentRequestMaker | undefined {
  const Maker = (globalThis as { PaymentRequest?: unknown }).PaymentRequest;
  if (typeof Maker !== "function") return undefined;
  return (methods, details) =>
    new (Maker as new (m: typeof methods, d: typeof details) => { show(): Promise<PaymentAnswer> })(
      methods,
      details,
    );
}

function purchaseToken(details: unknown): string {
  const token = (details as { purchaseToken?: unknown } | null)?.purchaseToken;
  return typeof token === "string" ? token : "";
}

/**
 * The app store of an installed app, over the browser's Digital Goods and Payment Request interfaces: the store
 * lists its products and prices, the payment sheet takes the money, and a purchase is completed by closing the
 * sheet (and, for a consumable, by consuming its token so it can be bought again).
 */
export class DigitalGoodsStoreKit implements StoreKit {
  readonly purchaseStream = new PurchaseUpdates();
  #service: Promise<DigitalGoodsService | undefined> | undefined;
  /** The answers of purchases not yet completed, by token, with whether each is consumed on completion. */
  readonly #open = new Map<string, { answer: PaymentAnswer; consumable: boolean }>();

  constructor(
    private readonly entry: GetDigitalGoodsService | undefined = digitalGoodsEntry(),
    private readonly paymentRequest: PaymentRequestMaker | undefined = browserPaymentRequest(),
    private readonly billing = APP_STORE_BILLING,
  ) {}

  #digitalGoods(): Promise<DigitalGoodsService | undefined> {
    this.#service ??= (async () => {
      if (!this.entry || !this.paymentRequest) return undefined;
      try {
        return await this.entry(this.billing);
      } catch {
        // The page was not opened from a store's app: the store is not there.
        return undefined;
      }
    })();
    return this.#service;
  }

  async isAvailable(): Promise<boolean> {
    return (await this.#digitalGoods()) !== undefined;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProduct[]> {
    const service = await this.#digitalGoods();
    if (!service || ids.size === 0) return [];
    const items = await service.getDetails([...ids]);
    return items.flatMap((item) => {
      const rawPrice = Number(item.price.value);
      if (!Number.isFinite(rawPrice)) return [];
      return [
        {
          id: item.itemId,
          rawPrice,
          price: `${item.price.value} ${item.price.currency}`,
          currencyCode: item.price.currency,
        },
      ];
    });
  }

  buyConsumable(product: StoreProduct): Promise<boolean> {
    return this.#buy(product, true);
  }

  buyNonConsumable(product: StoreProduct): Promise<boolean> {
    return this.#buy(product, false);
  }

  async #buy(product: StoreProduct, consumable: boolean): Promise<boolean> {
    if (!this.paymentRequest || !(await this.#digitalGoods())) return false;
    const request = this.paymentRequest([{ supportedMethods: this.billing, data: { sku: product.id } }], {
      // The store charges its own price; the sheet's total is not read.
      total: { label: "Total", amount: { currency: product.currencyCode ?? "USD", value: "0" } },
    });
    // The sheet runs on its own; its outcome comes on the stream, as the store's updates do.
    void request.show().then(
      (answer) => {
        const token = purchaseToken(answer.details);
        if (token === "") {
          void answer.complete("fail");
          this.#update({
            productId: product.id,
            status: "error",
            error: "The store gave no purchase token.",
          });
          return;
        }
        this.#open.set(token, { answer, consumable });
        this.#update({
          productId: product.id,
          status: "purchased",
          pendingCompletePurchase: true,
          verificationData: token,
        });
      },
      (error: unknown) => {
        if (isAbortError(error)) this.#update({ productId: product.id, status: "canceled" });
        else this.#update({ productId: product.id, status: "error", error: String(error) });
      },
    );
    return true;
  }

  #update(update: Partial<PurchaseDetails> & Pick<PurchaseDetails, "productId" | "status">): void {
    this.purchaseStream.emit([{ pendingCompletePurchase: false, verificationData: "", ...update }]);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const open = this.#open.get(purchase.verificationData);
    if (!open) return;
    this.#open.delete(purchase.verificationData);
    await open.answer.complete("success");
    if (open.consumable) await (await this.#digitalGoods())?.consume(purchase.verificationData);
  }
}
