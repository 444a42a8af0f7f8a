import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { Services } from "../services/services";
import { catalogueLanguage, type LanguageSource } from "./catalogue-language";
import { distinctById } from "./distinct-by-id";
import type { FilterTag } from "./entities/filter-tag";

/** The product tags the shop offers as filters. A failed load keeps the tags it had. */
export class FilterTagModel extends ChangeNotifier {
  readonly #service = Services();
  readonly #language: LanguageSource;
  tags: FilterTag[] | undefined;
  isLoading = false;
  /** Only the latest load stores its answer; it cancels the one under way. */
  readonly #latestLoad = new LatestRequest();

  constructor(language: LanguageSource) {
    super();
    this.#language = language;
  }

  get langCode(): string {
    return catalogueLanguage(this.#language);
  }

  async getFilterTags(): Promise<void> {
    const load = this.#latestLoad.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.#service.api.getFilterTags(this.langCode, load.signal);
      if (!load.isCurrent()) return;
      this.tags = answer && distinctById(answer);
    } catch (error) {
      if (!load.isCurrent()) return;
      printError(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#latestLoad.cancel();
    super.dispose();
  }
}
