import type { Product } from "../../../models/entities/product";
import { ChangeNotifier } from "../../../platform/change-notifier";

/** Takes in an answer; answers the list to show from now on, or none to keep the one shown. */
export type TakeAnswer = (
  answer: readonly Product[] | undefined,
  shown: readonly Product[],
) => readonly Product[] | undefined;

/**
 * A product list that grows one page request at a time. Starting afresh empties it and makes the answer under
 * way stale: that answer is dropped when it comes, and the first page of the new start may be asked at once.
 */
export abstract class ProductPages extends ChangeNotifier {
  #products: readonly Product[] = [];
  #busy = false;
  /** Counts the starts afresh. */
  #round = 0;

  get products(): readonly Product[] {
    return this.#products;
  }

  /** A page request is outstanding. */
  get busy(): boolean {
    return this.#busy;
  }

  /** Empties the list and forgets the request under way; the caller tells the listeners. */
  protected startAfresh(): void {
    this.#round++;
    this.#busy = false;
    this.#products = [];
  }

  /**
   * Sends one request, unless one is outstanding, and takes its answer in, unless the list started afresh or was
   * disposed meanwhile; answers whether it was taken in. A request that fails frees the list for the next one and
   * fails in turn.
   */
  protected async fetchPage(
    fetch: () => Promise<readonly Product[] | undefined>,
    take: TakeAnswer,
    options: { readonly announce: boolean },
  ): Promise<boolean> {
    if (this.#busy || this.isDisposed) return false;
    const round = this.#round;
    this.#busy = true;
    if (options.announce) this.notifyListeners();
    const current = () => !this.isDisposed && round === this.#round;
    let answer: readonly Product[] | undefined;
    try {
      answer = await fetch();
    } catch (error) {
      if (current()) {
        this.#busy = false;
        this.notifyListeners();
      }
      throw error;
    }
    if (!current()) return false;
    const next = take(answer, this.#products);
    if (next !== undefined) this.#products = next;
    this.#busy = false;
    this.notifyListeners();
    return true;
  }
}
