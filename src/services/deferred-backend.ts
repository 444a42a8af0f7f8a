import { loadOnce } from "../common/tools/load-once";
import type { BackendApi } from "./backend-api";

type Operation = (...args: unknown[]) => Promise<unknown>;

const services = new WeakMap<object, () => Promise<BackendApi>>();

/**
 * A back end whose code is fetched apart from the first screen's: every operation fetches it on the first call
 * (again after a failed fetch), waits for it and then runs on the service it makes, so that a call made before
 * the code has come is answered as if it had been there, only later.
 */
export function deferredBackend(make: () => Promise<BackendApi>): BackendApi {
  const service = loadOnce(make);
  const operations = new Map<string, Operation>();
  // One forwarder serves every operation, rather than a class listing them all, whose code would weigh what the
  // service does. Every operation answers a promise (`BackendApi`), so forwarding each as async keeps its type.
  // "then" is none of them: the stand-in is never taken for a promise.
  const api = new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== "string" || name === "then") return undefined;
        let operation = operations.get(name);
        if (!operation) {
          operation = async (...args) => {
            const loaded = await service();
            return Reflect.apply(Reflect.get(loaded, name) as Operation, loaded, args);
          };
          operations.set(name, operation);
        }
        return operation;
      },
    },
  ) as BackendApi;
  services.set(api, service);
  return api;
}

/**
 * The service behind a back end made by `deferredBackend`, its code fetched now if it has not been; any other
 * back end is its own service.
 */
export function backendService(api: BackendApi): Promise<BackendApi> {
  return (services.get(api) ?? (async () => api))();
}
