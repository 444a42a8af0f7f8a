import type { Product } from "../../models/entities/product";
import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";

/** What the load sequence asks of the shop and the app. */
export interface ProductDetailSources {
  getProduct(id: string): Promise<Product | undefined>;
  /** The product of that id when its answer is already in (the route asked for it before the page came). */
  answered?(id: string): Product | undefined;
  /** True when the current user may see the product; throws with the server's message when refused. */
  checkProductPermission(productId: string, cookie: string | undefined): Promise<boolean>;
  /** The product fetched again for the page; none when the shop no longer has it. */
  getProductDetail(product: Product): Promise<Product | null>;
  /** The signed-in user's login cookie, none when signed out. */
  cookie(): Promise<string | undefined>;
  /** Whether members-only products are checked with the server before they are shown. */
  readonly membershipGate: boolean;
  /** Told when the refresh of a product already shown failed; the page keeps that product. */
  onRefreshFailed(): void;
}

/** Marks a refusal the server gave no text for; the view shows its own localised text then. */
export const kRefusedWithoutMessage = "";

/**
 * The product page's load sequence: the product (from the route or fetched by id), the members-only check, and
 * the refresh by id. A failed request ends the sequence instead of leaving the page loading for good.
 */
export class ProductDetailState extends ChangeNotifier {
  product: Product | undefined;
  loading = true;
  permissionPending: boolean;
  /** The refusal's text, `kRefusedWithoutMessage` when the server gave none; absent while not refused. */
  permissionError: string | undefined;
  /** The fetch by id failed (not: answered no product); the page offers a retry. */
  loadFailed = false;

  readonly #routeProduct: Product | undefined;
  readonly #id: string | undefined;
  readonly #sources: ProductDetailSources;
  /** Counts the runs of the sequence; a run that is no longer the latest leaves the state alone. */
  #run = 0;
  /** The product by id came with the page and is shown from the first draw: a run has nothing to do. */
  #came = false;

  constructor(args: { product?: Product; id?: string }, sources: ProductDetailSources) {
    super();
    this.#routeProduct = args.product;
    this.#id = args.product?.id ?? args.id;
    this.#sources = sources;
    this.permissionPending = sources.membershipGate;
    const answered = !args.product && this.#id !== undefined ? sources.answered?.(this.#id) : undefined;
    // Shown at once, as the first run would show it, unless the shop is still to be asked whether it may be.
    if (answered && !(sources.membershipGate && answered.isRestricted)) {
      this.product = answered;
      this.loading = false;
      this.permissionPending = false;
      this.#came = true;
    }
  }

  #notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Ends the running sequence: what its requests answer later is dropped. */
  stop(): void {
    this.#run++;
  }

  async load(): Promise<void> {
    if (this.#came) return;
    const run = ++this.#run;
    const stale = () => run !== this.#run || this.isDisposed;
    this.loading = true;
    this.loadFailed = false;
    this.#notify();
    const routeProduct = this.#routeProduct;
    if (!routeProduct) {
      try {
        const product = this.#id ? await this.#sources.getProduct(this.#id) : undefined;
        if (stale()) return;
        this.product = product;
        await this.#checkPermission(product, stale);
        if (stale()) return;
      } catch (error) {
        if (stale()) return;
        printError(error);
        this.loadFailed = true;
      }
    } else {
      this.product = routeProduct;
      this.#notify();
      const allowed = await this.#checkPermission(routeProduct, stale);
      if (stale()) return;
      if (allowed) {
        try {
          const fresh = await this.#sources.getProductDetail(routeProduct);
          if (stale()) return;
          this.product = fresh ?? undefined;
        } catch (error) {
          if (stale()) return;
          // The route's product stays on the page; only the newer copy is missing.
          printError(error);
          this.#sources.onRefreshFailed();
        }
      }
    }
    this.loading = false;
    this.#notify();
  }

  /** Answers true only when the server said exactly true; anything else leaves the page refused. */
  async #checkPermission(product: Product | undefined, stale: () => boolean): Promise<boolean> {
    if (!this.#sources.membershipGate || !product?.isRestricted) {
      this.permissionPending = false;
      this.#notify();
      return true;
    }
    this.permissionPending = true;
    this.permissionError = undefined;
    this.#notify();
    let allowed = false;
    try {
      const cookie = await this.#sources.cookie();
      allowed = (await this.#sources.checkProductPermission(product.id ?? "0", cookie)) === true;
      if (stale()) return false;
      if (!allowed) this.permissionError = kRefusedWithoutMessage;
    } catch (error) {
      if (stale()) return false;
      const message = error instanceof Error ? error.message : "";
      this.permissionError = message.trim() === "" ? kRefusedWithoutMessage : message;
    }
    this.permissionPending = false;
    this.#notify();
    return allowed;
  }
}
