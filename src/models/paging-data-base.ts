import { ChangeNotifier } from "../platform/change-notifier";
import { clock, type TimerHandle } from "../platform/clock";
import { LatestRequest, type RequestTicket } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { delay } from "./delay";

/** A view that selects the list compares it by identity: a new empty list at each read would never settle. */
const NO_ITEMS: readonly never[] = Object.freeze([]);

/** How long the loading flag stays up after a page arrived, and at the end of the list. */
const SETTLE_MS = 300;
const END_PULSE_MS = 500;
/** How long after a refresh the first page is asked for. */
const RELOAD_MS = 300;

/**
 * What the paged list view reads and calls, and the load procedure both paging bases share: each page is
 * appended to a new list, an empty page ends the list, the loading flag stays up for a settling time, and a
 * refresh cancels every load still under way, so that an old page never fills the emptied list.
 */
export abstract class PagingDataBase<T> extends ChangeNotifier {
  #data: readonly T[] | undefined;
  #isLoading = false;
  #error: unknown;
  /** The pages between two refreshes are one run; a refresh or dispose cancels it. */
  readonly #run = new LatestRequest();
  #reload: TimerHandle | undefined;

  /** More pages may follow. */
  abstract readonly hasNext: boolean;

  /**
   * Fetches the next page with the ticket's signal and moves the cursor on, unless the ticket says a refresh
   * overtook it.
   */
  protected abstract loadPage(ticket: RequestTicket): Promise<readonly T[]>;

  /** Forgets the loaded pages and starts again. */
  abstract refresh(options?: { autoGetData?: boolean }): Promise<void>;

  /** The items loaded so far, an empty list before the first page: the same one at every read. */
  get data(): readonly T[] {
    return this.#data ?? NO_ITEMS;
  }

  /** The loaded items, or none before the first page (and after a refresh). */
  protected get loadedData(): readonly T[] | undefined {
    return this.#data;
  }

  /** A load, or its settling time, is under way. */
  get isLoadingPage(): boolean {
    return this.#isLoading;
  }

  /** Nothing has been shown yet. */
  get isFirstLoad(): boolean {
    return this.#data === undefined;
  }

  /** A further page is being loaded while items are already shown. */
  get isLoadMore(): boolean {
    return this.#isLoading && this.data.length > 0;
  }

  /** Why the last load failed, until the next one starts; the view offers a retry, which is `getData()`. */
  get error(): unknown {
    return this.#error;
  }

  /** Loads the next page. Never fails; a call while a load or its settling time runs does nothing. */
  async getData(): Promise<void> {
    if (this.#isLoading) return;
    const ticket = this.#run.current();
    this.#isLoading = true;
    this.#error = undefined;
    this.updateState();
    try {
      if (this.hasNext) {
        const page = await this.loadPage(ticket);
        if (!ticket.isCurrent()) return;
        this.#data = [...(this.#data ?? []), ...page];
        await delay(SETTLE_MS);
      } else {
        // No request: the pulse lets a view that asked for more show its loading row, then its end row.
        await delay(END_PULSE_MS);
      }
    } catch (error) {
      if (!ticket.isCurrent()) return;
      printError(error);
      this.#error = error;
    }
    if (!ticket.isCurrent()) return;
    this.#isLoading = false;
    this.updateState();
  }

  /** Drops the items and every load under way, and tells the listeners. */
  protected restart(): void {
    this.#run.cancel();
    clock.clearTimeout(this.#reload);
    this.#isLoading = false;
    this.#error = undefined;
    this.#data = undefined;
    this.updateState();
  }

  /** Starts the first page a moment after a refresh. */
  protected scheduleReload(): void {
    if (this.isDisposed) return;
    clock.clearTimeout(this.#reload);
    this.#reload = clock.setTimeout(() => {
      this.#reload = undefined;
      void this.getData();
    }, RELOAD_MS);
  }

  protected updateState(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.#run.cancel();
    clock.clearTimeout(this.#reload);
    super.dispose();
  }
}
