import type { BackendApi } from "./backend-api";
import { backendService } from "./deferred-backend";
import { Services } from "./services";

/**
 * The bound back end's service, typed, once its code has come (asked for now if it has not). Route loaders and
 * page resources call it rather than `Services().api`, whose stand-in forwards untyped names until then.
 */
export function backend(): Promise<BackendApi> {
  return backendService(Services().api);
}
