import { vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import type { JsonMap } from "../common/tools/json-readers";
import { BaseServices } from "../services/base-services";
import { resetServices, Services } from "../services/services";

/**
 * A back end for model tests: the defaults of `BaseServices` until a test replaces the operations it needs
 * (`fake.getTagsByPage = vi.fn(...)`).
 */
export class FakeServices extends BaseServices {
  constructor() {
    super("https://shop.test");
  }
}

/** The operations of the fake, which a test may replace. */
export type FakeOperation = {
  [K in keyof FakeServices]: FakeServices[K] extends (...args: never[]) => unknown ? K : never;
}[keyof FakeServices];

/** Replaces one operation of the fake with a mock that runs `implementation`, and answers the mock. */
export function answerWith<K extends FakeOperation>(
  fake: FakeServices,
  name: K,
  implementation: FakeServices[K],
) {
  const mock = vi.fn(implementation as (...args: never[]) => unknown);
  fake[name] = mock as unknown as FakeServices[K];
  return mock;
}

/** Binds a fresh `FakeServices` as `Services().api`, with the server configuration of `type`. */
export function useFakeServices(type = "woo", serverConfig: JsonMap = {}): FakeServices {
  resetServerConfig();
  resetServices();
  ServerConfig().setConfig({ type, ...serverConfig });
  const fake = new FakeServices();
  vi.spyOn(Services(), "api", "get").mockReturnValue(fake);
  return fake;
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A reply that the test sends when it chooses. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A reply that the test sends when it chooses, or that fails with the abort once `signal` aborts, as fetch does. */
export function abortableDeferred<T>(signal: AbortSignal | undefined): Deferred<T> {
  const reply = deferred<T>();
  signal?.addEventListener("abort", () => reply.reject(signal.reason), { once: true });
  return reply;
}
