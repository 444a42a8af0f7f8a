import { ChangeNotifier } from "../platform/change-notifier";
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
  /** Grows with every load; only the latest one stores its answer. */
  #latestLoad = 0;

  constructor(language: LanguageSource) {
    super();
    this.#language = language;
  }

  get langCode(): string {
    return catalogueLanguage(this.#language);
  }

  async getFilterTags(): Promise<void> {
    const load = ++this.#latestLoad;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.#service.api.getFilterTags(this.langCode);
      if (load !== this.#latestLoad) return;
      this.tags = answer && distinctById(answer);
    } catch (error) {
      if (load !== this.#latestLoad) return;
      printError(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
