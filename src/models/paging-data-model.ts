import { ConfigType, ServerConfig } from "../common/config/server-config";
import type { RequestTicket } from "../platform/latest-request";
import type { PagingResponse } from "../services/paging/paging-response";
import { Services } from "../services/services";
import { PagingDataBase } from "./paging-data-base";

/** Asks for one page at the cursor (absent for the kinds that page by text cursors), abortable by `signal`. */
export type PageRequest<T> = (
  cursor: number | undefined,
  signal?: AbortSignal,
) => Promise<PagingResponse<T> | undefined> | undefined;

/** Kinds whose servers page by text cursors: every request goes out without a cursor. */
function cursorIsString(): boolean {
  const type = ServerConfig().type;
  return type === ConfigType.shopify || type === ConfigType.notion;
}

/** A paged list whose cursor the model keeps itself; the subclass supplies the page request. */
export abstract class PagingDataModel<T> extends PagingDataBase<T> {
  #cursor: number | undefined;
  hasNext = true;

  constructor() {
    super();
    this.#initCursor();
  }

  /** The page request; a back end without such a list fails it. */
  protected abstract get requestApi(): PageRequest<T>;

  /** The active back end, for the subclass's page request. */
  protected get api() {
    return Services().api;
  }

  /** Starts again from the first page. The reload follows 300 ms later whatever `autoGetData` says. */
  async refresh(_options: { autoGetData?: boolean } = {}): Promise<void> {
    this.hasNext = true;
    this.#cursor = undefined;
    this.#initCursor();
    this.restart();
    this.scheduleReload();
  }

  protected async loadPage(ticket: RequestTicket): Promise<readonly T[]> {
    const response = await this.requestApi(this.#cursor, ticket.signal);
    if (!ticket.isCurrent()) return [];
    if (!response) throw new Error(`${this.constructor.name} got no page`);
    this.#updateCursor();
    // Only an empty or missing page ends the list; a short one does not.
    if (response.data && response.data.length > 0) return response.data;
    this.hasNext = false;
    return [];
  }

  #initCursor(): void {
    if (!cursorIsString()) this.#cursor = 1;
  }

  #updateCursor(): void {
    this.#cursor = cursorIsString() || this.#cursor === undefined ? undefined : this.#cursor + 1;
  }
}
