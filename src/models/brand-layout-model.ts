import type { TavoliLoadState } from "../common/config/models/tavoli-load-state";
import { isAbortError } from "../platform/abort-error";
import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { Services } from "../services/services";
import type { Brand } from "./entities/brand";

/** The shop's brands, a page at a time, for the brand section of the home layout. */
export class BrandLayoutModel extends ChangeNotifier {
  readonly #service = Services();
  /** The same list for the model's whole life. */
  readonly brands: Brand[] = [];
  state: TavoliLoadState = "loaded";
  /** The last brand page asked for. */
  page = 1;
  /** Each `getBrands` starts a run, cancelling the pages asked for before it; `loadBrands` continues it. */
  readonly #pages = new LatestRequest();

  /** Loads the first page again. A failed load ends as `noData`, which a new `getBrands` retries. */
  async getBrands(lang: string | undefined): Promise<Brand[]> {
    const run = this.#pages.begin();
    this.page = 1;
    this.brands.length = 0;
    this.#updateState("loading");
    try {
      const reply = (await this.#service.api.getBrands({ lang, page: this.page, signal: run.signal })) ?? [];
      if (!run.isCurrent()) return [];
      this.#append(reply);
      return reply;
    } catch (error) {
      if (!run.isCurrent()) return [];
      printError(error);
      this.#updateState("noData");
      return [];
    }
  }

  /** Loads the next page, nothing once a page came back empty. A failed page is asked for again next time. */
  async loadBrands(lang: string | undefined): Promise<Brand[]> {
    if (this.state === "noData") return [];
    const run = this.#pages.current();
    const page = ++this.page;
    try {
      const reply = (await this.#service.api.getBrands({ lang, page, signal: run.signal })) ?? [];
      if (!run.isCurrent()) return [];
      this.#append(reply);
      return reply;
    } catch (error) {
      if (!isAbortError(error)) printError(error);
      if (run.isCurrent() && this.page === page) this.page = page - 1;
      return [];
    }
  }

  override dispose(): void {
    this.#pages.cancel();
    super.dispose();
  }

  #append(reply: readonly Brand[]): void {
    if (reply.length === 0) {
      this.#updateState("noData");
      return;
    }
    this.brands.push(...reply);
    this.#updateState("loaded");
  }

  #updateState(state: TavoliLoadState): void {
    this.state = state;
    if (!this.isDisposed) this.notifyListeners();
  }
}
