import { EventChangeLanguage } from "../common/constants/events";
import { eventBus } from "../ui_kit/event-bus";
import { catalogueLanguage, type LanguageSource } from "./catalogue-language";
import type { Tag } from "./entities/tag";
import { type PageRequest, PagingDataModel } from "./paging-data-model";

/** The shop's product tags, a page at a time; a language change loads them again from page 1. */
export class TagModel extends PagingDataModel<Tag> {
  readonly #language: LanguageSource;

  constructor(language: LanguageSource) {
    super();
    this.#language = language;
  }

  get langCode(): string {
    return catalogueLanguage(this.#language);
  }

  /** Loads again from page 1 on each language change, until the returned function is called. */
  followLanguage(): () => void {
    return eventBus.on(EventChangeLanguage, () => {
      void this.refresh();
    });
  }

  protected get requestApi(): PageRequest<Tag> {
    return (cursor, signal) => this.api.getTagsByPage({ lang: this.langCode, page: cursor, signal });
  }

  getTags(): Promise<void> {
    return this.getData();
  }

  get tagList(): readonly Tag[] {
    return this.data;
  }

  /** The name of the loaded tag with that id, or the empty text. */
  getTagName(tagId: string | undefined): string {
    if (tagId === undefined) return "";
    return this.data.find((tag) => tag.id === tagId)?.name ?? "";
  }
}
