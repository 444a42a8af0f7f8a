/** One request of a `LatestRequest`: the signal to hand to `fetch`, and whether its answer still counts. */
export interface RequestTicket {
  /** Aborted as soon as the request is overtaken or cancelled. */
  readonly signal: AbortSignal;
  /** Neither overtaken nor cancelled: its answer may be applied. */
  isCurrent(): boolean;
}

/**
 * "Latest request wins" for requests of one kind that can overlap (a search, a list's pages, a refresh): a new
 * request aborts the one under way, so an overtaken fetch stops instead of finishing unread. The steps of one
 * run (the further pages of a list) share its ticket.
 */
export class LatestRequest {
  #controller: AbortController | undefined;
  #ticket: RequestTicket | undefined;

  /** Cancels the request under way and starts a new one. */
  begin(): RequestTicket {
    this.cancel();
    return this.current();
  }

  /** The request under way, for a further step of the same run; a new one when none is under way. */
  current(): RequestTicket {
    if (this.#ticket) return this.#ticket;
    const controller = new AbortController();
    const { signal } = controller;
    this.#controller = controller;
    this.#ticket = { signal, isCurrent: () => !signal.aborted };
    return this.#ticket;
  }

  /**
   * Cancels the request under way without starting another (a reset, an answer taken from elsewhere, the
   * owner's dispose); the next one starts afresh.
   */
  cancel(): void {
    this.#controller?.abort();
    this.#controller = undefined;
    this.#ticket = undefined;
  }
}
