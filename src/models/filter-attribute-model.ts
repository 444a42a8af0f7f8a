import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { Services } from "../services/services";
import { catalogueLanguage, type LanguageSource } from "./catalogue-language";
import { distinctById } from "./distinct-by-id";
import type { FilterAttribute } from "./entities/filter-attribute";
import type { SubAttribute } from "./entities/sub-attribute";

/**
 * The attributes the shop offers as filters, the terms of the attribute chosen last (paged from the server),
 * and one check mark per term. Failed loads are not shown: the model keeps what it had.
 */
export class FilterAttributeModel extends ChangeNotifier {
  readonly #service = Services();
  readonly #language: LanguageSource;
  attributes: FilterAttribute[] | undefined;
  /** The loaded terms of the selected attribute, all pages in order. */
  subAttributes: SubAttribute[] = [];
  /** One check mark per term, same index. */
  selectedItems: boolean[] = [];
  isLoading = false;
  /** The last page asked for came back empty. */
  isEnd = false;
  selectedAttributeId: number | undefined;
  /** The page of terms asked for last. */
  page = 1;
  /**
   * A load of attributes or of a first page of terms cancels the one under way; a further page continues it.
   */
  readonly #loads = new LatestRequest();
  /** Terms were loaded or a choice made here: a screen's model then no longer takes the app's terms. */
  #ownChoice = false;

  constructor(language: LanguageSource) {
    super();
    this.#language = language;
  }

  /**
   * A screen's own attribute filter over the app's attributes, so that a choice on one screen filters no other:
   * it starts where the app's model stands, with no term checked. Follow the app's model with `follow`.
   */
  static forScreen(app: FilterAttributeModel): FilterAttributeModel {
    const model = new FilterAttributeModel(app.#language);
    model.#takeFrom(app);
    return model;
  }

  /**
   * Takes the app's attributes as they change (a later first load, a change of language), and its terms too
   * until this model loads or checks terms of its own. Answers the unsubscription.
   */
  follow(app: FilterAttributeModel): () => void {
    const listener = () => {
      this.#takeFrom(app);
      this.notifyListeners();
    };
    app.addListener(listener);
    listener();
    return () => app.removeListener(listener);
  }

  /** From the first choice here on, the terms are this model's; a load the app's model had under way is not. */
  #claim(): void {
    if (this.#ownChoice) return;
    this.#ownChoice = true;
    this.isLoading = false;
  }

  #takeFrom(app: FilterAttributeModel): void {
    this.attributes = app.attributes;
    if (this.#ownChoice) return;
    this.subAttributes = app.subAttributes;
    this.selectedItems = app.subAttributes.map(() => false);
    this.selectedAttributeId = app.selectedAttributeId;
    this.page = app.page;
    this.isEnd = app.isEnd;
    this.isLoading = app.isLoading;
  }

  get langCode(): string {
    return catalogueLanguage(this.#language);
  }

  /** The position of the selected attribute in `attributes`, or -1. */
  get indexSelectedAttr(): number {
    if (this.selectedAttributeId === undefined || !this.attributes) return -1;
    return this.attributes.findIndex((attribute) => attribute.id === this.selectedAttributeId);
  }

  get isFirstLoad(): boolean {
    return this.isLoading && this.subAttributes.length === 0;
  }

  get isLoadingMore(): boolean {
    return this.isLoading && this.subAttributes.length > 0;
  }

  /**
   * Loads the attributes in the current language, then the first page of the first one's terms. After a
   * language change this replaces the terms shown rather than adding a page in the other language.
   */
  async getFilterAttributes(): Promise<void> {
    const load = this.#loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.#service.api.getFilterAttributes(this.langCode, load.signal);
      if (!load.isCurrent()) return;
      this.attributes = answer;
      const firstId = answer?.[0]?.id;
      if (firstId !== undefined) {
        await this.#loadTerms(firstId, false);
        return;
      }
    } catch (error) {
      if (!load.isCurrent()) return;
      printError(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The first page of the attribute's terms, or the next page when its terms are the ones shown. */
  getAttr(id: number | undefined): Promise<void> {
    this.#claim();
    return this.#loadTerms(id, id === this.selectedAttributeId);
  }

  updateAttributeSelectedItem(index: number, value: boolean): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selectedItems.length) {
      throw new RangeError(`No term at ${index} of ${this.selectedItems.length}`);
    }
    this.#claim();
    this.selectedItems[index] = value;
    this.notifyListeners();
  }

  /** Hides the terms until an attribute is chosen again; tells nobody. */
  resetFilter(): void {
    this.#claim();
    this.selectedAttributeId = undefined;
    this.selectedItems = [];
  }

  async #loadTerms(id: number | undefined, further: boolean): Promise<void> {
    // A further page follows the one on show, so it waits until that has arrived.
    if (further && this.isLoading) return;
    const load = further ? this.#loads.current() : this.#loads.begin();
    if (!this.isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const pageBefore = this.page;
    this.page = further ? this.page + 1 : 1;
    try {
      const answer = await this.#service.api.getSubAttributes({
        id,
        lang: this.langCode,
        page: this.page,
        signal: load.signal,
      });
      if (!load.isCurrent()) return;
      if (!answer) throw new Error("The back end answered no terms");
      this.selectedAttributeId = id;
      if (further) {
        this.subAttributes = [...this.subAttributes, ...answer];
      } else {
        this.subAttributes = [...answer];
        this.isEnd = false;
      }
      if (answer.length === 0) this.isEnd = true;
      this.subAttributes = distinctById(this.subAttributes);
      this.selectedItems = this.subAttributes.map(() => false);
    } catch (error) {
      if (!load.isCurrent()) return;
      printError(error);
      // The page did not arrive: the next one asked for is this one again.
      this.page = pageBefore;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
