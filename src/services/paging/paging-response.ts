/** One page as a back-end operation answers it: its items and, where the server gives one, the next cursor. */
export interface PagingResponse<T> {
  readonly data?: readonly T[];
  readonly cursor?: unknown;
}

export const emptyPagingResponse: PagingResponse<never> = Object.freeze({});
