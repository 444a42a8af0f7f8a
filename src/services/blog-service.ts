import { backend } from "./backend";
import type { BackendApi, BlogOperation } from "./backend-api";
import type { BaseServices } from "./base-services";

/** The blog's operations of the bound back end, as its loaded service answers them. */
export type BlogApi = Pick<BaseServices, BlogOperation>;

/**
 * The bound back end's service with its blog operations, once its code has come (asked for now if it has not).
 * The service a deferred back end makes is a `BaseServices`: its forwarders leave the blog's operations out.
 */
export async function blogService(): Promise<BlogApi> {
  const service: BackendApi = await backend();
  if (!("getBlogs" in service)) throw new Error("The bound back end has no blog operations");
  return service as unknown as BlogApi;
}
