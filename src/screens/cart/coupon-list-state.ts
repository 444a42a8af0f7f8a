import type { LoadStatus } from "../../common/constants/k-custom-footer";
import type { Coupons } from "../../models/entities/coupons";
import { ChangeNotifier } from "../../platform/change-notifier";
import { clock } from "../../platform/clock";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { printError } from "../../platform/logger";
import type { Coupon } from "../../ui_kit/coupon/coupon";
import { type CouponListRules, displayCoupons } from "./display-coupons";

/** Where the coupons come from: a page of the shop's list, optionally searched. */
export interface CouponSource {
  getCoupons(query: { page?: number; search?: string }): Promise<Coupons | undefined>;
}

const SEARCH_DEBOUNCE_TAG = "searchCoupon";
const SEARCH_DEBOUNCE_MS = 500;

/**
 * The coupon list's state: every coupon loaded so far (by id, in order of first arrival), the ones shown for the
 * search text, and the loading of further pages. Loaded coupons only grow; what is shown is always filtered
 * from all of them.
 */
export class CouponListState extends ChangeNotifier {
  readonly #source: CouponSource;
  readonly #rules: () => CouponListRules;
  readonly #loaded = new Map<string | undefined, Coupon>();
  #shown: readonly Coupon[] = [];
  #searchText = "";
  #email: string | undefined;
  #loading = false;
  #page = 1;
  #openedWithCode = false;
  #footer: LoadStatus = "idle";
  #loadingMore = false;
  #moreWanted = false;
  #fetchSeq = 0;
  #retry: (() => void) | undefined;

  constructor(source: CouponSource, rules: () => CouponListRules) {
    super();
    this.#source = source;
    this.#rules = rules;
  }

  get shown(): readonly Coupon[] {
    return this.#shown;
  }
  get searchText(): string {
    return this.#searchText;
  }
  get email(): string | undefined {
    return this.#email;
  }
  get loading(): boolean {
    return this.#loading;
  }
  get footer(): LoadStatus {
    return this.#footer;
  }

  /** The first step once the list is in view: search for the code it was opened with, if any. */
  afterFirstLayout(initialCode: string | undefined, email: string | undefined): void {
    if (initialCode) {
      this.#openedWithCode = true;
      this.#searchText = initialCode;
    }
    this.#email = email;
    this.#displayCoupons();
    void this.fetchCoupons(initialCode ?? "");
  }

  /**
   * Loads the first page of the search's results. Only the latest search counts: an answer overtaken by a
   * newer search is dropped, and the loading state lasts until the latest one has answered.
   */
  async fetchCoupons(search: string): Promise<void> {
    const seq = ++this.#fetchSeq;
    this.#loading = true;
    this.notifyListeners();
    try {
      // Always the first page: a later one would skip the best matches of a search the list has not paged.
      const answer = await this.#source.getCoupons({ page: 1, search });
      if (seq !== this.#fetchSeq) return;
      this.#add(answer);
      if (this.#footer === "failed" && this.#retry === this.#retryFetch) this.#footer = "idle";
    } catch (error) {
      if (seq !== this.#fetchSeq) return;
      printError(error);
      this.#fail(this.#retryFetch);
    }
    this.#loading = false;
    this.#displayCoupons();
  }

  /** The next page without a search; the footer says when a page brought no coupon not seen before. */
  async loadMore(): Promise<void> {
    if (this.#loadingMore) {
      this.#moreWanted = true;
      return;
    }
    this.#loadingMore = true;
    const before = this.#loaded.size;
    const page = ++this.#page;
    this.#footer = "loading";
    this.notifyListeners();
    try {
      this.#add(await this.#source.getCoupons({ page }));
      this.#footer = this.#loaded.size === before ? "noMore" : "idle";
    } catch (error) {
      printError(error);
      // The same page is asked again by the retry.
      if (this.#page === page) this.#page = page - 1;
      this.#fail(() => void this.loadMore());
    }
    this.#loadingMore = false;
    this.#displayCoupons();
    if (this.#moreWanted) {
      this.#moreWanted = false;
      void this.loadMore();
    }
  }

  /** The search field's text changed: the list follows at once, the shop after a pause in typing. */
  search(text: string): void {
    this.#searchText = text;
    this.#leaveOpeningCode();
    this.#displayCoupons();
    KeyedDebouncer.run(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () => {
      void this.fetchCoupons(text.toLowerCase());
    });
  }

  clearSearch(): void {
    this.#searchText = "";
    this.#leaveOpeningCode();
    this.#displayCoupons();
  }

  /** Tries again what failed last, a search or a further page. */
  retry(): void {
    this.#retry?.();
  }

  /** The list goes away: a search still waiting for its pause is not sent. */
  close(): void {
    KeyedDebouncer.cancel(SEARCH_DEBOUNCE_TAG);
  }

  readonly #retryFetch = () => void this.fetchCoupons(this.#searchText.toLowerCase());

  /** The first edit of a list opened with a code brings in the first page of all coupons. */
  #leaveOpeningCode(): void {
    if (!this.#openedWithCode) return;
    this.#openedWithCode = false;
    this.#page = 0;
    void this.loadMore();
  }

  #add(answer: Coupons | undefined): void {
    for (const coupon of answer?.coupons ?? []) this.#loaded.set(coupon.id, coupon);
  }

  #fail(retry: () => void): void {
    this.#footer = "failed";
    this.#retry = retry;
  }

  #displayCoupons(): void {
    this.#shown = displayCoupons(
      this.#loaded.values(),
      this.#searchText,
      this.#email,
      this.#rules(),
      new Date(clock.now()),
    );
    this.notifyListeners();
  }
}
