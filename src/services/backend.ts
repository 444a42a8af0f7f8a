import type { BackendApi } from "./backend-api";
import { backendService } from "./deferred-backend";
import { Services } from "./services";

/**
 * The bound back end's service once its code has come (asked for now if it has not). Route loaders and page
 * resources await it, so that their requests run on the service itself rather than through its forwarders.
 */
export function backend(): Promise<BackendApi> {
  return backendService(Services().api);
}
