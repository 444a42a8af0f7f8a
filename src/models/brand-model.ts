import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { Services } from "../services/services";
import type { Product } from "./entities/product";
import { kLoadFailedMessage, withProductPage } from "./product-model";

/** The products of one brand, for the brand page. */
export class BrandModel extends ChangeNotifier {
  productsList: Product[] | undefined = [];
  readonly #service = Services();
  isLoading = false;
  /** The last page came back empty. */
  isEnd: boolean | undefined;
  brandId: string | undefined;
  brandName: string | undefined;
  errMsg: string | undefined;
  brandImage: string | undefined;
  /** Only the latest load stores its reply; it cancels the one under way. */
  readonly #latestLoad = new LatestRequest();

  /** Remembers the brand of the page; loads nothing. */
  fetchProductsByBrand({ id, name, image }: { id?: string; name?: string; image?: string }): void {
    this.brandId = id;
    this.brandName = name;
    this.brandImage = image;
  }

  setProductsList(products: Product[] | undefined): void {
    this.productsList = products;
    this.isLoading = false;
    this.isEnd = false;
  }

  /** Page 0 or 1 replaces the list, a later page is appended. Never fails: a failure shows in `errMsg`. */
  async getProductList(brandId: string | undefined, lang: string | undefined, page: number): Promise<void> {
    if (brandId !== undefined) this.brandId = brandId;
    const load = this.#latestLoad.begin();
    this.isLoading = true;
    this.isEnd = false;
    try {
      const reply = await this.#service.api.fetchProductsByBrand({
        brandId,
        lang,
        page,
        signal: load.signal,
      });
      if (!load.isCurrent()) return;
      if (reply?.length === 0) this.isEnd = true;
      this.productsList = withProductPage(this.productsList, page, reply);
      // A load that came back clears an earlier failure, which would otherwise keep the list from paging on.
      this.errMsg = undefined;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!load.isCurrent()) return;
      printError(error);
      this.errMsg = kLoadFailedMessage;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.#latestLoad.cancel();
    super.dispose();
  }
}
