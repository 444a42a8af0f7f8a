import type { BaseServices } from "./base-services";

/**
 * The back end's operations, as the app reaches them through `Services().api`: every one answers a promise, so
 * that a call can wait for the code behind it (see `deferredBackend`).
 */
export type BackendApi = {
  readonly [K in keyof BaseServices as BaseServices[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never]: BaseServices[K];
};
