import { EventChangeLanguage } from "../common/constants/events";
import type { RequestTicket } from "../platform/latest-request";
import type { BasePageRepository } from "../services/paging/base-page-repository";
import { eventBus } from "../ui_kit/event-bus";
import { PagingDataBase } from "./paging-data-base";

/** A paged list whose cursor and page request live in a page repository; a language change can reload it. */
export abstract class PagingDataProvider<T> extends PagingDataBase<T> {
  readonly #repository: BasePageRepository<T>;

  constructor(repository: BasePageRepository<T>) {
    super();
    this.#repository = repository;
  }

  /** Reloads from page 1 on each language change, until the returned function is called. */
  followLanguage(): () => void {
    return eventBus.on(EventChangeLanguage, () => {
      void this.refresh();
    });
  }

  get hasNext(): boolean {
    return this.#repository.hasNext;
  }

  override get isFirstLoad(): boolean {
    const data = this.loadedData;
    return data === undefined || (data.length === 0 && this.isLoadingPage);
  }

  /**
   * Starts again; the pending page request is cancelled (its answer does not move the new run's cursor), and only
   * with `autoGetData` is page 1 loaded.
   */
  async refresh({ autoGetData = true }: { autoGetData?: boolean } = {}): Promise<void> {
    this.#repository.refresh();
    this.restart();
    await this.#repository.cancelCompleter();
    if (autoGetData) this.scheduleReload();
  }

  protected async loadPage(ticket: RequestTicket): Promise<readonly T[]> {
    const page = await this.#repository.getData(ticket.signal);
    return ticket.isCurrent() ? page : [];
  }
}
