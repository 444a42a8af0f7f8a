import type { Brand } from "../../../models/entities/brand";
import { printError } from "../../../platform/logger";

/** What the brand list pages through: the shared brand model. */
export interface BrandPages {
  readonly state: string;
  getBrands(lang: string | undefined): Promise<Brand[]>;
  loadBrands(lang: string | undefined): Promise<Brand[]>;
}

/** Where a scroller stands, as its element reports it. */
export interface ScrollSpot {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** The next page is asked for once the list's end is this close. */
const NEAR_END_PX = 80;

/** Only the bottom edge asks for more: scrolling back up to the top is no reason to load the next page. */
export function isNearEnd(spot: ScrollSpot): boolean {
  return spot.scrollHeight - spot.scrollTop - spot.clientHeight <= NEAR_END_PX;
}

/**
 * The brand list screen's paging: one load at a time, none once a page came back empty until the next pull.
 * A pull waits for a page under way rather than being skipped.
 */
export class BrandListPaging {
  #busy: Promise<void> | undefined;
  #end: boolean;

  constructor(
    readonly model: BrandPages,
    readonly lang: () => string | undefined,
  ) {
    // A model that already came to its end pages no further.
    this.#end = model.state === "noData";
  }

  get isBusy(): boolean {
    return this.#busy !== undefined;
  }

  get isEnd(): boolean {
    return this.#end;
  }

  /** Reloads the first page; completes when it has come (or failed). */
  async onRefresh(): Promise<void> {
    while (this.#busy) await this.#busy;
    this.#end = false;
    await this.#run(() => this.model.getBrands(this.lang()));
  }

  /** Asks for the next page when the scroller stands near its end and paging may go on. */
  onScroll(spot: ScrollSpot): void {
    if (this.#busy || this.#end || !isNearEnd(spot)) return;
    void this.#run(() => this.model.loadBrands(this.lang()));
  }

  #run(load: () => Promise<Brand[]>): Promise<void> {
    const run = load().then(
      (page) => {
        if (page.length === 0) this.#end = true;
      },
      (error: unknown) => printError(error),
    );
    this.#busy = run.finally(() => {
      this.#busy = undefined;
    });
    return this.#busy;
  }
}
